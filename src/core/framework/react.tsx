import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Controller } from './controller';
import { navigator, type RouteEntry } from './navigator';
import type { Obs } from './obs';

/** Rebuilds the calling view whenever `obs` changes. */
export function useObs<T>(obs: Obs<T>): T {
  return useSyncExternalStore(
    (l) => obs.subscribe(l),
    () => obs.value,
  );
}

/** Rebuilds the calling view whenever `controller` announces an update. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.version,
  );
  return controller;
}

const RouteContext = createContext<RouteEntry | null>(null);

/** The route entry whose page the calling view belongs to. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** True while the calling view's page is the top of the stack. */
export function useIsTopRoute(): boolean {
  const entry = useRoute();
  const stack = useObs(navigator.stack);
  return !!entry && stack.at(-1)?.key === entry.key;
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

// Built anew only when the application rebuilds (`revision`), not on every stack change.
const PageHost = memo(function PageHost({ entry }: { entry: RouteEntry; revision: unknown }): ReactNode {
  return (
    <RouteContext.Provider value={entry}>
      <Suspense fallback={null}>{entry.build()}</Suspense>
    </RouteContext.Provider>
  );
});

/**
 * Keeps every page of the stack mounted and shows the top one. A new `revision`
 * rebuilds every page in place, keeping its state.
 */
export function NavigatorView({ revision }: { revision?: unknown }): ReactNode {
  const stack = useObs(navigator.stack);
  const topKey = stack.at(-1)?.key;
  return (
    <>
      {stack.map((entry) => (
        <div
          key={entry.key}
          data-route={entry.name}
          hidden={entry.key !== topKey}
          aria-hidden={entry.key !== topKey}
          style={{ position: 'absolute', inset: 0, display: entry.key === topKey ? 'block' : 'none' }}
        >
          <PageHost entry={entry} revision={revision} />
        </div>
      ))}
    </>
  );
}
