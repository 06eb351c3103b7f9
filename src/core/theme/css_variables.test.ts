import { describe, expect, it } from 'vitest';
import { appSources, type SourceFile, where } from '@/test/source_files';
import { themeVariables } from './theme_variables';

const NAME = String.raw`--[A-Za-z_][\w-]*`;

/** Variables a stylesheet declares (`--x: …`, `@property --x`) or inline styles set (`'--x': …`). */
function declared(file: SourceFile): string[] {
  const patterns = file.path.endsWith('.css')
    ? [new RegExp(`(?:^|[\\s;{])(${NAME})\\s*:`, 'gm'), new RegExp(`@property\\s+(${NAME})`, 'g')]
    : [
        new RegExp(`['"](${NAME})['"]\\s*\\]?\\s*:`, 'g'),
        new RegExp(`setProperty\\(\\s*['"](${NAME})['"]`, 'g'),
      ];
  return patterns.flatMap((p) => [...file.text.matchAll(p)].map((m) => m[1] ?? ''));
}

/** Every `var(--x)` read, with where; a name still being built (`var(--c-${…})`) is left out. */
function read(file: SourceFile): { name: string; at: string }[] {
  return [...file.text.matchAll(new RegExp(`var\\(\\s*(${NAME})(?![\\w$-])`, 'g'))].map((m) => ({
    name: m[1] ?? '',
    at: where(file, m.index),
  }));
}

// The placeholders of the template texts below, written out.
const $ = '$';

describe('CSS variables', () => {
  it('every variable read is set by the theme, a stylesheet or an inline style', () => {
    const files = appSources(['.css', '.ts', '.tsx']);
    const defined = new Set([...Object.values(themeVariables), ...files.flatMap(declared)]);
    const undefinedReads = files
      .flatMap(read)
      .filter((r) => !defined.has(r.name))
      .map((r) => `var(${r.name}) in ${r.at} is set nowhere`);
    expect(undefinedReads).toEqual([]);
  });

  it.each([
    ['a stylesheet declaration', 'a.css', '.x { --notch-t: 3px; color: red; }', ['--notch-t'], []],
    ['a registered property', 'a.css', '@property --w {\n  syntax: "<length>";\n}', ['--w'], []],
    [
      'an inline style',
      'a.tsx',
      `style={{ '--start': \`${$}{a}%\`, width: 'var(--w)' }}`,
      ['--start'],
      ['--w'],
    ],
    ['a fallback', 'a.css', '.x { border-radius: var(--r, 4px); }', [], ['--r']],
    ['a name still being built', 'a.ts', `return \`var(--c-${$}{name})\`;`, [], []],
  ])('reads %s', (_name, path, text, declares, reads) => {
    const file = { path, text };
    expect(declared(file)).toEqual(declares);
    expect(read(file).map((r) => r.name)).toEqual(reads);
  });
});
