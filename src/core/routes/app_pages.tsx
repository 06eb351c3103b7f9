import { lazy } from 'react';
import { AdControllerBinding } from '../../presentation/features/ad/bindings/ad_controller_binding';
import { AuthBinding } from '../../presentation/features/auth/bindings/auth_binding';
import { FavoriteBinding } from '../../presentation/features/favorite/bindings/favorite_binding';
import { NavbarBinding } from '../../presentation/features/navbar/bindings/navbar_binding';
import { PlanBinding } from '../../presentation/features/plan/bindings/plan_binding';
import { ProfileBinding } from '../../presentation/features/profile/bindings/profile_binding';
import { SearchControllerBinding } from '../../presentation/features/search/bindings/search_controller_binding';
import { SellerBinding } from '../../presentation/features/seller/bindings/seller_binding';
import { ServiceBinding } from '../../presentation/features/service/bindings/service_binding';
import { StartupBinding } from '../../presentation/features/startup/bindings/startup_controller_binding';
// The first thing painted: it comes with the app's own code, not as a chunk of its own.
import { SplashScreen } from '../../presentation/features/startup/pages/splash_screen';
import { afterBinding } from '../base/controller_binding';
import { InfoPages } from '../enums/enums';
import type { Binding, GetPage } from '../framework/navigator';
import { PlaceholderPage } from './placeholder_page';

const OnboardingScreen = lazy(() =>
  import('../../presentation/features/startup/pages/onboarding_screen').then((m) => ({
    default: m.OnboardingScreen,
  })),
);

// Pages that reach a controller wait for its code as well.
const navbarBinding = new NavbarBinding();
const NavbarScreen = lazy(
  afterBinding(navbarBinding, () =>
    import('../../presentation/features/navbar/pages/navbar_screen').then((m) => ({
      default: m.NavbarScreen,
    })),
  ),
);

// Every page of the sign-in road reads the auth controller; the sign-in route registers it.
const authBinding = new AuthBinding();
const authPages = afterBinding(
  authBinding,
  () => import('../../presentation/features/auth/pages/auth_pages'),
);
const LoginScreen = lazy(() => authPages().then((m) => ({ default: m.LoginScreen })));
const SignUpScreen = lazy(() => authPages().then((m) => ({ default: m.SignUpScreen })));
const ForgotPasswordScreen = lazy(() => authPages().then((m) => ({ default: m.ForgotPasswordScreen })));
const EnterCodeScreen = lazy(() => authPages().then((m) => ({ default: m.EnterCodeScreen })));
const CreateNewPasswordScreen = lazy(() => authPages().then((m) => ({ default: m.CreateNewPasswordScreen })));
const AccountCompleteScreen = lazy(() => authPages().then((m) => ({ default: m.AccountCompleteScreen })));
const PasswordUpdateScreen = lazy(() => authPages().then((m) => ({ default: m.PasswordUpdateScreen })));

const isText = (a: unknown) => typeof a === 'string';
const isBool = (a: unknown) => typeof a === 'boolean';
const isInt = (a: unknown) => Number.isInteger(a);
const isObject = (a: unknown) => typeof a === 'object' && a !== null && !Array.isArray(a);
const isInfoPage = (a: unknown) => InfoPages.values.includes(a as InfoPages);
const isDataListArgument = (a: unknown) =>
  Array.isArray(a) && a.length === 2 && isObject(a[0]) && isInt(a[1]);

function placeholder(name: string, binding?: Binding, accepts?: (argument: unknown) => boolean): GetPage {
  return { name, page: () => <PlaceholderPage name={name} />, binding, accepts };
}

export const splashPage: GetPage = { name: '/splash', page: () => <SplashScreen /> };

export class AppRoutes {
  static readonly pages: readonly GetPage[] = [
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
    placeholder('/home_screen'),
    placeholder('/second_level_category_screen', undefined, isText),
    placeholder('/third_level_category_screen', undefined, isText),
    placeholder('/forth_level_category_screen', undefined, isText),
    placeholder('/ad_details_screen_screen'),
    placeholder('/personal_information_screen', new ProfileBinding()),
    placeholder('/personal_information_screen/change_password_screen'),
    placeholder('/rate_history_screen'),
    placeholder('/setting_screen'),
    placeholder('/help_support_screen'),
    placeholder('/info_screen', undefined, isInfoPage),
    placeholder('/plan_screen', new PlanBinding()),
    placeholder('/my_adds_screen'),
    placeholder('/service_requests_screen', new ServiceBinding()),
    placeholder('/favorite_screen', new FavoriteBinding()),
    placeholder('/create_seller_screen', new SellerBinding(), isBool),
    placeholder('/create_service_screen', new ServiceBinding(), isBool),
    placeholder('/create_service_info_screen', undefined, isBool),
    placeholder('/create_ad_screen', new AdControllerBinding()),
    placeholder('/edit_ad_screen'),
    placeholder('/view_all_ads_screen', undefined, isObject),
    placeholder('/view_all_stores_screen'),
    placeholder('/data_list_screen', undefined, isDataListArgument),
    placeholder('/store_details_screen', new SellerBinding(), isInt),
    placeholder('/search_screen', new SearchControllerBinding()),
    placeholder('/search_result_screen'),
    placeholder('/search_result_screen/view_all_searched_stores_screen'),
    placeholder('/search_result_screen/view_all_searched_ads_screen'),
    placeholder('/service_details_screen_screen'),
    placeholder('/add_story_screen', undefined, isInt),
    placeholder('/my_services_screen', new ServiceBinding()),
    placeholder('/sos_screen', undefined, isText),
    placeholder('/notification_screen'),
  ];
}
