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
    [
      'a common widget imported by a core helper',
      'src/core/helper',
      { 'a.tsx': "export { TextWidget } from '@/presentation/common_widgets/text_widget';\n" },
      [RESTRICTED],
    ],
    [
      "a feature's record imported by a core folder",
      'src/core/utils',
      { 'a.ts': "export type { Ad } from '../../../presentation/features/home/model/home_model';\n" },
      [RESTRICTED],
    ],
    [
      'a controller imported by a common widget, by alias and by path',
      'src/presentation/common_widgets',
      {
        'a.ts':
          "export type { PlanController } from '@/presentation/features/plan/controller/plan_controller';\nexport const plans = () => import('../../features/plan/controller/plan_controller');\n",
      },
      [RESTRICTED, RESTRICTED],
    ],
    [
      "another feature's widget, page and controller imported by a feature",
      'src/presentation/features/seller',
      {
        'a.ts':
          "export { StoryView } from '@/presentation/features/home/widgets/story_widget';\nexport const page = () => import('../../home/pages/home_pages');\nexport type { PlanController } from '../../plan/controller/plan_controller';\n",
      },
      [RESTRICTED, RESTRICTED, RESTRICTED],
    ],
    [
      'a cycle of type imports only, in core',
      'src/core/base',
      {
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts': "import type { A } from './a';\nexport interface B { a?: A }\n",
      },
      [CYCLE, CYCLE],
    ],
    [
      'a composition point imported by core, even for its types',
      'src/core/base',
      { 'a.ts': "export type { RouteArgs } from '@/app/route_args';\n" },
      [RESTRICTED],
    ],
    [
      'the route table imported by a feature',
      'src/presentation/features/home',
      { 'a.ts': "export const pages = () => import('../../../../app/app_pages');\n" },
      [RESTRICTED],
    ],
    [
      'a test fake imported by app code',
      'src/presentation/common_widgets',
      { 'a.ts': "export { fakePlatform } from '@/test/fake_platform';\n" },
      [RESTRICTED],
    ],
    [
      'the registry reached by a feature',
      'src/presentation/features/home',
      { 'a.ts': "import { registry } from '@/core/framework/registry';\nexport const r = registry;\n" },
      [RESTRICTED],
    ],
  ])('fail on %s', (_name, under, files, rules) => {
    const result = lint(plant(under, files));
    expect(result.status).not.toBe(0);
    expect(result.rules).toEqual(rules);
  });

  it.each([
    [
      'a feature importing BaseMixin and the navigator',
      'src/presentation/features',
      {
        'a.ts':
          "import { base } from '../../../core/base/base_mixin';\nimport { navigator } from '../../../core/framework/navigator';\nexport const all = [base, navigator];\n",
      },
    ],
    [
      "a feature importing other features' records and its own widgets",
      'src/presentation/features/seller',
      {
        'a.ts':
          "export type { Ad } from '@/presentation/features/home/model/home_model';\nexport type { StoreModel } from '../../category/model/store_model';\nexport { StoreImageSection } from '../widgets/store_image_section';\n",
      },
    ],
    [
      'the route table wiring in a feature page',
      'src/app',
      { 'a.ts': "export const page = () => import('@/presentation/features/home/pages/home_pages');\n" },
    ],
    [
      "a feature's test registering another feature's controller",
      'src/presentation/features/seller',
      {
        'a.test.ts':
          "export { HomeController } from '@/presentation/features/home/controller/home_controller';\n",
      },
    ],
    [
      'a core test installing the test fakes',
      'src/core/platform',
      { 'a.test.ts': "export { fakePlatform } from '@/test/fake_platform';\n" },
    ],
  ])('pass on %s', (_name, under, files) => {
    expect(lint(plant(under, files))).toEqual({ status: 0, rules: [] });
  });
});
