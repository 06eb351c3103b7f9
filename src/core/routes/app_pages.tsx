import type { ReactNode } from 'react';
import { AdControllerBinding } from '../../presentation/features/ad/bindings/ad_controller_binding';
import { AuthBinding } from '../../presentation/features/auth/bindings/auth_binding';
import { MainCategoryModel } from '../../presentation/features/category/model/main_category_model';
import { FavoriteBinding } from '../../presentation/features/favorite/bindings/favorite_binding';
import { Ads } from '../../presentation/features/home/model/home_model';
import { PlanBinding } from '../../presentation/features/plan/bindings/plan_binding';
import { ProfileBinding } from '../../presentation/features/profile/bindings/profile_binding';
import { SearchControllerBinding } from '../../presentation/features/search/bindings/search_controller_binding';
import { SellerBinding } from '../../presentation/features/seller/bindings/seller_binding';
import { ServiceBinding } from '../../presentation/features/service/bindings/service_binding';
import { StartupBinding } from '../../presentation/features/startup/bindings/startup_controller_binding';
import { InfoPages } from '../enums/enums';
import { lazyPage } from '../framework/lazy_page';
import type { Binding, GetPage } from '../framework/navigator';
import { PlaceholderPage } from './placeholder_page';
import type { AdsGroup, DataListArgument, RouteArgs, RouteName } from './route_args';

const SplashScreen = lazyPage(() =>
  import('../../presentation/features/startup/pages/splash_screen').then((m) => m.SplashScreen),
);

const OnboardingScreen = lazyPage(() =>
  import('../../presentation/features/startup/pages/onboarding_screen').then((m) => m.OnboardingScreen),
);

const NavbarScreen = lazyPage(() =>
  import('../../presentation/features/navbar/pages/navbar_screen').then((m) => m.NavbarScreen),
);

const homePages = () => import('../../presentation/features/home/pages/home_pages');
const HomeScreen = lazyPage(() => homePages().then((m) => m.HomeScreen));
const SosScreen = lazyPage(() => homePages().then((m) => m.SosScreen));
const AddStoryScreen = lazyPage(() => homePages().then((m) => m.AddStoryScreen));

const authPages = () => import('../../presentation/features/auth/pages/auth_pages');
const LoginScreen = lazyPage(() => authPages().then((m) => m.LoginScreen));
const SignUpScreen = lazyPage(() => authPages().then((m) => m.SignUpScreen));
const ForgotPasswordScreen = lazyPage(() => authPages().then((m) => m.ForgotPasswordScreen));
const EnterCodeScreen = lazyPage(() => authPages().then((m) => m.EnterCodeScreen));
const CreateNewPasswordScreen = lazyPage(() => authPages().then((m) => m.CreateNewPasswordScreen));
const AccountCompleteScreen = lazyPage(() => authPages().then((m) => m.AccountCompleteScreen));
const PasswordUpdateScreen = lazyPage(() => authPages().then((m) => m.PasswordUpdateScreen));

const AdDetailsScreen = lazyPage(() =>
  import('../../presentation/features/ad/pages/ad_details_screen').then((m) => m.AdDetailsScreen),
);
const categoryPages = () => import('../../presentation/features/category/pages/category_pages');
const SecondLevelCategoryScreen = lazyPage(() => categoryPages().then((m) => m.SecondLevelCategoryScreen));
const ThirdLevelCategoryScreen = lazyPage(() => categoryPages().then((m) => m.ThirdLevelCategoryScreen));
const ForthLevelCategoryScreen = lazyPage(() => categoryPages().then((m) => m.ForthLevelCategoryScreen));
const DataListScreen = lazyPage(() => categoryPages().then((m) => m.DataListScreen));
const ViewAllAdsScreen = lazyPage(() => categoryPages().then((m) => m.ViewAllAdsScreen));
const ViewAllStoresScreen = lazyPage(() => categoryPages().then((m) => m.ViewAllStoresScreen));

const FavoriteScreen = lazyPage(() =>
  import('../../presentation/features/favorite/pages/favorite_screen').then((m) => m.FavoriteScreen),
);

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

function placeholder<N extends RouteName>(
  name: N,
  binding?: Binding,
  ...accepts: undefined extends RouteArgs[N] ? [] : [Guard<RouteArgs[N]>]
): PageOf<N> {
  return { name, page: () => <PlaceholderPage name={name} />, binding, accepts: accepts[0] } as PageOf<N>;
}

export const splashPage: GetPage = { name: '/splash', page: () => <SplashScreen /> };

export class AppRoutes {
  static readonly pages = routeTable([
    { name: '/splash', page: () => <SplashScreen />, binding: new StartupBinding() },
    { name: '/onboarding', page: () => <OnboardingScreen /> },
    { name: '/login_screen', page: () => <LoginScreen />, binding: new AuthBinding() },
    { name: '/login_screen/signup_screen', page: () => <SignUpScreen /> },
    { name: '/login_screen/forgot_password_screen', page: () => <ForgotPasswordScreen /> },
    { name: '/enter_code', page: () => <EnterCodeScreen /> },
    { name: '/create_new_password_screen', page: () => <CreateNewPasswordScreen /> },
    { name: '/account_complete_screen', page: () => <AccountCompleteScreen /> },
    { name: '/password_update_screen', page: () => <PasswordUpdateScreen /> },
    { name: '/navbar_screen', page: () => <NavbarScreen /> },
    { name: '/home_screen', page: () => <HomeScreen /> },
    {
      name: '/second_level_category_screen',
      page: (title) => <SecondLevelCategoryScreen title={title as string} />,
      accepts: isText,
    },
    {
      name: '/third_level_category_screen',
      page: (title) => <ThirdLevelCategoryScreen title={title as string} />,
      accepts: isText,
    },
    {
      name: '/forth_level_category_screen',
      page: (title) => <ForthLevelCategoryScreen title={title as string} />,
      accepts: isText,
    },
    { name: '/ad_details_screen_screen', page: () => <AdDetailsScreen /> },
    placeholder('/personal_information_screen', new ProfileBinding()),
    placeholder('/personal_information_screen/change_password_screen'),
    placeholder('/rate_history_screen'),
    placeholder('/setting_screen'),
    placeholder('/help_support_screen'),
    placeholder('/info_screen', undefined, isInfoPage),
    placeholder('/plan_screen', new PlanBinding()),
    placeholder('/my_adds_screen'),
    placeholder('/service_requests_screen', new ServiceBinding()),
    { name: '/favorite_screen', page: () => <FavoriteScreen />, binding: new FavoriteBinding() },
    placeholder('/create_seller_screen', new SellerBinding(), isBool),
    placeholder('/create_service_screen', new ServiceBinding(), isBool),
    placeholder('/create_service_info_screen', undefined, isBool),
    placeholder('/create_ad_screen', new AdControllerBinding()),
    placeholder('/edit_ad_screen'),
    {
      name: '/view_all_ads_screen',
      page: (group) => <ViewAllAdsScreen group={group as AdsGroup} />,
      accepts: isAdsGroup,
    },
    { name: '/view_all_stores_screen', page: () => <ViewAllStoresScreen /> },
    {
      name: '/data_list_screen',
      page: (argument) => {
        const [category, level] = argument as DataListArgument;
        return <DataListScreen category={category} level={level} />;
      },
      accepts: isDataListArgument,
    },
    placeholder('/store_details_screen', new SellerBinding(), isInt),
    placeholder('/search_screen', new SearchControllerBinding()),
    placeholder('/search_result_screen'),
    placeholder('/search_result_screen/view_all_searched_stores_screen'),
    placeholder('/search_result_screen/view_all_searched_ads_screen'),
    placeholder('/service_details_screen_screen'),
    { name: '/add_story_screen', page: (mode) => <AddStoryScreen mode={mode as number} />, accepts: isInt },
    placeholder('/my_services_screen', new ServiceBinding()),
    { name: '/sos_screen', page: (title) => <SosScreen title={title as string} />, accepts: isText },
    placeholder('/notification_screen'),
  ]);
}
