import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import { loadNextPage } from '@/core/utils/paging';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { useLocationPermission } from '@/presentation/common_widgets/store_map/location_permission';
import { StoreMapLayout } from '@/presentation/common_widgets/store_map/store_map_layout';
import styles from './category_screens.module.css';

/** The featured stores over a map, as their opener loaded them, paged on. */
export function ViewAllStoresScreen(): ReactNode {
  const home = useController(base.homeController);
  const ownPosition = useLocationPermission(true);
  const stores = home.featuredStores;
  return (
    <div className={styles.screen} data-testid="view-all-stores-screen">
      <AppbarWidget withBack withSearch title="featured_stores" />
      <StoreMapLayout
        stores={stores}
        version={home.version}
        ownPosition={ownPosition}
        onEndReached={() => loadNextPage(home.paging, stores.length, (page) => home.getFeaturedStores(page))}
      />
    </div>
  );
}
