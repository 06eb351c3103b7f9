// The closing lines of a CI run, from the Vitest and Playwright JSON reports given as arguments.
// A test that passed only on its retry is a failure: it is listed apart and counted as failed.
// Exits non-zero when anything failed, was flaky or left no report.
import { readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  flaky: number;
  flakyTitles: string[];
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const count = (v: unknown): number => (typeof v === 'number' ? v : 0);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function read(path: string | undefined): Json | null {
  if (!path) return null;
  try {
    const json: unknown = JSON.parse(readFileSync(path, 'utf8'));
    return isObject(json) ? json : null;
  } catch {
    return null;
  }
}

function addVitest(report: Json | null, into: Counts): void {
  if (!report) {
    into.failed += 1;
    return;
  }
  into.passed += count(report.numPassedTests);
  into.failed += count(report.numFailedTests);
  into.skipped += count(report.numPendingTests) + count(report.numTodoTests);
  // A suite that failed to load has no failed test of its own.
  if (report.success !== true && !count(report.numFailedTests)) into.failed += 1;
}

/** The titles of the flaky tests, as "file › suite › test". */
function flakyTitles(suites: unknown, path: readonly string[] = []): string[] {
  const titles: string[] = [];
  for (const suite of list(suites)) {
    if (!isObject(suite)) continue;
    const here = typeof suite.title === 'string' && suite.title ? [...path, suite.title] : path;
    for (const spec of list(suite.specs)) {
      if (!isObject(spec)) continue;
      for (const test of list(spec.tests)) {
        if (!isObject(test) || test.status !== 'flaky') continue;
        const project =
          typeof test.projectName === 'string' && test.projectName ? ` [${test.projectName}]` : '';
        titles.push([...here, String(spec.title)].join(' › ') + project);
      }
    }
    titles.push(...flakyTitles(suite.suites, here));
  }
  return titles;
}

function addPlaywright(report: Json | null, into: Counts): void {
  if (!report || !isObject(report.stats)) {
    into.failed += 1;
    return;
  }
  const flaky = count(report.stats.flaky);
  into.passed += count(report.stats.expected);
  into.failed += count(report.stats.unexpected) + flaky;
  into.skipped += count(report.stats.skipped);
  into.flaky += flaky;
  into.flakyTitles.push(...flakyTitles(report.suites));
}

const [vitestPath, playwrightPath] = process.argv.slice(2);
const counts: Counts = { passed: 0, failed: 0, skipped: 0, flaky: 0, flakyTitles: [] };
addVitest(read(vitestPath), counts);
addPlaywright(read(playwrightPath), counts);

console.log(`flaky: ${counts.flaky}`);
for (const title of counts.flakyTitles) console.log(`  passed only on its retry: ${title}`);
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exitCode = counts.failed > 0 ? 1 : 0;
