import type { AccountController } from '../../presentation/features/account/controller/account_controller';
import type { AdController } from '../../presentation/features/ad/controller/ad_controller';
import type { AuthController } from '../../presentation/features/auth/controller/auth_controller';
import type { CategoryController } from '../../presentation/features/category/controller/category_controller';
import type { FavoriteController } from '../../presentation/features/favorite/controller/favorite_controller';
import type { HomeController } from '../../presentation/features/home/controller/home_controller';
import type { PlanController } from '../../presentation/features/plan/controller/plan_controller';
import type { ProfileController } from '../../presentation/features/profile/controller/profile_controller';
import type { SearchFilterController } from '../../presentation/features/search/controller/search_controller';
import type { SellerController } from '../../presentation/features/seller/controller/seller_controller';
import type { ServiceController } from '../../presentation/features/service/controller/service_controller';
import type { StartupController } from '../../presentation/features/startup/controller/startup_controller';
import type { Controller } from '../framework/controller';
import { navigator } from '../framework/navigator';
import { overlays } from '../framework/overlays';
import { registry } from '../framework/registry';
import { LocalStorge } from '../helper/local_storge';
import type { AppServer } from '../network/app_server';
import { AppConstant } from '../utils/constant';
import {
  type FrameOptions,
  type FrameRequest,
  type FrameResult,
  type PageRequestOptions,
  runPageRequest,
  runRequest,
} from './request_frame';

/**
 * The feature controller classes, handed over once at wiring time
 * (core/base/controller_types), so this module never imports them and no import cycle forms.
 */
export interface ControllerTypes {
  AccountController: new () => AccountController;
  HomeController: new () => HomeController;
  PlanController: new () => PlanController;
  CategoryController: new () => CategoryController;
  SearchFilterController: new () => SearchFilterController;
  AdController: new () => AdController;
  SellerController: new () => SellerController;
  ServiceController: new () => ServiceController;
  AuthController: new () => AuthController;
  FavoriteController: new () => FavoriteController;
  StartupController: new () => StartupController;
  ProfileController: new () => ProfileController;
}

let types: ControllerTypes | null = null;
let appServerFactory: (() => AppServer) | null = null;

export function bindControllerTypes(next: ControllerTypes): void {
  types = next;
}

export function bindAppServerFactory(factory: () => AppServer): void {
  appServerFactory = factory;
}

function getOrCreate<C extends Controller>(name: keyof ControllerTypes): C {
  if (!types) throw new Error('controller types are not bound');
  const type = types[name] as unknown as new () => C;
  if (registry.isRegistered(type)) return registry.find(type);
  return registry.put(new type());
}

/**
 * The feature controllers: each may hold something of the signed-in account (its profile,
 * plan, favourites, typed forms). Start-up's own controller is the splash route's.
 */
const ACCOUNT_CONTROLLERS = [
  'AccountController',
  'HomeController',
  'PlanController',
  'CategoryController',
  'SearchFilterController',
  'AdController',
  'SellerController',
  'ServiceController',
  'AuthController',
  'FavoriteController',
  'ProfileController',
] as const satisfies readonly (keyof ControllerTypes)[];

/** Deletes every feature controller, so nothing of one account reaches the next. */
export function resetAccountControllers(): void {
  if (!types) return;
  for (const name of ACCOUNT_CONTROLLERS) registry.delete(types[name]);
}

/** The shared members of controllers, screens and the REST client, as plain functions. */
export const base = {
  get accountController(): AccountController {
    return getOrCreate('AccountController');
  },
  get homeController(): HomeController {
    return getOrCreate('HomeController');
  },
  get planController(): PlanController {
    return getOrCreate('PlanController');
  },
  get categoryController(): CategoryController {
    return getOrCreate('CategoryController');
  },
  get searchController(): SearchFilterController {
    return getOrCreate('SearchFilterController');
  },
  get adController(): AdController {
    return getOrCreate('AdController');
  },
  get sellerController(): SellerController {
    return getOrCreate('SellerController');
  },
  get serviceController(): ServiceController {
    return getOrCreate('ServiceController');
  },
  get authController(): AuthController {
    return getOrCreate('AuthController');
  },
  get favoriteController(): FavoriteController {
    return getOrCreate('FavoriteController');
  },
  get startupController(): StartupController {
    return getOrCreate('StartupController');
  },
  get profileController(): ProfileController {
    return getOrCreate('ProfileController');
  },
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

    get accountController(): AccountController {
      return base.accountController;
    }
    get homeController(): HomeController {
      return base.homeController;
    }
    get planController(): PlanController {
      return base.planController;
    }
    get categoryController(): CategoryController {
      return base.categoryController;
    }
    get searchController(): SearchFilterController {
      return base.searchController;
    }
    get adController(): AdController {
      return base.adController;
    }
    get sellerController(): SellerController {
      return base.sellerController;
    }
    get serviceController(): ServiceController {
      return base.serviceController;
    }
    get authController(): AuthController {
      return base.authController;
    }
    get favoriteController(): FavoriteController {
      return base.favoriteController;
    }
    get startupController(): StartupController {
      return base.startupController;
    }
    get profileController(): ProfileController {
      return base.profileController;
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
  return Mixed;
}
