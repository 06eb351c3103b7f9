import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Controller } from './controller';
import { pendingCode } from './lazy_page';
import { navigator, type RouteEntry } from './navigator';
import type { Obs, Observable } from './obs';

const RouteContext = createContext<RouteEntry | null>(null);
/** False inside a page below the top of the stack: its readers wait until it is on top again. */
const ShownContext = createContext(true);

/**
 * Rebuilds the calling view when `source` moves on. One subscription per view; a page below
 * the top of the stack skips the rebuilds and catches up when it is on top again.
 */
function useVersion(source: Observable): number {
  const shown = useContext(ShownContext);
  const seen = useRef(source.version);
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const snapshot = () => {
    if (shown) seen.current = source.version;
    return seen.current;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** Rebuilds the calling view whenever `obs` changes, in-place changes announced by `refresh` too. */
export function useObs<T>(obs: Obs<T>): T {
  useVersion(obs);
  return obs.value;
}

/** Rebuilds the calling view whenever `controller` announces an update. */
export function useController<C extends Controller>(controller: C): C {
  useVersion(controller);
  return controller;
}

/**
 * Reads one member of a controller or observable, and rebuilds the calling view only when
 * that member changes (`equal`, by default the same value).
 */
export function useSelector<S extends Observable, T>(
  source: S,
  select: (source: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const shown = useContext(ShownContext);
  const cache = useRef<{ source: S; version: number; value: T } | null>(null);
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const read = (): T => {
    const cached = cache.current?.source === source ? cache.current : null;
    if (cached && (!shown || cached.version === source.version)) return cached.value;
    const next = select(source);
    const value = cached && equal(cached.value, next) ? cached.value : next;
    cache.current = { source, version: source.version, value };
    return value;
  };
  return useSyncExternalStore(subscribe, read);
}

/**
 * Takes a feature controller once per mounted view and rebuilds the view on its updates.
 * A controller that `get` creates belongs to the view's route and leaves with it.
 */
export function useFeature<C extends Controller>(get: () => C): C {
  const route = useRoute();
  const [controller] = useState(() => navigator.take(get, route?.key ?? null));
  return useController(controller);
}

/** The route entry whose page the calling view belongs to. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** True while the calling view's page is the top of the shown stack. */
export function useIsTopRoute(): boolean {
  const shown = useContext(ShownContext);
  return useRoute() !== null && shown;
}

/** Lets the calling page take the system back while it is on top; return true to keep it. */
export function useBackInterceptor(handler: () => boolean): void {
  const entry = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    return navigator.addBackInterceptor(entry.key, () => ref.current());
  }, [entry]);
}

/** Gives content outside the stack (a sheet, a dialog) the route it belongs to. */
export function RouteScope({
  entry,
  children,
}: {
  entry: RouteEntry | null;
  children: ReactNode;
}): ReactNode {
  return <RouteContext.Provider value={entry}>{children}</RouteContext.Provider>;
}

// Built anew only when the application rebuilds (`revision`), not on every stack change.
const PageHost = memo(function PageHost({ entry }: { entry: RouteEntry; revision: unknown }): ReactNode {
  return <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>;
});

/**
 * The stack the view shows. Until the code of a new page has loaded, the pages shown before stay
 * on screen, never a blank frame; then the change renders at once, with nothing left to suspend
 * on (a suspended transition would wait for React's throttled reveal).
 */
function useShownStack(): readonly RouteEntry[] {
  const [shown, setShown] = useState(() => navigator.stack.value);
  useLayoutEffect(() => navigator.attachView(), []);
  useLayoutEffect(() => {
    const follow = () => {
      const stack = navigator.stack.value;
      const show = () => startTransition(() => setShown(stack));
      const loads = stack.map((entry) => pendingCode(entry.build())).filter((load) => load !== null);
      if (loads.length === 0) return show();
      // A later change shows itself; a fetch that failed suspends the page, which asks again.
      void Promise.allSettled(loads).then(() => {
        if (navigator.stack.value === stack) show();
      });
    };
    follow();
    return navigator.stack.subscribe(follow);
  }, []);
  // After each commit the routes that stay are on screen: the controllers of those that left can go.
  useLayoutEffect(() => navigator.settle());
  return shown;
}

/**
 * Keeps every page of the stack mounted and shows the top one. A new `revision`
 * rebuilds every page in place, keeping its state.
 */
export function NavigatorView({ revision }: { revision?: unknown }): ReactNode {
  const stack = useShownStack();
  const topKey = stack.at(-1)?.key;
  return (
    <Suspense fallback={null}>
      {stack.map((entry) => {
        const top = entry.key === topKey;
        // Each page is the one main landmark while it is on top.
        return (
          <main
            key={entry.key}
            data-route={entry.name}
            hidden={!top}
            aria-hidden={!top}
            style={{ position: 'absolute', inset: 0, display: top ? 'block' : 'none' }}
          >
            <ShownContext.Provider value={top}>
              <PageHost entry={entry} revision={revision} />
            </ShownContext.Provider>
          </main>
        );
      })}
    </Suspense>
  );
}
