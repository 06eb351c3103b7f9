import type { Controller } from '../framework/controller';
import { registry } from '../framework/registry';

/** A controller class the getters can create. */
export type ControllerClass<C extends Controller = Controller> = new () => C;

/**
 * What of the signed-in account a controller holds, so the session deletes it in time:
 * `account` the account itself (profile, plans, a payment), gone as soon as the account is dropped;
 * `forms` forms and own lists filled from the account, gone at every sign-in as well;
 * `shown` what it shows may differ by account, gone at sign-out.
 */
export type AccountData = 'account' | 'forms' | 'shown';

/** One controller of a feature's manifest. */
export interface ControllerEntry<C extends Controller = Controller, Name extends string = string> {
  /** Fetches its code; or `bundled` gives the class whose code comes with the app's own. */
  readonly load?: () => Promise<ControllerClass<C>>;
  readonly bundled?: () => ControllerClass<C>;
  /** Left out: nothing of the account (start-up's). */
  readonly accountData?: AccountData;
  /** The controllers its own code reaches: their code loads wherever its code does. */
  readonly uses?: readonly Name[];
}

/**
 * Filled by the app's controller table by declaration merging (`table`: the table's type), so core
 * never imports the app or a feature.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface ControllerTableType {}

type BoundTable = ControllerTableType[keyof ControllerTableType];
type InstanceOf<E> = E extends { load: () => Promise<new () => infer C> }
  ? C
  : E extends { bundled: () => new () => infer C }
    ? C
    : never;

export type ControllerName = Extract<keyof BoundTable, string>;
export type ControllerOf<N extends ControllerName> = InstanceOf<BoundTable[N]>;
/** One getter per table entry: the registered controller, created and registered when there is none. */
export type ControllerGetters = { readonly [N in ControllerName]: ControllerOf<N> };
export type ControllerTable = {
  readonly [N in ControllerName]: ControllerEntry<ControllerOf<N>, ControllerName>;
};

let table: Readonly<Record<string, ControllerEntry>> | null = null;
const loaded = new Map<string, ControllerClass>();
const loading = new Map<string, Promise<void>>();
// Every object that carries the generated getters: `base` and each mixed class's prototype.
const carriers: object[] = [];

function addGetters(target: object): void {
  for (const name of Object.keys(table ?? {})) {
    Object.defineProperty(target, name, { get: () => getOrCreate(name), configurable: true });
  }
}

/** Hands the controller table over once, at wiring time (so this module never imports a feature). */
export function bindControllerTable(next: ControllerTable): void {
  table = next;
  for (const [name, entry] of Object.entries(table)) if (entry.bundled) loaded.set(name, entry.bundled());
  for (const carrier of carriers) addGetters(carrier);
}

export function isControllerLoaded(name: ControllerName): boolean {
  return loaded.has(name);
}

/** The names and every controller their code reaches, in the order first met. */
export function withUses(names: readonly ControllerName[]): ControllerName[] {
  const found = new Set<string>();
  const visit = (name: string): void => {
    if (found.has(name)) return;
    found.add(name);
    for (const used of table?.[name]?.uses ?? []) visit(used);
  };
  for (const name of names) visit(name);
  return [...found] as ControllerName[];
}

/** Fetches the code of the named controllers and of those they use; null when all of it is in already. */
export function loadControllers(names: readonly ControllerName[]): Promise<void> | null {
  const missing = withUses(names).filter((name) => !loaded.has(name));
  if (missing.length === 0) return null;
  return Promise.all(missing.map(loadOne)).then(() => {});
}

function loadOne(name: string): Promise<void> {
  const running = loading.get(name);
  if (running) return running;
  const load = table?.[name]?.load;
  if (!load) return Promise.reject(new Error(`${name} is not in the controller table`));
  const job = load().then(
    (type) => {
      loaded.set(name, type);
    },
    (error: unknown) => {
      // A later route may try again.
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, job);
  return job;
}

function getOrCreate(name: string): Controller {
  const type = loaded.get(name);
  if (!type) throw new Error(`${name} is not loaded: the binding of the route that uses it must name it`);
  if (registry.isRegistered(type)) return registry.find(type);
  return registry.put(new type());
}

/** The table's controllers holding account data of one of these kinds, in table order. */
export function controllersHolding(kinds: readonly AccountData[]): ControllerName[] {
  return Object.entries(table ?? {})
    .filter(([, entry]) => entry.accountData !== undefined && kinds.includes(entry.accountData))
    .map(([name]) => name as ControllerName);
}

/** Deletes the registered controllers of these names; one whose code never loaded was never registered. */
export function deleteControllers(names: readonly ControllerName[]): void {
  for (const name of names) {
    const type = loaded.get(name);
    if (type) registry.delete(type);
  }
}

/** The registered controller of `name`, registered first when there is none. */
export function putController<N extends ControllerName>(name: N): ControllerOf<N> {
  return getOrCreate(name) as ControllerOf<N>;
}

/** Gives `target` the table's getters, now or once the table is bound. */
export function carryControllerGetters(target: object): void {
  carriers.push(target);
  if (table) addGetters(target);
}
