import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const planted: string[] = [];

/**
 * Writes the files under `under` in a fresh folder outside the repository that holds a copy of the
 * project's lint settings, so nothing running beside the test ever sees them.
 */
function plant(under: string, files: Readonly<Record<string, string>>): { root: string; paths: string[] } {
  const root = mkdtempSync(join(tmpdir(), 'layering-'));
  planted.push(root);
  const { $schema: _editorOnly, ...settings } = JSON.parse(readFileSync(join(ROOT, 'biome.json'), 'utf8'));
  writeFileSync(join(root, 'biome.json'), JSON.stringify(settings));
  const paths = Object.entries(files).map(([name, text]) => {
    const path = join(under, 'planted', name);
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    return path;
  });
  return { root, paths };
}

/** The project's own lint on those files: its exit status and the rules it reported. */
function lint({ root, paths }: { root: string; paths: readonly string[] }): {
  status: number | null;
  rules: string[];
} {
  const run = spawnSync(join(ROOT, 'node_modules/.bin/biome'), ['lint', '--reporter=github', ...paths], {
    cwd: root,
    encoding: 'utf8',
  });
  const rules = [...run.stdout.matchAll(/title=lint\/([\w/]+)/g)].map((m) => m[1] ?? '');
  return { status: run.status, rules };
}

afterEach(() => {
  for (const folder of planted.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const CYCLE = 'suspicious/noImportCycles';
const RESTRICTED = 'style/noRestrictedImports';

describe('lint layering rules', () => {
  it.each([
    [
      'a value import cycle',
      'src/presentation/common_widgets',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      [CYCLE, CYCLE],
    ],
    [
      'a feature imported by the framework',
      'src/core/framework',
      {
        'a.ts':
          "export { HomeController } from '../../../presentation/features/home/controller/home_controller';\n",
      },
      [RESTRICTED],
    ],
    [
      'the route table imported lazily by the platform layer',
      'src/core/platform',
      { 'a.ts': "export const pages = () => import('../../routes/app_pages');\n" },
      [RESTRICTED],
    ],
    [
      'BaseMixin imported by the network layer',
      'src/core/network',
      { 'a.ts': "import { base } from '../../base/base_mixin';\nexport const b = base;\n" },
      [RESTRICTED],
    ],
  ])('fail on %s', (_name, under, files, rules) => {
    const result = lint(plant(under, files));
    expect(result.status).not.toBe(0);
    expect(result.rules).toEqual(rules);
  });

  it.each([
    [
      'a cycle of type imports only',
      'src/presentation/common_widgets',
      {
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      },
    ],
    [
      'a feature importing BaseMixin and the route table',
      'src/presentation/features',
      {
        'a.ts':
          "import { base } from '../../../core/base/base_mixin';\nimport { AppRoutes } from '../../../core/routes/app_pages';\nexport const all = [base, AppRoutes];\n",
      },
    ],
  ])('pass on %s', (_name, under, files) => {
    expect(lint(plant(under, files))).toEqual({ status: 0, rules: [] });
  });
});
