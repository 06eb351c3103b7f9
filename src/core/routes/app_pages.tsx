import type { ReactNode } from 'react';
import { AdControllerBinding } from '@/presentation/features/ad/bindings/ad_controller_binding';
import { AuthBinding } from '@/presentation/features/auth/bindings/auth_binding';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { FavoriteBinding } from '@/presentation/features/favorite/bindings/favorite_binding';
import { Ads } from '@/presentation/features/home/model/home_model';
import { NavbarBinding } from '@/presentation/features/navbar/bindings/navbar_binding';
import { PlanBinding } from '@/presentation/features/plan/bindings/plan_binding';
import { ProfileBinding } from '@/presentation/features/profile/bindings/profile_binding';
import { SearchControllerBinding } from '@/presentation/features/search/bindings/search_controller_binding';
import { SellerBinding } from '@/presentation/features/seller/bindings/seller_binding';
import { ServiceBinding } from '@/presentation/features/service/bindings/service_binding';
import { StartupBinding } from '@/presentation/features/startup/bindings/startup_controller_binding';
// The first thing painted: it comes with the app's own code, not as a chunk of its own.
import { SplashScreen } from '@/presentation/features/startup/pages/splash_screen';
import { AD_CARD_CONTROLLERS, afterBinding, ControllerBinding } from '../base/controller_binding';
import { InfoPages } from '../enums/enums';
import { lazyPage } from '../framework/lazy_page';
import type { Binding, GetPage } from '../framework/navigator';
import type { AdsGroup, DataListArgument, RouteArgs, RouteName } from './route_args';

const OnboardingScreen = lazyPage(() =>
  import('@/presentation/features/startup/pages/onboarding_screen').then((m) => m.OnboardingScreen),
);

// Pages that reach a controller wait for its code as well.
const navbarBinding = new NavbarBinding();
const NavbarScreen = lazyPage(
  afterBinding(navbarBinding, () =>
    import('@/presentation/features/navbar/pages/navbar_screen').then((m) => m.NavbarScreen),
  ),
);

// The home feed and its pages reach the home, plan and category controllers and the ad cards'.
const homeCode = new ControllerBinding([...AD_CARD_CONTROLLERS, 'categoryController', 'planController'], []);
const homePages = afterBinding(homeCode, () => import('@/presentation/features/home/pages/home_pages'));
const HomeScreen = lazyPage(() => homePages().then((m) => m.HomeScreen));
const SosScreen = lazyPage(() => homePages().then((m) => m.SosScreen));
const AddStoryScreen = lazyPage(() => homePages().then((m) => m.AddStoryScreen));
const NotificationScreen = lazyPage(() => homePages().then((m) => m.NotificationScreen));

// Every page of the sign-in road reads the auth controller; the sign-in route registers it.
const authBinding = new AuthBinding();
const authPages = afterBinding(authBinding, () => import('@/presentation/features/auth/pages/auth_pages'));
const LoginScreen = lazyPage(() => authPages().then((m) => m.LoginScreen));
const SignUpScreen = lazyPage(() => authPages().then((m) => m.SignUpScreen));
const ForgotPasswordScreen = lazyPage(() => authPages().then((m) => m.ForgotPasswordScreen));
const EnterCodeScreen = lazyPage(() => authPages().then((m) => m.EnterCodeScreen));
const CreateNewPasswordScreen = lazyPage(() => authPages().then((m) => m.CreateNewPasswordScreen));
const AccountCompleteScreen = lazyPage(() => authPages().then((m) => m.AccountCompleteScreen));
const PasswordUpdateScreen = lazyPage(() => authPages().then((m) => m.PasswordUpdateScreen));

// The ad page and the ad cards reach the ad and favourite controllers, and the ad controller the account's.
const adPageCode = new ControllerBinding(AD_CARD_CONTROLLERS, []);
const AdDetailsScreen = lazyPage(
  afterBinding(adPageCode, () =>
    import('@/presentation/features/ad/pages/ad_details_screen').then((m) => m.AdDetailsScreen),
  ),
);
// The seller pages reach the seller controller; the store page also ad cards, stories and services.
const sellerBinding = new SellerBinding();
const sellerPageCode = new ControllerBinding(
  [...AD_CARD_CONTROLLERS, 'sellerController', 'serviceController'],
  [],
);
const sellerPages = afterBinding(
  sellerPageCode,
  () => import('@/presentation/features/seller/pages/seller_pages'),
);
const CreateSellerScreen = lazyPage(() => sellerPages().then((m) => m.CreateSellerScreen));
const StoreDetailsScreen = lazyPage(() => sellerPages().then((m) => m.StoreDetailsScreen));

// The catalogue's pages show ad cards and reach the category controller.
const categoryPages = afterBinding(
  homeCode,
  () => import('@/presentation/features/category/pages/category_pages'),
);
const SecondLevelCategoryScreen = lazyPage(() => categoryPages().then((m) => m.SecondLevelCategoryScreen));
const ThirdLevelCategoryScreen = lazyPage(() => categoryPages().then((m) => m.ThirdLevelCategoryScreen));
const ForthLevelCategoryScreen = lazyPage(() => categoryPages().then((m) => m.ForthLevelCategoryScreen));
const DataListScreen = lazyPage(() => categoryPages().then((m) => m.DataListScreen));
const ViewAllAdsScreen = lazyPage(() => categoryPages().then((m) => m.ViewAllAdsScreen));
const ViewAllStoresScreen = lazyPage(() => categoryPages().then((m) => m.ViewAllStoresScreen));

// The search's pages reach its controller, the catalogue's and the ad cards'.
const searchBinding = new SearchControllerBinding();
const searchPages = afterBinding(
  searchBinding,
  () => import('@/presentation/features/search/pages/search_pages'),
);
const SearchScreen = lazyPage(() => searchPages().then((m) => m.SearchScreen));
const SearchResultScreen = lazyPage(() => searchPages().then((m) => m.SearchResultScreen));
const ViewAllSearchedStoresScreen = lazyPage(() => searchPages().then((m) => m.ViewAllSearchedStoresScreen));
const ViewAllSearchedAdsScreen = lazyPage(() => searchPages().then((m) => m.ViewAllSearchedAdsScreen));

const favoriteBinding = new FavoriteBinding();
const FavoriteScreen = lazyPage(
  afterBinding(favoriteBinding, () =>
    import('@/presentation/features/favorite/pages/favorite_screen').then((m) => m.FavoriteScreen),
  ),
);
// The ad form pages reach the ad controller, whose code comes with the binding.
const adFormBinding = new AdControllerBinding();
const adPages = afterBinding(adFormBinding, () => import('@/presentation/features/ad/pages/ad_pages'));
const CreateAdScreen = lazyPage(() => adPages().then((m) => m.CreateAdScreen));
const EditAdScreen = lazyPage(() => adPages().then((m) => m.EditAdScreen));
const MyAddsScreen = lazyPage(() => adPages().then((m) => m.MyAddsScreen));
const PlanScreen = lazyPage(() =>
  import('@/presentation/features/plan/pages/plan_screen').then((m) => m.PlanScreen),
);

// The service pages reach the service controller, and its forms the account's profile.
const serviceBinding = new ServiceBinding();
const servicePages = afterBinding(
  serviceBinding,
  () => import('@/presentation/features/service/pages/service_pages'),
);
const CreateServiceScreen = lazyPage(() => servicePages().then((m) => m.CreateServiceScreen));
const CreateServiceInfoScreen = lazyPage(() => servicePages().then((m) => m.CreateServiceInfoScreen));
const MyServicesScreen = lazyPage(() => servicePages().then((m) => m.MyServicesScreen));
const ServiceRequestsScreen = lazyPage(() => servicePages().then((m) => m.ServiceRequestsScreen));
const ServiceDetailsScreen = lazyPage(() => servicePages().then((m) => m.ServiceDetailsScreen));

const accountPages = () => import('@/presentation/features/account/pages/account_pages');
const HelpSupportScreen = lazyPage(() => accountPages().then((m) => m.HelpSupportScreen));
const SettingScreen = lazyPage(() => accountPages().then((m) => m.SettingScreen));
// Only the info pages show the server's HTML: the sanitiser comes with them.
const InfoScreen = lazyPage(() =>
  import('@/presentation/features/account/pages/info_screen').then((m) => m.InfoScreen),
);
const RateHistoryScreen = lazyPage(() => accountPages().then((m) => m.RateHistoryScreen));

// The profile pages reach the profile controller, whose code comes with the binding.
const profileBinding = new ProfileBinding();
const profilePages = afterBinding(
  profileBinding,
  () => import('@/presentation/features/profile/pages/profile_pages'),
);
const PersonalInformationScreen = lazyPage(() => profilePages().then((m) => m.PersonalInformationScreen));
const ChangePasswordScreen = lazyPage(() => profilePages().then((m) => m.ChangePasswordScreen));

type Guard<T> = (argument: unknown) => argument is T;

const isText = (a: unknown): a is string => typeof a === 'string';
const isBool = (a: unknown): a is boolean => typeof a === 'boolean';
const isInt = (a: unknown): a is number => Number.isInteger(a);
const isInfoPage = (a: unknown): a is InfoPages => InfoPages.values.includes(a as InfoPages);
const isAdsGroup = (a: unknown): a is AdsGroup => a instanceof Ads;
const isDataListArgument = (a: unknown): a is DataListArgument =>
  Array.isArray(a) && a.length === 2 && a[0] instanceof MainCategoryModel && isInt(a[1]);

/** The entry of the route `N`: its page takes the argument type `RouteArgs` gives the name. */
type PageOf<N extends RouteName> = {
  name: N;
  page: (argument: RouteArgs[N]) => ReactNode;
  binding?: Binding;
} & (undefined extends RouteArgs[N]
  ? { accepts?: Guard<RouteArgs[N]> }
  : // An argument the page needs is checked before the page is built.
    { accepts: Guard<RouteArgs[N]> });

/** One entry of the table. */
export type AppPage = { [N in RouteName]: PageOf<N> }[RouteName];

type Unlisted<T extends readonly AppPage[]> = Exclude<RouteName, T[number]['name']>;

/** The table as given; a route name without its entry fails to compile here. */
function routeTable<const T extends readonly AppPage[]>(
  pages: T & ([Unlisted<T>] extends [never] ? unknown : { missing: Unlisted<T> }),
): T {
  return pages;
}

export const splashPage: GetPage = { name: '/splash', page: () => <SplashScreen /> };

export class AppRoutes {
  static readonly pages = routeTable([
    { name: '/splash', page: () => <SplashScreen />, binding: new StartupBinding() },
    { name: '/onboarding', page: () => <OnboardingScreen /> },
    { name: '/login_screen', page: () => <LoginScreen />, binding: authBinding },
    { name: '/login_screen/signup_screen', page: () => <SignUpScreen /> },
    { name: '/login_screen/forgot_password_screen', page: () => <ForgotPasswordScreen /> },
    { name: '/enter_code', page: () => <EnterCodeScreen /> },
    { name: '/create_new_password_screen', page: () => <CreateNewPasswordScreen /> },
    { name: '/account_complete_screen', page: () => <AccountCompleteScreen /> },
    { name: '/password_update_screen', page: () => <PasswordUpdateScreen /> },
    { name: '/navbar_screen', page: () => <NavbarScreen />, binding: navbarBinding },
    { name: '/home_screen', page: () => <HomeScreen /> },
    {
      name: '/second_level_category_screen',
      page: (title) => <SecondLevelCategoryScreen title={title} />,
      accepts: isText,
    },
    {
      name: '/third_level_category_screen',
      page: (title) => <ThirdLevelCategoryScreen title={title} />,
      accepts: isText,
    },
    {
      name: '/forth_level_category_screen',
      page: (title) => <ForthLevelCategoryScreen title={title} />,
      accepts: isText,
    },
    { name: '/ad_details_screen_screen', page: () => <AdDetailsScreen /> },
    {
      name: '/personal_information_screen',
      page: () => <PersonalInformationScreen />,
      binding: profileBinding,
    },
    { name: '/personal_information_screen/change_password_screen', page: () => <ChangePasswordScreen /> },
    { name: '/rate_history_screen', page: () => <RateHistoryScreen /> },
    { name: '/setting_screen', page: () => <SettingScreen /> },
    { name: '/help_support_screen', page: () => <HelpSupportScreen /> },
    { name: '/info_screen', page: (page) => <InfoScreen page={page} />, accepts: isInfoPage },
    { name: '/plan_screen', page: () => <PlanScreen />, binding: new PlanBinding() },
    { name: '/my_adds_screen', page: () => <MyAddsScreen /> },
    {
      name: '/service_requests_screen',
      page: () => <ServiceRequestsScreen />,
      binding: serviceBinding,
    },
    { name: '/favorite_screen', page: () => <FavoriteScreen />, binding: favoriteBinding },
    {
      name: '/create_seller_screen',
      page: (isEdit) => <CreateSellerScreen isEdit={isEdit} />,
      binding: sellerBinding,
      accepts: isBool,
    },
    {
      name: '/create_service_screen',
      page: (isService) => <CreateServiceScreen isService={isService} />,
      binding: serviceBinding,
      accepts: isBool,
    },
    {
      name: '/create_service_info_screen',
      page: (isService) => <CreateServiceInfoScreen isService={isService} />,
      accepts: isBool,
    },
    { name: '/create_ad_screen', page: () => <CreateAdScreen />, binding: adFormBinding },
    { name: '/edit_ad_screen', page: () => <EditAdScreen /> },
    {
      name: '/view_all_ads_screen',
      page: (group) => <ViewAllAdsScreen group={group} />,
      accepts: isAdsGroup,
    },
    { name: '/view_all_stores_screen', page: () => <ViewAllStoresScreen /> },
    {
      name: '/data_list_screen',
      page: (argument) => {
        const [category, level] = argument;
        return <DataListScreen category={category} level={level} />;
      },
      accepts: isDataListArgument,
    },
    {
      name: '/store_details_screen',
      page: (id) => <StoreDetailsScreen id={id} />,
      binding: sellerBinding,
      accepts: isInt,
    },
    { name: '/search_screen', page: () => <SearchScreen />, binding: searchBinding },
    { name: '/search_result_screen', page: () => <SearchResultScreen /> },
    {
      name: '/search_result_screen/view_all_searched_stores_screen',
      page: () => <ViewAllSearchedStoresScreen />,
    },
    { name: '/search_result_screen/view_all_searched_ads_screen', page: () => <ViewAllSearchedAdsScreen /> },
    { name: '/service_details_screen_screen', page: () => <ServiceDetailsScreen /> },
    { name: '/add_story_screen', page: (mode) => <AddStoryScreen mode={mode as number} />, accepts: isInt },
    { name: '/my_services_screen', page: () => <MyServicesScreen />, binding: serviceBinding },
    { name: '/sos_screen', page: (title) => <SosScreen title={title} />, accepts: isText },
    { name: '/notification_screen', page: () => <NotificationScreen /> },
  ]);
}
