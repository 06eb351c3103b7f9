import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists are contravariant; any is the only key type that admits every controller class
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

const instances = new Map<ControllerType, Controller>();
let recorders: Set<ControllerType>[] = [];

function typeOf(instance: Controller): ControllerType {
  return instance.constructor as ControllerType;
}

export const registry = {
  /**
   * Registers `instance` unless its type is registered already; then the registered
   * one stays and the new one is dropped without its start callback.
   */
  put<T extends Controller>(instance: T): T {
    const type = typeOf(instance);
    const existing = instances.get(type);
    if (existing) return existing as T;
    instances.set(type, instance);
    for (const r of recorders) r.add(type);
    instance.onInit();
    return instance;
  },

  find<T extends Controller>(type: ControllerType<T>): T {
    const found = instances.get(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found as T;
  },

  isRegistered(type: ControllerType): boolean {
    return instances.has(type);
  },

  /** Removes the registered instance of `type` after its end callback. */
  delete(type: ControllerType): boolean {
    const found = instances.get(type);
    if (!found) return false;
    instances.delete(type);
    try {
      found.onClose();
    } finally {
      found.close();
    }
    return true;
  },

  /** Runs `fn` and returns the types it registered that were not registered before. */
  recordRegistrations(fn: () => void): Set<ControllerType> {
    const seen = new Set<ControllerType>();
    recorders.push(seen);
    try {
      fn();
    } finally {
      recorders = recorders.filter((r) => r !== seen);
    }
    return seen;
  },

  /** Test helper: forgets every instance, running their end callbacks. */
  reset(): void {
    for (const type of [...instances.keys()]) this.delete(type);
  },
};
