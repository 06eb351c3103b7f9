import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every stylesheet and screen file outside the theme, as text.
const sources: Record<string, string> = {};
for (const file of readdirSync('src', { recursive: true, encoding: 'utf8' })) {
  const path = `/src/${file.split('\\').join('/')}`;
  if (!/\.(tsx?|css)$/.test(path) || path.startsWith('/src/core/theme/') || /\.test\./.test(path)) continue;
  sources[path] = readFileSync(join('src', file), 'utf8');
}

/** The lines of `text` that match `pattern`, as "file:line: text". */
function offending(pattern: RegExp, only: (file: string) => boolean): string[] {
  const found: string[] = [];
  for (const [file, text] of Object.entries(sources)) {
    if (!only(file)) continue;
    text.split('\n').forEach((line, i) => {
      if (pattern.test(line)) found.push(`${file}:${i + 1}: ${line.trim()}`);
    });
  }
  return found;
}

describe('style sources', () => {
  it('reach the files they check', () => {
    expect(Object.keys(sources)).toContain('/src/presentation/common_widgets/custom_form_field.tsx');
    expect(Object.keys(sources)).toContain('/src/presentation/common_widgets/custom_form_field.module.css');
  });

  it.each([
    ['a hex colour', /#[0-9a-fA-F]{3,8}\b(?![-\w])/],
    ['an rgb() or hsl() colour', /\b(rgba?|hsla?)\(/],
  ])('take no colour of their own (%s): colours come from the theme', (_what, pattern) => {
    expect(offending(pattern, () => true)).toEqual([]);
  });

  it('read theme colours in code through cssVar()', () => {
    expect(offending(/var\(--c-/, (file) => !file.endsWith('.css'))).toEqual([]);
  });
});
