// Start-up benchmark: builds the app, the demo and a blank React page, serves them the same way and
// loads each cold in Chromium at phone size with a slowed CPU, alternating, then prints medians.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { getResponse, type RequestHandler } from 'msw';
import { runnerImport } from 'vite';
import { BASELINE, CASES } from './cases.ts';
import { type BenchCase, CPU_SLOWDOWN, LONG_TASK_MS, type RunResult, runOnce } from './measure.ts';
import { BackendServer, StaticServer } from './serve.ts';
import { type CodeState, TAP_CASES, tapOnce, withBrowser } from './taps.ts';

const ROOT = join(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STATIC_PORT = 4196;
const BACKEND_PORT = 4197;
const BACKEND_ORIGIN = `http://127.0.0.1:${BACKEND_PORT}`;

interface Build {
  args: string[];
  env: Readonly<Record<string, string>>;
}

/** How each build is made; a case names one of these. */
const BUILDS: Readonly<Record<string, Build>> = {
  app: { args: [], env: { VITE_BASE_URL: BACKEND_ORIGIN } },
  demo: { args: [], env: { VITE_MOCKS: '1' } },
  blank: { args: ['--config', join('bench', 'blank', 'vite.config.ts')], env: {} },
};

interface Metric {
  key: keyof RunResult;
  label: string;
  unit: 'ms' | 'KiB' | 'MiB' | '';
}

const METRICS: readonly Metric[] = [
  { key: 'firstPaint', label: 'first paint', unit: 'ms' },
  { key: 'firstContentfulPaint', label: 'first contentful paint', unit: 'ms' },
  { key: 'ownCostToFirstRoute', label: 'own cost to first route (wait taken off)', unit: 'ms' },
  { key: 'longTasks', label: `long tasks > ${LONG_TASK_MS} ms before first route`, unit: '' },
  { key: 'longestTaskBeforeFirstRoute', label: 'longest task before first route', unit: 'ms' },
  { key: 'jsBytesBeforeFirstPaint', label: 'JS before first paint (gzip)', unit: 'KiB' },
  { key: 'cssBytesBeforeFirstPaint', label: 'CSS before first paint (gzip)', unit: 'KiB' },
  { key: 'heapOnSignIn', label: 'JS heap on sign-in', unit: 'MiB' },
];

type Medians = Readonly<Record<keyof RunResult, number>>;

interface Target {
  label: string;
  met: (c: Medians, blank: Medians) => string;
}

const ratioAtMost = (key: keyof RunResult, limit: number) => (c: Medians, blank: Medians) => {
  const ratio = c[key] / blank[key];
  return `${ratio.toFixed(2)}x ${ratio <= limit ? 'ok' : 'MISSED'}`;
};
const valueAtMost = (key: keyof RunResult, limit: number) => (c: Medians) =>
  `${Math.round(c[key])} ms ${c[key] <= limit ? 'ok' : 'MISSED'}`;

const TARGETS: readonly Target[] = [
  { label: 'first paint <= 0.8x blank', met: ratioAtMost('firstPaint', 0.8) },
  { label: 'JS before first paint <= 1.3x blank', met: ratioAtMost('jsBytesBeforeFirstPaint', 1.3) },
  { label: 'own cost to first route <= 250 ms', met: valueAtMost('ownCostToFirstRoute', 250) },
  {
    label: `no task > ${LONG_TASK_MS} ms before first route`,
    met: valueAtMost('longestTaskBeforeFirstRoute', LONG_TASK_MS),
  },
];

/** The most a tap may take to its new screen's first frame. */
const TAP_LIMITS_MS: Readonly<Record<CodeState, number>> = { prefetched: 100, cold: 250 };
/** The build the taps run in: the demo, whose own fake backend answers in the page. */
const TAP_BUILD = 'demo';

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`no Chromium at ${path} (set CHROMIUM_PATH)`);
  return path;
}

function outDir(build: string): string {
  return join(OUT, build);
}

function buildAll(names: Iterable<string>): void {
  // The parent's VITE_ settings must not leak into a build.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  for (const name of names) {
    const build = BUILDS[name];
    if (!build) throw new Error(`unknown build ${name}`);
    console.log(`building ${name}`);
    execFileSync(
      join(ROOT, 'node_modules', '.bin', 'vite'),
      ['build', '--logLevel', 'warn', ...build.args, '--outDir', outDir(name), '--emptyOutDir'],
      { cwd: ROOT, env: { ...env, ...build.env }, stdio: 'inherit' },
    );
  }
}

interface FakeBackend {
  handlers: RequestHandler[];
  resetFakeBackend(): void;
}

async function startBackend(): Promise<{ server: BackendServer; reset: () => void }> {
  const { module } = await runnerImport<FakeBackend>('/fake_backend/index.ts', {
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
  });
  const server = new BackendServer(
    BACKEND_PORT,
    (request) => getResponse(module.handlers, request),
    join(ROOT, 'public'),
  );
  await server.listen();
  return { server, reset: () => module.resetFakeBackend() };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function medians(results: RunResult[]): Medians {
  const out = {} as Record<keyof RunResult, number>;
  for (const { key } of METRICS) out[key] = median(results.map((r) => r[key]));
  return out;
}

function shown(value: number, unit: Metric['unit']): string {
  if (unit === 'KiB') return (value / 1024).toFixed(1);
  if (unit === 'MiB') return (value / 1024 / 1024).toFixed(2);
  return String(Math.round(value));
}

function printTable(cases: readonly BenchCase[], all: ReadonlyMap<string, Medians>): void {
  const blank = all.get(BASELINE);
  const others = cases.filter((c) => c.name !== BASELINE);
  const header = ['metric', ...cases.map((c) => c.name), ...others.map((c) => `${c.name}/${BASELINE}`)];
  const rows = METRICS.map(({ key, label, unit }) => [
    unit ? `${label} (${unit})` : label,
    ...cases.map((c) => shown(all.get(c.name)?.[key] ?? 0, unit)),
    ...others.map((c) => {
      const base = blank?.[key] ?? 0;
      return base > 0 ? `${((all.get(c.name)?.[key] ?? 0) / base).toFixed(2)}x` : '-';
    }),
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join('  ');
  console.log(`\nmedians of ${RUNS} runs, 360 x 800, CPU ${CPU_SLOWDOWN}x slower`);
  console.log(line(header));
  for (const r of rows) console.log(line(r));
  if (!blank) return;
  console.log('\ntargets');
  for (const c of others) {
    const m = all.get(c.name);
    if (!m) continue;
    for (const t of TARGETS) console.log(`  ${c.name}: ${t.label}: ${t.met(m, blank)}`);
  }
}

/** Each tap case, its code prefetched and cold, alternating, each in a fresh browser context. */
async function runTaps(executablePath: string, site: StaticServer): Promise<void> {
  site.use(outDir(TAP_BUILD));
  const states: readonly CodeState[] = ['prefetched', 'cold'];
  const times = new Map<string, number[]>();
  await withBrowser(executablePath, async (browser) => {
    for (let run = 1; run <= RUNS; run++) {
      for (const c of TAP_CASES) {
        for (const state of states) {
          const ms = await tapOnce(browser, site.origin, c, state);
          const key = `${c.name}|${state}`;
          times.set(key, [...(times.get(key) ?? []), ms]);
          console.log(`run ${run} tap ${c.name}, ${state}: ${Math.round(ms)} ms`);
        }
      }
    }
  });
  console.log(
    `\ntaps: tap to the new screen's first frame, medians of ${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower`,
  );
  for (const c of TAP_CASES) {
    const cells = states.map((state) => {
      const ms = median(times.get(`${c.name}|${state}`) ?? []);
      const limit = TAP_LIMITS_MS[state];
      return `${state} ${Math.round(ms)} ms (<= ${limit} ${ms <= limit ? 'ok' : 'MISSED'})`;
    });
    console.log(`  ${c.name.padEnd(24)} ${cells.join('  ')}`);
  }
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  buildAll(new Set([...CASES.map((c) => c.build), TAP_BUILD]));
  const site = new StaticServer(STATIC_PORT);
  await site.listen();
  const backend = await startBackend();
  const results = new Map<string, RunResult[]>(CASES.map((c) => [c.name, []]));
  try {
    for (let run = 1; run <= RUNS; run++) {
      for (const c of CASES) {
        site.use(outDir(c.build));
        backend.reset();
        const result = await runOnce(executablePath, site.origin, c);
        results.get(c.name)?.push(result);
        console.log(
          `run ${run} ${c.name}: first paint ${Math.round(result.firstPaint)} ms, first route ${Math.round(result.ownCostToFirstRoute)} ms`,
        );
      }
    }
    printTable(CASES, new Map([...results].map(([name, list]) => [name, medians(list)])));
    if (process.env.BENCH_TAPS !== '0') await runTaps(executablePath, site);
  } finally {
    await site.close();
    await backend.server.close();
  }
}

await main();
