import type { ReactNode } from 'react';
import { debugLog, errorText } from '../helper/debug_log';
import type { Controller } from './controller';
import { preloadElement } from './lazy_page';
import { Obs } from './obs';
import { overlays } from './overlays';
import { type ControllerType, type Registrations, registry } from './registry';

/** Registers the controllers a route needs, before its page is built. */
export interface Binding {
  dependencies(): void;
  /** The code the binding needs while it still loads, else null; the binding then runs once it is in. */
  ready?(): Promise<void> | null;
}

export interface GetPage {
  name: string;
  // A method, so a builder of a narrower argument fits: `accepts` has checked it first.
  page(argument: unknown): ReactNode;
  binding?: Binding;
  /** Checks the route argument; a refused argument never builds the page. */
  accepts?: (argument: unknown) => boolean;
}

/**
 * Route names and the argument each takes. The route table adds its routes by declaration
 * merging, so a wrong name or argument type is a type error at every call site.
 */
export interface RouteTable {
  '/': undefined;
}

/** Any name, any argument: for tests of the navigator itself and of refused arguments. */
export type AnyRoutes = Record<string, unknown>;

type NameOf<R> = Extract<keyof R, string>;
/** A route name of the app's table. */
export type RouteName = NameOf<RouteTable>;
type ArgumentOf<R, N extends keyof R> = undefined extends R[N] ? [argument?: R[N]] : [argument: R[N]];

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  /** Builds the page anew; called on every rebuild of the application. */
  readonly build: () => ReactNode;
  /** Controllers this entry owns; deleted when the entry leaves. */
  readonly owned: ReadonlySet<ControllerType>;
  readonly resolve: (result: unknown) => void;
}

interface Entry extends RouteEntry {
  readonly owned: Set<ControllerType>;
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

const NOTHING_BOUND: Registrations = { added: new Set(), reused: new Set() };

const typeOf = (controller: Controller): ControllerType => controller.constructor as ControllerType;

export class Navigator<R extends object = RouteTable> {
  readonly stack = new Obs<readonly RouteEntry[]>([]);
  private config: NavigatorConfig | null = null;
  private interceptors = new Map<number, BackInterceptor[]>();
  /** Controllers of routes that left, deleted once the view shows the routes that stay. */
  private readonly retiring = new Set<ControllerType>();
  private views = 0;
  /** Called by `back` on the last route; the platform layer leaves the app here. */
  onRootBack: (() => void) | null = null;

  constructor() {
    overlays.ownerOfNext = () => this.stack.value.at(-1)?.key ?? null;
  }

  configure(config: NavigatorConfig): void {
    this.clear();
    this.config = config;
    if (config.initialBinding) this.bind(config.initialBinding, '/');
    const home = this.createEntry(config.home, '/', undefined, new Set(), () => {});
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

  /** Pushes `name`; resolves with the result handed to `back`, or undefined when it leaves otherwise. */
  push<N extends NameOf<R>>(name: N, ...argument: ArgumentOf<R, N>): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.enter(name, argument[0], resolve, []);
      if (!entry) {
        resolve(undefined);
        return;
      }
      this.stack.value = [...this.stack.value, entry];
    });
  }

  /**
   * Pushes a page that is no route of the table (no binding, no argument check); `name`
   * only labels its entry. Resolves as `push` does.
   */
  pushPage<T = unknown>(name: string, page: () => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.createEntry({ name, page }, name, undefined, new Set(), (r) => resolve(r as T));
      if (!entry) {
        resolve(undefined);
        return;
      }
      this.stack.value = [...this.stack.value, entry];
    });
  }

  /** Replaces the top route; a page that cannot be built leaves the old one in place. */
  replace<N extends NameOf<R>>(name: N, ...argument: ArgumentOf<R, N>): void {
    const top = this.stack.value.at(-1);
    const leaving = top ? [top] : [];
    const entry = this.enter(name, argument[0], () => {}, leaving);
    if (!entry) return;
    this.stack.value = [...this.stack.value.slice(0, -1), entry];
    this.leave(leaving);
  }

  /** Replaces the whole stack with `name`; a page that cannot be built leaves the stack as it is. */
  offAll<N extends NameOf<R>>(name: N, ...argument: ArgumentOf<R, N>): void {
    const leaving = this.stack.value;
    const entry = this.enter(name, argument[0], () => {}, leaving);
    if (!entry) return;
    this.stack.value = [entry];
    this.leave(leaving);
    overlays.closeAll();
  }

  /** Pops routes until `name` is on top; false when it is not on the stack. */
  backUntil(name: NameOf<R>): boolean {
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
    top.resolve(result);
    this.leave([top]);
  }

  /**
   * The page of the route `name`, built as its entry would build it but entered nowhere: no binding
   * runs. For a view that shows a route's page inside its own, as a tab.
   */
  pageOf<N extends NameOf<R>>(name: N, ...argument: ArgumentOf<R, N>): ReactNode {
    const page = this.find(name);
    if (page.accepts && !page.accepts(argument[0])) throw new Error(`Route ${name} refused its argument`);
    return page.page(argument[0]);
  }

  /** Fetches the code of the page of `name`, so it shows at once when entered. */
  preload(name: NameOf<R>): Promise<void> {
    // Only a head start: a page that fails to load here loads again when entered.
    if (!this.config) return Promise.resolve();
    return this.preloadPage(this.find(name)).catch((error: unknown) => {
      debugLog(`Page ${name} could not be fetched ahead: ${String(error)}`);
    });
  }

  /** Fetches the code of every page of the table. */
  preloadAll(): Promise<void> {
    const config = this.requireConfig();
    return Promise.all(config.pages.map((p) => this.preloadPage(p))).then(() => {});
  }

  /**
   * Takes a controller for a view of the route `entryKey` (the top route when the view has
   * none): one that `get` creates, or one of a route that is just leaving, is owned by that
   * route from now on, so no controller outlives every route that uses it.
   */
  take<C extends Controller>(get: () => C, entryKey: number | null): C {
    const { added, result } = registry.record(get);
    const owner = this.entryOf(entryKey ?? this.stack.value.at(-1)?.key ?? null);
    if (!owner) {
      // The view's route has gone already: what it created goes too.
      if (entryKey !== null) this.retire(added);
      return result;
    }
    for (const type of added) owner.owned.add(type);
    const type = typeOf(result);
    if (this.retiring.delete(type)) owner.owned.add(type);
    return result;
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

  /**
   * A view of the stack is showing: controllers of routes that leave are then deleted when it
   * calls `settle`, once the routes that stay are shown; without a view, at once.
   */
  attachView(): () => void {
    this.views++;
    return () => {
      this.views--;
      if (this.views === 0) this.settle();
    };
  }

  /** Deletes the controllers of the routes that have left. */
  settle(): void {
    const types = [...this.retiring];
    this.retiring.clear();
    for (const type of types) registry.delete(type);
  }

  /** Test helper: drops every route and its controllers. */
  clear(): void {
    const leaving = this.stack.value;
    this.stack.value = [];
    this.leave(leaving);
    this.settle();
    this.interceptors.clear();
  }

  private find(name: string): GetPage {
    const config = this.requireConfig();
    if (name === '/') return config.home;
    return config.pages.find((p) => p.name === name) ?? config.unknownRoute;
  }

  private entryOf(key: number | null): Entry | null {
    return (this.stack.value.find((e) => e.key === key) as Entry | undefined) ?? null;
  }

  private preloadPage(page: GetPage): Promise<void> {
    try {
      return preloadElement(page.page(undefined)).catch((error: unknown) => {
        debugLog(`Route ${page.name} could not be loaded: ${errorText(error)}`);
      });
    } catch {
      // A builder that needs its argument builds when it is entered.
      return Promise.resolve();
    }
  }

  /** Runs a binding; when it throws, it is logged and what it registered is deleted. */
  private bind(binding: Binding, name: string): Registrations | null {
    try {
      return registry.record(() => binding.dependencies());
    } catch (error) {
      debugLog(`Route ${name} binding failed: ${errorText(error)}`);
      return null;
    }
  }

  /** Builds the entry of `name` while the routes in `leaving` still stand. */
  private enter(
    name: string,
    argument: unknown,
    resolve: (r: unknown) => void,
    leaving: readonly RouteEntry[],
  ): Entry | null {
    const page = this.find(name);
    if (page.accepts && !page.accepts(argument)) {
      debugLog(`Route ${name} refused its argument: ${String(argument)}`);
      return null;
    }
    const loading = page.binding?.ready?.() ?? null;
    const bound = page.binding && !loading ? this.bind(page.binding, page.name) : NOTHING_BOUND;
    if (!bound) return null;
    const entry = this.createEntry(page, page.name, argument, new Set(bound.added), resolve);
    if (!entry || !page.binding) return entry;
    if (loading) this.bindWhenLoaded(page.binding, entry, loading);
    else this.renew(page.binding, entry, bound.reused, leaving);
    return entry;
  }

  // The controllers it registers are the entry's own, so they leave with it.
  private bindWhenLoaded(binding: Binding, entry: Entry, loading: Promise<void>): void {
    loading.then(
      () => {
        // A route that left while its code loaded binds nothing.
        if (!this.entryOf(entry.key)) return;
        const bound = this.bind(binding, entry.name);
        if (!bound) return;
        for (const type of bound.added) entry.owned.add(type);
        this.renew(binding, entry, bound.reused, []);
      },
      (error: unknown) => debugLog(`Route ${entry.name} could not load: ${errorText(error)}`),
    );
  }

  /**
   * A controller the binding found registered, but owned by a route that is leaving, goes
   * with that route; the binding then runs again and registers a new one.
   */
  private renew(
    binding: Binding,
    entry: Entry,
    reused: ReadonlySet<ControllerType>,
    leaving: readonly RouteEntry[],
  ): void {
    const going = (type: ControllerType) => this.retiring.has(type) || leaving.some((e) => e.owned.has(type));
    const stale = [...reused].filter(going);
    if (stale.length === 0) return;
    for (const type of stale) {
      for (const e of leaving) (e as Entry).owned.delete(type);
      this.retiring.delete(type);
      registry.delete(type);
    }
    for (const type of this.bind(binding, entry.name)?.added ?? []) entry.owned.add(type);
  }

  private createEntry(
    page: GetPage,
    name: string,
    argument: unknown,
    owned: Set<ControllerType>,
    resolve: (r: unknown) => void,
  ): Entry | null {
    const build = () => page.page(argument);
    try {
      build();
    } catch (error) {
      for (const type of [...owned].reverse()) registry.delete(type);
      debugLog(`Route ${name} could not be built: ${errorText(error)}`);
      return null;
    }
    return { key: nextKey++, name, argument, build, owned, resolve };
  }

  private leave(entries: readonly RouteEntry[]): void {
    for (const entry of [...entries].reverse()) {
      this.interceptors.delete(entry.key);
      overlays.closeOwnedBy(entry.key);
      this.retire(entry.owned);
      entry.resolve(undefined);
    }
  }

  private retire(types: Iterable<ControllerType>): void {
    for (const type of types) this.retiring.add(type);
    if (this.views === 0) this.settle();
  }

  private requireConfig(): NavigatorConfig {
    if (!this.config) throw new Error('navigator is not configured');
    return this.config;
  }
}

export const navigator = new Navigator();
