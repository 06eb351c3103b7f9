// The catalogue's pages, loaded together as one chunk.
export { DataListScreen } from './data_list_screen';
export { ForthLevelCategoryScreen, ThirdLevelCategoryScreen } from './deeper_level_screen';
export { FirstLevelCategoryScreen } from './first_level_category_screen';
export { SecondLevelCategoryScreen } from './second_level_category_screen';
export { ViewAllAdsScreen } from './view_all_ads_screen';
export { ViewAllStoresScreen } from './view_all_stores_screen';
