import { describe, expect, it, vi } from 'vitest';
import type * as Mixin from '@/core/base/base_mixin';
import type * as Loading from '@/core/base/controller_loading';

// A module graph of its own, where no controller's code has loaded yet (the test set-up loads them all).
async function freshWiring(beforeTable: (mixin: typeof Mixin) => void = () => {}) {
  vi.resetModules();
  const mixin: typeof Mixin = await import('@/core/base/base_mixin');
  beforeTable(mixin);
  const loading: typeof Loading = await import('@/core/base/controller_loading');
  const { controllerTable } = await import('./controller_table');
  const { ControllerBinding } = await import('@/core/base/controller_binding');
  const { registry } = await import('@/core/framework/registry');
  loading.bindControllerTable(controllerTable);
  return { mixin, loading, controllerTable, ControllerBinding, registry };
}

describe('controller table', () => {
  it('gives every entry a getter on base and on mixed classes, made before or after the table came', async () => {
    let before: object = {};
    const { mixin, controllerTable } = await freshWiring((early) => {
      before = early.BaseMixin(Object).prototype;
    });
    const after = mixin.BaseMixin(Object).prototype;
    const names = Object.keys(controllerTable);
    for (const carrier of [mixin.base, before, after]) {
      const missing = names.filter((name) => !Object.getOwnPropertyDescriptor(carrier, name)?.get);
      expect(missing).toEqual([]);
    }
  });

  it('returns one registered controller from base and from a mixed class', async () => {
    const { mixin, loading } = await freshWiring();
    await loading.loadControllers(['favoriteController']);
    class Probe extends mixin.BaseMixin(Object) {}
    const probe = new (Probe as unknown as new () => Loading.ControllerGetters)();
    const controller = mixin.base.favoriteController;
    expect(probe.favoriteController).toBe(controller);
    expect(mixin.base.favoriteController).toBe(controller);
  });

  it('refuses a controller whose code has not loaded, naming it, until a binding loads it', async () => {
    const { mixin, ControllerBinding, registry } = await freshWiring();
    expect(() => mixin.base.authController).toThrow('authController is not loaded');
    const binding = new ControllerBinding({ put: ['authController'] });

    const ready = binding.ready();
    expect(ready).not.toBeNull();
    expect(binding.ready()).toBe(ready);
    await ready;
    expect(binding.ready()).toBeNull();

    const owned = registry.recordRegistrations(() => binding.dependencies());
    expect([...owned]).toEqual([mixin.base.authController.constructor]);
  });

  it('loads the code of a load-only binding and registers nothing', async () => {
    const { loading, ControllerBinding, registry } = await freshWiring();
    const binding = new ControllerBinding({ load: ['homeController', 'planController'] });
    await binding.ready();
    expect(registry.recordRegistrations(() => binding.dependencies()).size).toBe(0);
    expect(
      ['homeController', 'planController'].filter((n) => !loading.isControllerLoaded(n as 'homeController')),
    ).toEqual([]);
  });

  it('loads what the named controllers use, through what those use, and ends what it names', async () => {
    const { loading, ControllerBinding, registry } = await freshWiring();
    await loading.loadControllers(['startupController']);
    const startup = loading.putController('startupController');
    const binding = new ControllerBinding({ put: ['adController'], ends: ['startupController'] });
    await binding.ready();
    const loaded = (
      ['accountController', 'planController', 'homeController', 'favoriteController'] as const
    ).map((name) => loading.isControllerLoaded(name));
    // The ad form's plan check reaches the plans, whose change reaches the home feed; no favourites.
    expect(loaded).toEqual([true, true, true, false]);
    const owned = registry.recordRegistrations(() => binding.dependencies());
    expect(startup.closed).toBe(true);
    expect([...owned].map((type) => type.name)).toContain('AdController');
  });
});
