// Composition point: every route name and its argument type, for the route table and the navigator.
import type { InfoPages } from '@/core/enums/enums';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import type { Ads } from '@/presentation/features/home/model/home_model';

/** A group of ads of the home feed. */
export type AdsGroup = Ads;

/** The category whose ads or stores are listed, and its level (2, 3 or 4). */
export type DataListArgument = readonly [category: MainCategoryModel, level: number];

/**
 * Every route name and the argument its page takes, in the order of the route table.
 * `undefined` means the page takes none.
 */
export interface RouteArgs {
  '/splash': undefined;
  '/onboarding': undefined;
  '/login_screen': undefined;
  '/login_screen/signup_screen': undefined;
  '/login_screen/forgot_password_screen': undefined;
  '/enter_code': undefined;
  '/create_new_password_screen': undefined;
  '/account_complete_screen': undefined;
  '/password_update_screen': undefined;
  '/navbar_screen': undefined;
  '/home_screen': undefined;
  /** The categories tab's page. */
  '/first_level_category_screen': undefined;
  /** The account tab's page. */
  '/account_screen': undefined;
  /** The tapped category's name, the screen title. */
  '/second_level_category_screen': string;
  '/third_level_category_screen': string;
  '/forth_level_category_screen': string;
  /** The page shows the ad loaded before the push; callers hand over its id all the same. */
  '/ad_details_screen_screen': number | null | undefined;
  '/personal_information_screen': undefined;
  '/personal_information_screen/change_password_screen': undefined;
  '/rate_history_screen': undefined;
  '/setting_screen': undefined;
  '/help_support_screen': undefined;
  '/info_screen': InfoPages;
  '/plan_screen': undefined;
  '/my_adds_screen': undefined;
  '/service_requests_screen': undefined;
  '/favorite_screen': undefined;
  /** True edits the seller account, false creates one. */
  '/create_seller_screen': boolean;
  /** True offers a service, false asks for one. */
  '/create_service_screen': boolean;
  /** True the service form, false the service-request form. */
  '/create_service_info_screen': boolean;
  '/create_ad_screen': undefined;
  '/edit_ad_screen': undefined;
  '/view_all_ads_screen': AdsGroup;
  '/view_all_stores_screen': undefined;
  '/data_list_screen': DataListArgument;
  /** The store id. */
  '/store_details_screen': number;
  '/search_screen': undefined;
  '/search_result_screen': undefined;
  '/search_result_screen/view_all_searched_stores_screen': undefined;
  '/search_result_screen/view_all_searched_ads_screen': undefined;
  /** The page shows the service loaded before the push; callers hand over its id all the same. */
  '/service_details_screen_screen': number | null | undefined;
  /** 1 shares a new story, 2 renews it, any other value deletes it. */
  '/add_story_screen': number;
  '/my_services_screen': undefined;
  /** The tapped category's name, the screen title. */
  '/sos_screen': string;
  '/notification_screen': undefined;
}

export type RouteName = keyof RouteArgs;

declare module '@/core/framework/navigator' {
  interface RouteTable extends RouteArgs {}
}
