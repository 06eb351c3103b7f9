import type { Controller } from '../framework/controller';
import { type ControllerType, registry } from '../framework/registry';
import type { controllerTable } from './controller_table';

type ControllerTable = typeof controllerTable;
export type ControllerName = keyof ControllerTable;
export type ClassOf<N extends ControllerName> = ControllerTable[N] extends () => Promise<
  infer C extends ControllerType
>
  ? C
  : never;
export type ControllerOf<N extends ControllerName> = InstanceType<ClassOf<N>>;
/** One getter per table entry: the registered controller, created and registered when there is none. */
export type ControllerGetters = { readonly [N in ControllerName]: ControllerOf<N> };

let table: Readonly<Record<string, () => Promise<ControllerType>>> | null = null;
const loaded = new Map<string, ControllerType>();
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
  for (const carrier of carriers) addGetters(carrier);
}

/** A controller whose code is already in (the splash's own) registers its class here when its module loads. */
export function registerController<N extends ControllerName>(name: N, type: ClassOf<N>): void {
  loaded.set(name, type);
}

export function isControllerLoaded(name: ControllerName): boolean {
  return loaded.has(name);
}

/** Fetches the code of the named controllers; null when all of them are in already. */
export function loadControllers(names: readonly ControllerName[]): Promise<void> | null {
  const missing = names.filter((name) => !loaded.has(name));
  if (missing.length === 0) return null;
  return Promise.all(missing.map(loadOne)).then(() => {});
}

function loadOne(name: string): Promise<void> {
  const running = loading.get(name);
  if (running) return running;
  const load = table?.[name];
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
  return registry.put(new (type as unknown as new () => Controller)());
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
