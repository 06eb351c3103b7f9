// Composition point: the route table, each route with its binding from the features' manifests.
import type { ReactNode } from 'react';
import { afterBinding, ControllerBinding } from '@/core/base/controller_binding';
import { InfoPages } from '@/core/enums/enums';
import { lazyPage } from '@/core/framework/lazy_page';
import type { GetPage } from '@/core/framework/navigator';
import { accountPages } from '@/presentation/features/account/controllers';
import { AdControllerBinding } from '@/presentation/features/ad/bindings/ad_controller_binding';
import { adPages } from '@/presentation/features/ad/controllers';
import { AuthBinding } from '@/presentation/features/auth/bindings/auth_binding';
import { authPages } from '@/presentation/features/auth/controllers';
import { categoryPages } from '@/presentation/features/category/controllers';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { FavoriteBinding } from '@/presentation/features/favorite/bindings/favorite_binding';
import { homePages } from '@/presentation/features/home/controllers';
import { Ads } from '@/presentation/features/home/model/home_model';
import { NavbarBinding } from '@/presentation/features/navbar/bindings/navbar_binding';
import { PlanBinding } from '@/presentation/features/plan/bindings/plan_binding';
import { ProfileBinding } from '@/presentation/features/profile/bindings/profile_binding';
import { profilePages } from '@/presentation/features/profile/controllers';
import { SearchControllerBinding } from '@/presentation/features/search/bindings/search_controller_binding';
import { searchPages } from '@/presentation/features/search/controllers';
import { SellerBinding } from '@/presentation/features/seller/bindings/seller_binding';
import { ServiceBinding } from '@/presentation/features/service/bindings/service_binding';
import { servicePages } from '@/presentation/features/service/controllers';
import { StartupBinding } from '@/presentation/features/startup/bindings/startup_controller_binding';
import { startupPages } from '@/presentation/features/startup/controllers';
// The first thing painted: it comes with the app's own code, not as a chunk of its own.
import { SplashScreen } from '@/presentation/features/startup/pages/splash_screen';
import type { AdsGroup, DataListArgument, RouteArgs, RouteName } from './route_args';

/**
 * Bindings are made once, at module level. Where a page's code waits for the same binding that its
 * table entry names, both hold one object.
 */
const onboardingBinding = new ControllerBinding(startupPages.onboarding);
/**
 * lazyPage takes a function, so the import starts when that function is called and not when this
 * module loads. The then picks the one component out of the loaded module.
 */
const OnboardingScreen = lazyPage(() =>
  import('@/presentation/features/startup/pages/onboarding_screen').then((m) => m.OnboardingScreen),
);

// Pages that reach a controller wait for its code as well: the binding of their route.
const navbarBinding = new NavbarBinding();
/**
 * The page's code is wrapped with the same binding that the "/navbar_screen" entry uses, so the
 * shell does not render before the controllers it reaches are loaded.
 */
const NavbarScreen = lazyPage(
  afterBinding(navbarBinding, () =>
    import('@/presentation/features/navbar/pages/navbar_screen').then((m) => m.NavbarScreen),
  ),
);

const homeBinding = new ControllerBinding(homePages.feed);
/**
 * One loader for the four home pages: they live in one module, which the runtime evaluates once
 * however often it is imported. Each page below only picks its own export.
 */
const homeCode = afterBinding(homeBinding, () => import('@/presentation/features/home/pages/home_pages'));
const HomeScreen = lazyPage(() => homeCode().then((m) => m.HomeScreen));
const SosScreen = lazyPage(() => homeCode().then((m) => m.SosScreen));
const AddStoryScreen = lazyPage(() => homeCode().then((m) => m.AddStoryScreen));
const NotificationScreen = lazyPage(() => homeCode().then((m) => m.NotificationScreen));

/**
 * Of the table's entries only "/login_screen" carries this binding. The sign-up, code and password
 * routes carry authRoadBinding.
 */
const authBinding = new AuthBinding();
const authRoadBinding = new ControllerBinding(authPages.road);
/**
 * All auth pages share this module, so their code waits for authBinding even where the route's own
 * binding is authRoadBinding. A page that starts to use another controller needs it in the binding
 * of its route.
 */
const authCode = afterBinding(authBinding, () => import('@/presentation/features/auth/pages/auth_pages'));
const LoginScreen = lazyPage(() => authCode().then((m) => m.LoginScreen));
const SignUpScreen = lazyPage(() => authCode().then((m) => m.SignUpScreen));
const ForgotPasswordScreen = lazyPage(() => authCode().then((m) => m.ForgotPasswordScreen));
const EnterCodeScreen = lazyPage(() => authCode().then((m) => m.EnterCodeScreen));
const CreateNewPasswordScreen = lazyPage(() => authCode().then((m) => m.CreateNewPasswordScreen));
const AccountCompleteScreen = lazyPage(() => authCode().then((m) => m.AccountCompleteScreen));
const PasswordUpdateScreen = lazyPage(() => authCode().then((m) => m.PasswordUpdateScreen));

/**
 * The ad page has a module and a binding of its own, apart from adCode below, so opening an ad
 * does not ask for the form and own-ads pages.
 */
const adCardBinding = new ControllerBinding(adPages.card);
const AdDetailsScreen = lazyPage(
  afterBinding(adCardBinding, () =>
    import('@/presentation/features/ad/pages/ad_details_screen').then((m) => m.AdDetailsScreen),
  ),
);

/**
 * Both seller routes use this one binding, for their entries and for their shared code.
 */
const sellerBinding = new SellerBinding();
const sellerCode = afterBinding(
  sellerBinding,
  () => import('@/presentation/features/seller/pages/seller_pages'),
);
const CreateSellerScreen = lazyPage(() => sellerCode().then((m) => m.CreateSellerScreen));
const StoreDetailsScreen = lazyPage(() => sellerCode().then((m) => m.StoreDetailsScreen));

/**
 * Shared by every route of the category pages, the lists of ads and stores included.
 */
const catalogueBinding = new ControllerBinding(categoryPages.catalogue);
const categoryCode = afterBinding(
  catalogueBinding,
  () => import('@/presentation/features/category/pages/category_pages'),
);
const FirstLevelCategoryScreen = lazyPage(() => categoryCode().then((m) => m.FirstLevelCategoryScreen));
const SecondLevelCategoryScreen = lazyPage(() => categoryCode().then((m) => m.SecondLevelCategoryScreen));
const ThirdLevelCategoryScreen = lazyPage(() => categoryCode().then((m) => m.ThirdLevelCategoryScreen));
const ForthLevelCategoryScreen = lazyPage(() => categoryCode().then((m) => m.ForthLevelCategoryScreen));
const DataListScreen = lazyPage(() => categoryCode().then((m) => m.DataListScreen));
const ViewAllAdsScreen = lazyPage(() => categoryCode().then((m) => m.ViewAllAdsScreen));
const ViewAllStoresScreen = lazyPage(() => categoryCode().then((m) => m.ViewAllStoresScreen));

const searchBinding = new SearchControllerBinding();
/**
 * The results page and its two "view all" pages carry this binding, while "/search_screen" carries
 * searchBinding. The code of all four is in one module and waits for searchBinding.
 */
const searchResultsBinding = new ControllerBinding(searchPages.results);
const searchCode = afterBinding(
  searchBinding,
  () => import('@/presentation/features/search/pages/search_pages'),
);
const SearchScreen = lazyPage(() => searchCode().then((m) => m.SearchScreen));
const SearchResultScreen = lazyPage(() => searchCode().then((m) => m.SearchResultScreen));
const ViewAllSearchedStoresScreen = lazyPage(() => searchCode().then((m) => m.ViewAllSearchedStoresScreen));
const ViewAllSearchedAdsScreen = lazyPage(() => searchCode().then((m) => m.ViewAllSearchedAdsScreen));

/**
 * A single page with a single binding, so no shared loader is needed here.
 */
const favoriteBinding = new FavoriteBinding();
const FavoriteScreen = lazyPage(
  afterBinding(favoriteBinding, () =>
    import('@/presentation/features/favorite/pages/favorite_screen').then((m) => m.FavoriteScreen),
  ),
);

const adFormBinding = new AdControllerBinding();
/**
 * Carried by the own-ads list and the edit page; "/create_ad_screen" has adFormBinding instead.
 */
const ownAdsBinding = new ControllerBinding(adPages.own);
/**
 * The three pages wait for adFormBinding, because they share a module. The routes of the list and
 * the edit page name ownAdsBinding in the table in addition to this wait.
 */
const adCode = afterBinding(adFormBinding, () => import('@/presentation/features/ad/pages/ad_pages'));
const CreateAdScreen = lazyPage(() => adCode().then((m) => m.CreateAdScreen));
const EditAdScreen = lazyPage(() => adCode().then((m) => m.EditAdScreen));
const MyAddsScreen = lazyPage(() => adCode().then((m) => m.MyAddsScreen));
const planBinding = new PlanBinding();
const PlanScreen = lazyPage(
  afterBinding(planBinding, () =>
    import('@/presentation/features/plan/pages/plan_screen').then((m) => m.PlanScreen),
  ),
);

const serviceBinding = new ServiceBinding();
/**
 * Used by the service info form and the details page. The request form, the list of own services
 * and the service requests use serviceBinding.
 */
const servicePagesBinding = new ControllerBinding(servicePages.pages);
/**
 * Loads the module of four service pages. CreateServiceScreen is left out of it and has its own
 * import below, though it waits for the same binding.
 */
const serviceCode = afterBinding(
  serviceBinding,
  () => import('@/presentation/features/service/pages/service_pages'),
);
// The shell's ask-for-service tab shows the form: its code comes on its own.
const CreateServiceScreen = lazyPage(
  afterBinding(serviceBinding, () =>
    import('@/presentation/features/service/pages/create_service_screen').then((m) => m.CreateServiceScreen),
  ),
);
const CreateServiceInfoScreen = lazyPage(() => serviceCode().then((m) => m.CreateServiceInfoScreen));
const MyServicesScreen = lazyPage(() => serviceCode().then((m) => m.MyServicesScreen));
const ServiceRequestsScreen = lazyPage(() => serviceCode().then((m) => m.ServiceRequestsScreen));
const ServiceDetailsScreen = lazyPage(() => serviceCode().then((m) => m.ServiceDetailsScreen));

const accountBinding = new ControllerBinding(accountPages.account);
/**
 * Serves the account pages except InfoScreen, which is imported apart so that these pages do not
 * pull in the sanitiser.
 */
const accountCode = afterBinding(
  accountBinding,
  () => import('@/presentation/features/account/pages/account_pages'),
);
const AccountScreen = lazyPage(() => accountCode().then((m) => m.AccountScreen));
const HelpSupportScreen = lazyPage(() => accountCode().then((m) => m.HelpSupportScreen));
const SettingScreen = lazyPage(() => accountCode().then((m) => m.SettingScreen));
// Only the info pages show the server's HTML: the sanitiser comes with them.
const InfoScreen = lazyPage(
  afterBinding(accountBinding, () =>
    import('@/presentation/features/account/pages/info_screen').then((m) => m.InfoScreen),
  ),
);
const RateHistoryScreen = lazyPage(() => accountCode().then((m) => m.RateHistoryScreen));

const profileBinding = new ProfileBinding();
/**
 * Only the change-password route carries this binding. Its page still comes from profileCode and
 * so waits for profileBinding too.
 */
const passwordBinding = new ControllerBinding(profilePages.password);
const profileCode = afterBinding(
  profileBinding,
  () => import('@/presentation/features/profile/pages/profile_pages'),
);
const PersonalInformationScreen = lazyPage(() => profileCode().then((m) => m.PersonalInformationScreen));
const ChangePasswordScreen = lazyPage(() => profileCode().then((m) => m.ChangePasswordScreen));

/**
 * Guards start from unknown because a route can be pushed by a name and argument known only at run
 * time, where the compiler has checked nothing.
 */
type Guard<T> = (argument: unknown) => argument is T;

/**
 * Any string passes, the empty one included.
 */
const isText = (a: unknown): a is string => typeof a === 'string';
const isBool = (a: unknown): a is boolean => typeof a === 'boolean';
/**
 * Number.isInteger converts nothing: 15 and 0 pass; "15", 1.5, NaN and undefined do not.
 */
const isInt = (a: unknown): a is number => Number.isInteger(a);
/**
 * The cast only satisfies the parameter type of includes. The test itself is membership in the
 * list, so a text that resembles a page's name is refused.
 */
const isInfoPage = (a: unknown): a is InfoPages => InfoPages.values.includes(a as InfoPages);
/**
 * Asks for a real Ads object. A plain object with the same fields, such as { id: 11, title: "Cars"
 * }, is refused, so the caller has to build the model first.
 */
const isAdsGroup = (a: unknown): a is AdsGroup => a instanceof Ads;
/**
 * Exactly a pair: a MainCategoryModel, then an integer. [{}, "2"] fails on both parts, and [{ id:
 * 4, index_to: "stores" }, 2] fails on the first because it is a plain object.
 */
const isDataListArgument = (a: unknown): a is DataListArgument =>
  Array.isArray(a) && a.length === 2 && a[0] instanceof MainCategoryModel && isInt(a[1]);

/** The entry of the route `N`: its page takes the argument type `RouteArgs` gives the name. */
type PageOf<N extends RouteName> = {
  /**
   * Kept as the literal N, which ties the argument type of page and accepts to this one name.
   */
  name: N;
  /**
   * The argument's type follows from the name, so a page that expects another type fails to
   * compile. Where RouteArgs allows undefined, accepts may be left out; elsewhere the entry must
   * have it.
   */
  page: (argument: RouteArgs[N]) => ReactNode;
  /** Loads what the page reaches, so a page never meets a controller whose code is not in. */
  binding: ControllerBinding;
} & (undefined extends RouteArgs[N]
  ? { accepts?: Guard<RouteArgs[N]> }
  : // An argument the page needs is checked before the page is built.
    { accepts: Guard<RouteArgs[N]> });

/** One entry of the table. */
export type AppPage = { [N in RouteName]: PageOf<N> }[RouteName];

/**
 * The route names that have no entry in T. If only "/sos_screen" were left out of the table, this
 * would be "/sos_screen"; for a full table it is never.
 */
type Unlisted<T extends readonly AppPage[]> = Exclude<RouteName, T[number]['name']>;

/** The table as given; a route name without its entry fails to compile here. */
function routeTable<const T extends readonly AppPage[]>(
  pages: T & ([Unlisted<T>] extends [never] ? unknown : { missing: Unlisted<T> }),
): T {
  // Nothing happens at run time; the check is in the parameter's type. For a full table that type
  // is T itself. With a name left out it also asks for a property "missing", which an array
  // literal does not have, and the error shows the name. The const type parameter keeps the
  // entries' names as literals for this comparison.
  return pages;
}

/**
 * The splash page without a binding, for use as the home or the fallback of an unknown name. Its
 * screen is imported statically, so it can be shown with no chunk to wait for. The "/splash" entry
 * in the table below is a separate object that does have a binding.
 */
export const splashPage: GetPage = { name: '/splash', page: () => <SplashScreen /> };

/**
 * Holds the table that the navigator is configured with; the names and argument types come from
 * route_args.
 */
export class AppRoutes {
  /**
   * Built while the module loads. The bindings are read at that moment, so their constants must
   * stay above this class: reading one before its declaration has run throws. The page functions
   * run later, when a route is shown. A new route needs its name in RouteArgs and an entry here,
   * and a guard if its argument is required.
   */
  static readonly pages = routeTable([
    { name: '/splash', page: () => <SplashScreen />, binding: new StartupBinding() },
    { name: '/onboarding', page: () => <OnboardingScreen />, binding: onboardingBinding },
    { name: '/login_screen', page: () => <LoginScreen />, binding: authBinding },
    { name: '/login_screen/signup_screen', page: () => <SignUpScreen />, binding: authRoadBinding },
    {
      name: '/login_screen/forgot_password_screen',
      // Takes no argument, so the entry has no accepts. The same holds for the other auth routes.
      page: () => <ForgotPasswordScreen />,
      binding: authRoadBinding,
    },
    { name: '/enter_code', page: () => <EnterCodeScreen />, binding: authRoadBinding },
    {
      name: '/create_new_password_screen',
      page: () => <CreateNewPasswordScreen />,
      binding: authRoadBinding,
    },
    { name: '/account_complete_screen', page: () => <AccountCompleteScreen />, binding: authRoadBinding },
    { name: '/password_update_screen', page: () => <PasswordUpdateScreen />, binding: authRoadBinding },
    { name: '/navbar_screen', page: () => <NavbarScreen />, binding: navbarBinding },
    { name: '/home_screen', page: () => <HomeScreen />, binding: homeBinding },
    {
      name: '/first_level_category_screen',
      page: () => <FirstLevelCategoryScreen />,
      binding: catalogueBinding,
    },
    { name: '/account_screen', page: () => <AccountScreen />, binding: accountBinding },
    {
      name: '/second_level_category_screen',
      // The type of title comes from the route's name, which is why it is not written here. The
      // guard backs it at run time: a push with 3 is refused and the page is not built.
      page: (title) => <SecondLevelCategoryScreen title={title} />,
      binding: catalogueBinding,
      accepts: isText,
    },
    {
      name: '/third_level_category_screen',
      page: (title) => <ThirdLevelCategoryScreen title={title} />,
      binding: catalogueBinding,
      accepts: isText,
    },
    {
      name: '/forth_level_category_screen',
      // The spelling "forth" is part of the route's name as links and notifications send it.
      // Correcting it here alone would send those to the fallback page.
      page: (title) => <ForthLevelCategoryScreen title={title} />,
      binding: catalogueBinding,
      accepts: isText,
    },
    { name: '/ad_details_screen_screen', page: () => <AdDetailsScreen />, binding: adCardBinding },
    {
      name: '/personal_information_screen',
      // The name of the next route begins with this one, but each is an entry of its own with its
      // own binding.
      page: () => <PersonalInformationScreen />,
      binding: profileBinding,
    },
    {
      name: '/personal_information_screen/change_password_screen',
      page: () => <ChangePasswordScreen />,
      binding: passwordBinding,
    },
    { name: '/rate_history_screen', page: () => <RateHistoryScreen />, binding: accountBinding },
    { name: '/setting_screen', page: () => <SettingScreen />, binding: accountBinding },
    { name: '/help_support_screen', page: () => <HelpSupportScreen />, binding: accountBinding },
    {
      name: '/info_screen',
      // The page gets the InfoPages member itself, the same object that isInfoPage found in the
      // list.
      page: (page) => <InfoScreen page={page} />,
      binding: accountBinding,
      accepts: isInfoPage,
    },
    { name: '/plan_screen', page: () => <PlanScreen />, binding: planBinding },
    { name: '/my_adds_screen', page: () => <MyAddsScreen />, binding: ownAdsBinding },
    {
      name: '/service_requests_screen',
      page: () => <ServiceRequestsScreen />,
      binding: serviceBinding,
    },
    { name: '/favorite_screen', page: () => <FavoriteScreen />, binding: favoriteBinding },
    {
      name: '/create_seller_screen',
      // Only a real boolean passes. The text "false" is refused; as a truthy value it would
      // otherwise turn the edit form on.
      page: (isEdit) => <CreateSellerScreen isEdit={isEdit} />,
      binding: sellerBinding,
      accepts: isBool,
    },
    {
      name: '/create_service_screen',
      // The flag is required: a push without an argument gives undefined, which isBool refuses.
      page: (isService) => <CreateServiceScreen isService={isService} />,
      binding: serviceBinding,
      accepts: isBool,
    },
    {
      name: '/create_service_info_screen',
      // Takes the same flag as the route above but with servicePagesBinding, while the page's code
      // waits for serviceBinding through serviceCode.
      page: (isService) => <CreateServiceInfoScreen isService={isService} />,
      binding: servicePagesBinding,
      accepts: isBool,
    },
    { name: '/create_ad_screen', page: () => <CreateAdScreen />, binding: adFormBinding },
    { name: '/edit_ad_screen', page: () => <EditAdScreen />, binding: ownAdsBinding },
    {
      name: '/view_all_ads_screen',
      // Receives the whole group as a model object and not its id, so the route cannot be opened
      // from plain data.
      page: (group) => <ViewAllAdsScreen group={group} />,
      binding: catalogueBinding,
      accepts: isAdsGroup,
    },
    { name: '/view_all_stores_screen', page: () => <ViewAllStoresScreen />, binding: catalogueBinding },
    {
      name: '/data_list_screen',
      page: (argument) => {
        // isDataListArgument has already confirmed an array of two, so neither part can be
        // undefined here.
        const [category, level] = argument;
        return <DataListScreen category={category} level={level} />;
      },
      binding: catalogueBinding,
      accepts: isDataListArgument,
    },
    {
      name: '/store_details_screen',
      // The id reaches the page as a property, not through the binding. Two pushes with ids 1 and
      // 2 therefore share one SellerController while each page has its own id.
      page: (id) => <StoreDetailsScreen id={id} />,
      binding: sellerBinding,
      accepts: isInt,
    },
    { name: '/search_screen', page: () => <SearchScreen />, binding: searchBinding },
    { name: '/search_result_screen', page: () => <SearchResultScreen />, binding: searchResultsBinding },
    {
      name: '/search_result_screen/view_all_searched_stores_screen',
      // Carries the same binding as the results page it is opened under, and takes no argument.
      page: () => <ViewAllSearchedStoresScreen />,
      binding: searchResultsBinding,
    },
    {
      name: '/search_result_screen/view_all_searched_ads_screen',
      page: () => <ViewAllSearchedAdsScreen />,
      binding: searchResultsBinding,
    },
    {
      name: '/service_details_screen_screen',
      // The doubled "screen" belongs to the name, as in the ad details route, and must stay for
      // the senders that spell it so.
      page: () => <ServiceDetailsScreen />,
      binding: servicePagesBinding,
    },
    {
      name: '/add_story_screen',
      // Any integer passes the guard, 0 included; 1.5 is refused and nothing is pushed.
      page: (mode) => <AddStoryScreen mode={mode} />,
      binding: homeBinding,
      accepts: isInt,
    },
    { name: '/my_services_screen', page: () => <MyServicesScreen />, binding: serviceBinding },
    {
      name: '/sos_screen',
      // The title is required text, for example "SOS". The page comes from the home module, hence
      // homeBinding.
      page: (title) => <SosScreen title={title} />,
      binding: homeBinding,
      accepts: isText,
    },
    { name: '/notification_screen', page: () => <NotificationScreen />, binding: homeBinding },
  ]);
}
