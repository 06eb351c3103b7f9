import type { ReactNode } from 'react';
import { debugLog, errorText } from '../helper/debug_log';
import { Obs } from './obs';
import { overlays } from './overlays';
import { type ControllerType, registry } from './registry';

/** Registers the controllers a route needs, before its page is built. */
export interface Binding {
  dependencies(): void;
  /** The code the binding needs while it still loads, else null; the binding then runs once it is in. */
  ready?(): Promise<void> | null;
}

export interface GetPage {
  name: string;
  page: (argument: unknown) => ReactNode;
  binding?: Binding;
  /** Checks the route argument; a refused argument never builds the page. */
  accepts?: (argument: unknown) => boolean;
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  /** Builds the page anew; called on every rebuild of the application. */
  readonly build: () => ReactNode;
  /** Controllers this entry's binding registered; deleted when the entry leaves. */
  readonly owned: ReadonlySet<ControllerType>;
  readonly resolve: (result: unknown) => void;
}

export interface NavigatorConfig {
  pages: readonly GetPage[];
  /** The page of the initial route "/". */
  home: GetPage;
  /** Shown for names the table lacks. */
  unknownRoute: GetPage;
  initialBinding?: Binding;
}

type BackInterceptor = () => boolean;

let nextKey = 1;

class Navigator {
  readonly stack = new Obs<readonly RouteEntry[]>([]);
  private config: NavigatorConfig | null = null;
  private interceptors = new Map<number, BackInterceptor[]>();
  /** Called by `back` on the last route; the platform layer leaves the app here. */
  onRootBack: (() => void) | null = null;

  configure(config: NavigatorConfig): void {
    this.clear();
    this.config = config;
    config.initialBinding?.dependencies();
    const home = this.createEntry(config.home, '/', undefined, false);
    if (home) this.stack.value = [home];
  }

  get currentRoute(): string {
    return this.stack.value.at(-1)?.name ?? '';
  }

  get currentArgument(): unknown {
    return this.stack.value.at(-1)?.argument;
  }

  get routeNames(): string[] {
    return this.stack.value.map((e) => e.name);
  }

  /** Pushes `name`; resolves with the result handed to `back` when it leaves. */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.enter(name, argument, resolve as (r: unknown) => void);
      if (!entry) {
        resolve(undefined);
        return;
      }
      this.stack.value = [...this.stack.value, entry];
    });
  }

  /** Replaces the top route. */
  replace(name: string, argument?: unknown): void {
    if (!this.acceptable(name, argument)) return;
    const top = this.stack.value.at(-1);
    if (top) this.leave([top]);
    const entry = this.enter(name, argument, () => {});
    if (!entry) return;
    this.stack.value = [...this.stack.value.slice(0, -1), entry];
  }

  /** Replaces the whole stack with `name`. */
  offAll(name: string, argument?: unknown): void {
    if (!this.acceptable(name, argument)) return;
    overlays.closeAll();
    this.leave(this.stack.value);
    const entry = this.enter(name, argument, () => {});
    this.stack.value = entry ? [entry] : [];
  }

  /** Pops routes until `name` is on top; false when it is not on the stack. */
  backUntil(name: string): boolean {
    const index = this.stack.value.map((e) => e.name).lastIndexOf(name);
    if (index < 0) return false;
    const leaving = this.stack.value.slice(index + 1);
    this.stack.value = this.stack.value.slice(0, index + 1);
    this.leave(leaving);
    return true;
  }

  /**
   * The system back: a showing loader holds it back, an open sheet or dialog closes
   * first, then the top page may intercept it, then the top route pops.
   */
  back(result?: unknown): void {
    if (overlays.loader.value) return;
    if (overlays.closeTop(result)) return;
    const top = this.stack.value.at(-1);
    if (!top) return;
    const handlers = this.interceptors.get(top.key) ?? [];
    for (const handler of [...handlers].reverse()) if (handler()) return;
    if (this.stack.value.length <= 1) {
      this.onRootBack?.();
      return;
    }
    this.pop(result);
  }

  /** Pops the top route, skipping overlays and interceptors. */
  pop(result?: unknown): void {
    const top = this.stack.value.at(-1);
    if (!top || this.stack.value.length <= 1) return;
    this.stack.value = this.stack.value.slice(0, -1);
    this.leave([top]);
    top.resolve(result);
  }

  /** Lets the page of `entryKey` take the back press while it is on top. */
  addBackInterceptor(entryKey: number, handler: BackInterceptor): () => void {
    const list = this.interceptors.get(entryKey) ?? [];
    list.push(handler);
    this.interceptors.set(entryKey, list);
    return () => {
      const now = this.interceptors.get(entryKey);
      if (!now) return;
      const rest = now.filter((h) => h !== handler);
      if (rest.length) this.interceptors.set(entryKey, rest);
      else this.interceptors.delete(entryKey);
    };
  }

  subscribe(listener: () => void): () => void {
    return this.stack.subscribe(listener);
  }

  /** Test helper: drops every route and its controllers. */
  clear(): void {
    this.leave(this.stack.value);
    this.stack.value = [];
    this.interceptors.clear();
  }

  private find(name: string): GetPage {
    const config = this.requireConfig();
    if (name === '/') return config.home;
    return config.pages.find((p) => p.name === name) ?? config.unknownRoute;
  }

  private acceptable(name: string, argument: unknown): boolean {
    const page = this.find(name);
    if (page.accepts && !page.accepts(argument)) {
      debugLog(`Route ${name} refused its argument: ${String(argument)}`);
      return false;
    }
    return true;
  }

  private enter(name: string, argument: unknown, resolve: (r: unknown) => void): RouteEntry | null {
    if (!this.acceptable(name, argument)) return null;
    const page = this.find(name);
    return this.createEntry(page, page.name, argument, true, resolve);
  }

  private createEntry(
    page: GetPage,
    name: string,
    argument: unknown,
    bind: boolean,
    resolve: (r: unknown) => void = () => {},
  ): RouteEntry | null {
    const binding = bind ? page.binding : undefined;
    const loading = binding?.ready?.() ?? null;
    const owned =
      binding && !loading
        ? registry.recordRegistrations(() => binding.dependencies())
        : new Set<ControllerType>();
    const build = () => page.page(argument);
    try {
      build();
    } catch (error) {
      for (const type of owned) registry.delete(type);
      debugLog(`Route ${name} could not be built: ${String(error)}`);
      return null;
    }
    const entry = { key: nextKey++, name, argument, build, owned, resolve };
    if (binding && loading) this.bindWhenLoaded(entry, binding, loading, owned);
    return entry;
  }

  // The entry's controllers are still its own, so they leave with it.
  private bindWhenLoaded(
    entry: RouteEntry,
    binding: Binding,
    loading: Promise<void>,
    owned: Set<ControllerType>,
  ): void {
    loading.then(
      () => {
        // A route that left while its code loaded binds nothing.
        if (!this.stack.value.includes(entry)) return;
        let failure: unknown = null;
        const added = registry.recordRegistrations(() => {
          try {
            binding.dependencies();
          } catch (error) {
            failure = error ?? new Error('binding failed');
          }
        });
        if (failure === null) {
          for (const type of added) owned.add(type);
          return;
        }
        for (const type of added) registry.delete(type);
        debugLog(`Route ${entry.name} could not bind: ${errorText(failure)}`);
      },
      (error: unknown) => debugLog(`Route ${entry.name} could not load: ${errorText(error)}`),
    );
  }

  private leave(entries: readonly RouteEntry[]): void {
    for (const entry of [...entries].reverse()) {
      this.interceptors.delete(entry.key);
      for (const type of entry.owned) registry.delete(type);
    }
  }

  private requireConfig(): NavigatorConfig {
    if (!this.config) throw new Error('navigator is not configured');
    return this.config;
  }
}

export const navigator = new Navigator();
