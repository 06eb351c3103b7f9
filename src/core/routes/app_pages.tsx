import type { ReactNode } from 'react';
import { AdControllerBinding } from '../../presentation/features/ad/bindings/ad_controller_binding';
import { AuthBinding } from '../../presentation/features/auth/bindings/auth_binding';
import { FavoriteBinding } from '../../presentation/features/favorite/bindings/favorite_binding';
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
const FavoriteScreen = lazyPage(() =>
  import('../../presentation/features/favorite/pages/favorite_screen').then((m) => m.FavoriteScreen),
);
const adPages = () => import('../../presentation/features/ad/pages/ad_pages');
const CreateAdScreen = lazyPage(() => adPages().then((m) => m.CreateAdScreen));
const EditAdScreen = lazyPage(() => adPages().then((m) => m.EditAdScreen));
const MyAddsScreen = lazyPage(() => adPages().then((m) => m.MyAddsScreen));
const PlanScreen = lazyPage(() =>
  import('../../presentation/features/plan/pages/plan_screen').then((m) => m.PlanScreen),
);

type Guard<T> = (argument: unknown) => argument is T;

const isText = (a: unknown): a is string => typeof a === 'string';
const isBool = (a: unknown): a is boolean => typeof a === 'boolean';
const isInt = (a: unknown): a is number => Number.isInteger(a);
const isRecord = (a: unknown): a is object => typeof a === 'object' && a !== null && !Array.isArray(a);
const isInfoPage = (a: unknown): a is InfoPages => InfoPages.values.includes(a as InfoPages);
// Until the home feed's group record lands, any record passes; its reader then checks it here.
const isAdsGroup = (a: unknown): a is AdsGroup => isRecord(a);
// Until the catalogue's category record lands, any record passes as the category.
const isDataListArgument = (a: unknown): a is DataListArgument =>
  Array.isArray(a) && a.length === 2 && isRecord(a[0]) && isInt(a[1]);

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
    placeholder('/second_level_category_screen', undefined, isText),
    placeholder('/third_level_category_screen', undefined, isText),
    placeholder('/forth_level_category_screen', undefined, isText),
    { name: '/ad_details_screen_screen', page: () => <AdDetailsScreen /> },
    placeholder('/personal_information_screen', new ProfileBinding()),
    placeholder('/personal_information_screen/change_password_screen'),
    placeholder('/rate_history_screen'),
    placeholder('/setting_screen'),
    placeholder('/help_support_screen'),
    placeholder('/info_screen', undefined, isInfoPage),
    { name: '/plan_screen', page: () => <PlanScreen />, binding: new PlanBinding() },
    { name: '/my_adds_screen', page: () => <MyAddsScreen /> },
    placeholder('/service_requests_screen', new ServiceBinding()),
    { name: '/favorite_screen', page: () => <FavoriteScreen />, binding: new FavoriteBinding() },
    placeholder('/create_seller_screen', new SellerBinding(), isBool),
    placeholder('/create_service_screen', new ServiceBinding(), isBool),
    placeholder('/create_service_info_screen', undefined, isBool),
    { name: '/create_ad_screen', page: () => <CreateAdScreen />, binding: new AdControllerBinding() },
    { name: '/edit_ad_screen', page: () => <EditAdScreen /> },
    placeholder('/view_all_ads_screen', undefined, isAdsGroup),
    placeholder('/view_all_stores_screen'),
    placeholder('/data_list_screen', undefined, isDataListArgument),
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
