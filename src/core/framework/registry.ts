import type { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: constructor parameter lists are contravariant; any is the only key type that admits every controller class
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

/** What one recorded run did to the registry. */
export interface Registrations {
  /** Types it registered that were not registered before, in order. */
  readonly added: ReadonlySet<ControllerType>;
  /** Types it asked to register that were registered already and so kept their instance. */
  readonly reused: ReadonlySet<ControllerType>;
}

interface Recorder {
  added: Set<ControllerType>;
  reused: Set<ControllerType>;
}

const instances = new Map<ControllerType, Controller>();
let recorders: Recorder[] = [];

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
    if (existing) {
      for (const r of recorders) r.reused.add(type);
      return existing as T;
    }
    instances.set(type, instance);
    for (const r of recorders) r.added.add(type);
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

  /**
   * Runs `fn` and tells what it registered anew and what it asked for that was there already.
   * When `fn` throws, what it registered is deleted again and the error goes on.
   */
  record<R>(fn: () => R): Registrations & { result: R } {
    const seen: Recorder = { added: new Set(), reused: new Set() };
    recorders.push(seen);
    try {
      return { ...seen, result: fn() };
    } catch (error) {
      for (const type of [...seen.added].reverse()) this.delete(type);
      throw error;
    } finally {
      recorders = recorders.filter((r) => r !== seen);
    }
  },

  /** Runs `fn` and returns the types it registered that were not registered before. */
  recordRegistrations(fn: () => void): Set<ControllerType> {
    return new Set(this.record(fn).added);
  },

  /** Test helper: forgets every instance, running their end callbacks. */
  reset(): void {
    for (const type of [...instances.keys()]) this.delete(type);
  },
};
