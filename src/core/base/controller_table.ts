import { StartupController } from '@/presentation/features/startup/controller/startup_controller';

/**
 * The one wiring of controllers to BaseMixin: each entry gives the getter of that name (`base.homeController`,
 * `this.homeController`) and loads the controller's code, which arrives with the first route whose binding
 * names it. The splash's controller comes with the entry chunk and registers itself (its binding's module).
 */
export const controllerTable = {
  startupController: async () => StartupController,
  accountController: () =>
    import('@/presentation/features/account/controller/account_controller').then((m) => m.AccountController),
  homeController: () =>
    import('@/presentation/features/home/controller/home_controller').then((m) => m.HomeController),
  planController: () =>
    import('@/presentation/features/plan/controller/plan_controller').then((m) => m.PlanController),
  categoryController: () =>
    import('@/presentation/features/category/controller/category_controller').then(
      (m) => m.CategoryController,
    ),
  searchController: () =>
    import('@/presentation/features/search/controller/search_controller').then(
      (m) => m.SearchFilterController,
    ),
  adController: () =>
    import('@/presentation/features/ad/controller/ad_controller').then((m) => m.AdController),
  sellerController: () =>
    import('@/presentation/features/seller/controller/seller_controller').then((m) => m.SellerController),
  serviceController: () =>
    import('@/presentation/features/service/controller/service_controller').then((m) => m.ServiceController),
  authController: () =>
    import('@/presentation/features/auth/controller/auth_controller').then((m) => m.AuthController),
  favoriteController: () =>
    import('@/presentation/features/favorite/controller/favorite_controller').then(
      (m) => m.FavoriteController,
    ),
  profileController: () =>
    import('@/presentation/features/profile/controller/profile_controller').then((m) => m.ProfileController),
};
