// The search's pages, loaded together as one chunk.
export { SearchResultScreen } from './search_result_screen';
export { SearchScreen } from './search_screen';
export { ViewAllSearchedAdsScreen } from './view_all_searched_ads_screen';
export { ViewAllSearchedStoresScreen } from './view_all_searched_stores_screen';
