import { overlays } from '../framework/overlays';
import { LocalStorge } from '../helper/local_storge';
import type { AppServer } from '../network/app_server';
import { AppConstant } from '../utils/constant';
import { type ControllerGetters, carryControllerGetters } from './controller_loading';
import {
  type FrameOptions,
  type FrameRequest,
  type FrameResult,
  type PageRequestOptions,
  runPageRequest,
  runRequest,
} from './request_frame';
import { session } from './session';

let appServerFactory: (() => AppServer) | null = null;

export function bindAppServerFactory(factory: () => AppServer): void {
  appServerFactory = factory;
}

/** The shared members of controllers and screens, as plain functions. */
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
    overlays.showLoader();
  },
  hideLoader(): void {
    overlays.hideLoader();
  },
  /** The sign-in reset: signed out, seller mode stored off, the account's controllers gone, start-up again. */
  unauthorized(): void {
    session.signOut();
  },
};

export const base = baseMembers as typeof baseMembers & ControllerGetters;
carryControllerGetters(base);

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
  carryControllerGetters(Mixed.prototype);
  return Mixed as typeof Mixed & Constructor<ControllerGetters>;
}
