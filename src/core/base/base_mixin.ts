import type { Controller } from '../framework/controller';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlays';
import { type ControllerType, registry } from '../framework/registry';
import { LocalStorge } from '../helper/local_storge';
import type { AppServer } from '../network/app_server';
import { AppConstant } from '../utils/constant';
import type { controllerTable } from './controller_table';
import {
  type FrameOptions,
  type FrameRequest,
  type FrameResult,
  type PageRequestOptions,
  runPageRequest,
  runRequest,
} from './request_frame';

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
let appServerFactory: (() => AppServer) | null = null;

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

export function bindAppServerFactory(factory: () => AppServer): void {
  appServerFactory = factory;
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

/** The registered controller of `name`, registered first when there is none. */
export function putController<N extends ControllerName>(name: N): ControllerOf<N> {
  return getOrCreate(name) as ControllerOf<N>;
}

/** The shared members of controllers, screens and the REST client, as plain functions. */
const baseMembers = {
  get lang(): string {
    return AppConstant.lang.value;
  },
  get isLtr(): boolean {
    return AppConstant.lang.value !== 'ar';
  },
  get isDark(): boolean {
    return AppConstant.isDarkMode.value;
  },
  showLoader(): void {
    overlays.loader.value = true;
  },
  hideLoader(): void {
    overlays.loader.value = false;
  },
  /** The sign-in reset: signed out, seller mode stored off, start-up runs again. */
  unauthorized(): void {
    AppConstant.token = '';
    const storge = new LocalStorge();
    void storge.write('isSeller', false);
    void storge.write('token', '');
    navigator.offAll('/splash');
  },
};

export const base = baseMembers as typeof baseMembers & ControllerGetters;
carriers.push(base);

// biome-ignore lint/suspicious/noExplicitAny: the mixin pattern requires a constructor of any arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** Mixes the shared members into a class: its own settings accessor and REST client, and `base`. */
export function BaseMixin<TBase extends Constructor>(Base: TBase) {
  abstract class Mixed extends Base {
    private _localStorge: LocalStorge | undefined;
    private _appServer: AppServer | undefined;

    get localStorge(): LocalStorge {
      this._localStorge ??= new LocalStorge();
      return this._localStorge;
    }

    get appServer(): AppServer {
      if (!this._appServer) {
        if (!appServerFactory) throw new Error('AppServer factory is not bound');
        this._appServer = appServerFactory();
      }
      return this._appServer;
    }

    get lang(): string {
      return base.lang;
    }
    get isLtr(): boolean {
      return base.isLtr;
    }
    get isDark(): boolean {
      return base.isDark;
    }
    showLoader(): void {
      base.showLoader();
    }
    hideLoader(): void {
      base.hideLoader();
    }
    unauthorized(): void {
      base.unauthorized();
    }

    /** One backend request in the shared frame (loader, error policy, reader, lifetime). */
    request<T>(request: FrameRequest, options: FrameOptions<T>): Promise<FrameResult<T>> {
      return runRequest(this, request, options);
    }

    /** One page of a paged list by the shared paging convention. */
    requestPage<T>(request: FrameRequest, options: PageRequestOptions<T>): Promise<boolean> {
      return runPageRequest(this, request, options);
    }
  }
  carriers.push(Mixed.prototype);
  if (table) addGetters(Mixed.prototype);
  return Mixed as typeof Mixed & Constructor<ControllerGetters>;
}
