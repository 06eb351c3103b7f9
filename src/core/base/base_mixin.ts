import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlays';
import { LocalStorge } from '../helper/local_storge';
import type { AppServer } from '../network/app_server';
import { AppConstant } from '../utils/constant';
import { type ControllerGetters, carryControllerGetters, deleteControllers } from './controller_loading';
import {
  type FrameOptions,
  type FrameRequest,
  type FrameResult,
  type PageRequestOptions,
  runPageRequest,
  runRequest,
} from './request_frame';

let appServerFactory: (() => AppServer) | null = null;

export function bindAppServerFactory(factory: () => AppServer): void {
  appServerFactory = factory;
}

/**
 * The feature controllers: each may hold something of the signed-in account (its profile,
 * plan, favourites, typed forms). Start-up's own controller is the splash route's.
 */
const ACCOUNT_CONTROLLERS = [
  'accountController',
  'homeController',
  'planController',
  'categoryController',
  'searchController',
  'adController',
  'sellerController',
  'serviceController',
  'authController',
  'favoriteController',
  'profileController',
] as const;

/** Deletes every feature controller, so nothing of one account reaches the next. */
export function resetAccountControllers(): void {
  deleteControllers(ACCOUNT_CONTROLLERS);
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
    overlays.showLoader();
  },
  hideLoader(): void {
    overlays.hideLoader();
  },
  /** The sign-in reset: signed out, seller mode stored off, the account's controllers gone, start-up again. */
  unauthorized(): void {
    AppConstant.token = '';
    const storge = new LocalStorge();
    void storge.write('isSeller', false);
    void storge.write('token', '');
    resetAccountControllers();
    navigator.offAll('/splash');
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
