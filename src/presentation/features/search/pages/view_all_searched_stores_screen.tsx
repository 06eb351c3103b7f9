import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { useLocationPermission } from '@/presentation/common_widgets/store_map/location_permission';
import { StoreMapLayout } from '@/presentation/common_widgets/store_map/store_map_layout';
import { SearchedListBar } from '../widgets/searched_list_bar';
import styles from './search_pages.module.css';

/** Every store found for the query over a map, with sort, filter and paging. */
export function ViewAllSearchedStoresScreen(): ReactNode {
  const search = useController(base.searchController);
  const ownPosition = useLocationPermission(true);
  return (
    <div className={styles.screen} data-testid="view-all-searched-stores-screen">
      <AppbarWidget withBack withSearch={false} title={`${search.queryController.text} `} />
      <StoreMapLayout
        stores={search.searchedStores}
        version={search.version}
        ownPosition={ownPosition}
        onEndReached={() => search.loadNextPage('stores')}
        expandedHeader={<SearchedListBar isAds={false} />}
      />
    </div>
  );
}
