// Hands the feature controller classes and the REST client to BaseMixin once, at start.
import { AccountController } from '../../presentation/features/account/controller/account_controller';
import { AdController } from '../../presentation/features/ad/controller/ad_controller';
import { AuthController } from '../../presentation/features/auth/controller/auth_controller';
import { CategoryController } from '../../presentation/features/category/controller/category_controller';
import { FavoriteController } from '../../presentation/features/favorite/controller/favorite_controller';
import { HomeController } from '../../presentation/features/home/controller/home_controller';
import { PlanController } from '../../presentation/features/plan/controller/plan_controller';
import { ProfileController } from '../../presentation/features/profile/controller/profile_controller';
import { SearchFilterController } from '../../presentation/features/search/controller/search_controller';
import { SellerController } from '../../presentation/features/seller/controller/seller_controller';
import { ServiceController } from '../../presentation/features/service/controller/service_controller';
import { StartupController } from '../../presentation/features/startup/controller/startup_controller';
import { AppServer } from '../network/app_server';
import { bindAppServerFactory, bindControllerTypes } from './base_mixin';

bindControllerTypes({
  AccountController,
  HomeController,
  PlanController,
  CategoryController,
  SearchFilterController,
  AdController,
  SellerController,
  ServiceController,
  AuthController,
  FavoriteController,
  StartupController,
  ProfileController,
});
bindAppServerFactory(() => new AppServer());
