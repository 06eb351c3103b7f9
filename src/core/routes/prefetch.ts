import { clock } from '../framework/clock';
import { preloadElement } from '../framework/lazy_page';
import { navigator } from '../framework/navigator';

/** Start-up's own routes: the first screen is the first route past them. */
const START_ROUTES: ReadonlySet<string> = new Set(['/', '/splash']);

export type WhenIdle = (run: () => void) => void;

const whenIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else clock().setTimeout(run, 0);
};

/**
 * Once the first screen after start-up shows, fetches the code of every other page when the
 * browser is idle, so a later first visit shows at once.
 */
export function prefetchPagesAfterFirstScreen(idle: WhenIdle = whenIdle): () => void {
  const stop = navigator.subscribe(() => {
    const first = navigator.stack.value.at(-1);
    if (!first || START_ROUTES.has(first.name)) return;
    stop();
    void preloadElement(first.build())
      .catch(() => {})
      .then(() => idle(() => void navigator.preloadAll()));
  });
  return stop;
}
