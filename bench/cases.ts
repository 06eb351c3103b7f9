import type { BenchCase } from './measure.ts';

/** The case every other one is compared with. */
export const BASELINE = 'blank';

/** The splash screen's deliberate wait before start-up chooses the first route. */
const SPLASH_WAIT_MS = 2000;

const signInShown = '[data-route="/login_screen"] h1';

/**
 * Every case loads cold, five times, alternating with the others. A new case names its build, what a
 * previous run left in the settings, and the element that shows its first route.
 */
export const CASES: readonly BenchCase[] = [
  { name: BASELINE, build: 'blank', firstRoute: '#root h1', waitMs: 0 },
  {
    name: 'app',
    build: 'app',
    settings: { hasSeenOnboarding: true },
    firstRoute: signInShown,
    waitMs: SPLASH_WAIT_MS,
  },
  {
    name: 'demo',
    build: 'demo',
    settings: { hasSeenOnboarding: true },
    firstRoute: signInShown,
    waitMs: SPLASH_WAIT_MS,
  },
];
