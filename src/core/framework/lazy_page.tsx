import { type ComponentType, isValidElement, type ReactNode } from 'react';

/** A page whose code loads on first use, or earlier through `preload`. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's code; settles once it can render without waiting. */
  preload(): Promise<void>;
  readonly loaded: boolean;
}

/**
 * A page component loaded on demand. Unlike React's `lazy`, a page whose code is already
 * here renders at once, without a pass through Suspense.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        // A later use asks again (a chunk may fail on a flaky network).
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level, as React's own lazy does
  function Page(props: P): ReactNode {
    // Suspends the way React's own lazy does, so a test's unawaited render still resumes.
    if (!Loaded) throw preload();
    const Shown = Loaded as ComponentType<P> | null;
    return Shown ? <Shown {...props} /> : null;
  }
  return Object.defineProperties(Page, {
    preload: { value: preload },
    loaded: { get: () => Loaded !== null },
  }) as LazyPage<P>;
}

function isLazyPage(type: unknown): type is LazyPage<object> {
  return typeof type === 'function' && typeof (type as { preload?: unknown }).preload === 'function';
}

/** Fetches the code of the page a route builder returned; nothing for a page that is here already. */
export function preloadElement(node: ReactNode): Promise<void> {
  if (isValidElement(node) && isLazyPage(node.type)) return node.type.preload();
  return Promise.resolve();
}

/** The fetch of the code of the page a route builder returned; null when it can render at once. */
export function pendingCode(node: ReactNode): Promise<void> | null {
  if (!isValidElement(node) || !isLazyPage(node.type) || node.type.loaded) return null;
  return node.type.preload();
}
