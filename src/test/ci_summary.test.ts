import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const folders: string[] = [];

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Runs the CI summary on the given reports (null: the report is missing). */
function summarize(
  vitest: object | null,
  playwright: object | null,
): { status: number | null; lines: string[] } {
  const folder = mkdtempSync(join(tmpdir(), 'ci-summary-'));
  folders.push(folder);
  const paths = [
    ['vitest.json', vitest],
    ['playwright.json', playwright],
  ].map(([name, report]) => {
    const path = join(folder, name as string);
    if (report) writeFileSync(path, JSON.stringify(report));
    return path;
  });
  const run = spawnSync(join(ROOT, 'node_modules/.bin/node'), [join(ROOT, '.ci/summary.ts'), ...paths], {
    encoding: 'utf8',
  });
  return { status: run.status, lines: run.stdout.trim().split('\n') };
}

const unit = { success: true, numPassedTests: 10, numFailedTests: 0, numPendingTests: 1, numTodoTests: 0 };
const flakySuites = [
  {
    title: 'shell.spec.ts',
    specs: [],
    suites: [
      {
        title: 'back press',
        specs: [
          { title: 'asks twice', tests: [{ status: 'flaky', projectName: '' }] },
          { title: 'goes home', tests: [{ status: 'expected', projectName: '' }] },
        ],
      },
    ],
  },
];
const e2e = (stats: object, suites: object[] = []) => ({ stats, suites });

describe('CI summary', () => {
  it.each([
    [
      'all passed',
      unit,
      e2e({ expected: 5, unexpected: 0, flaky: 0, skipped: 0 }),
      0,
      ['flaky: 0', 'tests: 15 passed, 0 failed, 1 skipped'],
    ],
    [
      'a flaky test is named and counted as failed',
      unit,
      e2e({ expected: 4, unexpected: 0, flaky: 1, skipped: 0 }, flakySuites),
      1,
      [
        'flaky: 1',
        '  passed only on its retry: shell.spec.ts › back press › asks twice',
        'tests: 14 passed, 1 failed, 1 skipped',
      ],
    ],
    [
      'a failed e2e test',
      unit,
      e2e({ expected: 4, unexpected: 1, flaky: 0, skipped: 0 }),
      1,
      ['flaky: 0', 'tests: 14 passed, 1 failed, 1 skipped'],
    ],
    [
      'a unit suite that failed to load',
      { ...unit, success: false },
      e2e({ expected: 5, unexpected: 0, flaky: 0, skipped: 0 }),
      1,
      ['flaky: 0', 'tests: 15 passed, 1 failed, 1 skipped'],
    ],
    ['a missing e2e report', unit, null, 1, ['flaky: 0', 'tests: 10 passed, 1 failed, 1 skipped']],
  ])('%s', (_name, vitest, playwright, status, lines) => {
    expect(summarize(vitest, playwright)).toEqual({ status, lines });
  });
});
