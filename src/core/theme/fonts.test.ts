import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Read from disk: style sheets imported into a test come through as empty modules.
const SRC = join(import.meta.dirname, '..', '..');
const fontsCss = readFileSync(join(import.meta.dirname, 'fonts.css'), 'utf8');

interface Face {
  family: string;
  weight: number;
  sources: string[];
  range: string | undefined;
}

function faces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    family: /font-family:\s*"([^"]+)"/.exec(body)?.[1] ?? '',
    weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
    sources: [...body.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1] ?? ''),
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
  }));
}

/** Every numeric weight a component or style sheet asks for. */
function weightsInUse(): Set<number> {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.(tsx|css)$/.test(f) && !f.endsWith('.test.tsx'),
  );
  const weights = new Set<number>();
  for (const file of files) {
    const text = readFileSync(join(SRC, file), 'utf8');
    for (const m of text.matchAll(/font-?[wW]eight[:=]\s*{?\s*'?(\d{3})/g)) weights.add(Number(m[1]));
  }
  return weights;
}

describe('bundled fonts', () => {
  const all = faces(fontsCss);

  it('are woff2 files of one subset each, limited to the script they cover', () => {
    expect(all.length).toBeGreaterThan(0);
    for (const face of all) {
      expect(face.sources).toHaveLength(1);
      expect(face.sources[0]).toMatch(/-(latin|arabic)-\d{3}-normal\.woff2$/);
      expect(face.range).toBeTruthy();
    }
  });

  it.each(['Open Sans', 'Noto Sans Arabic'])('give %s every weight the screens use', (family) => {
    const bundled = new Set(all.filter((f) => f.family === family).map((f) => f.weight));
    const used = weightsInUse();
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((w) => !bundled.has(w))).toEqual([]);
  });
});
