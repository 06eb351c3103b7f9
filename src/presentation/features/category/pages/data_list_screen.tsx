import { type ReactNode, useLayoutEffect, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import { loadNextPage } from '@/core/utils/paging';
import { AdGrid } from '@/presentation/common_widgets/ad_grid';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { useLocationPermission } from '@/presentation/common_widgets/store_map/location_permission';
import { MapButton, StoreMapLayout } from '@/presentation/common_widgets/store_map/store_map_layout';
import { leafLevelName } from '../controller/category_controller';
import type { MainCategoryModel } from '../model/main_category_model';
import { EmptyLevelText } from '../widgets/category_list_widget';
import styles from './category_screens.module.css';

export interface DataListScreenProps {
  category: MainCategoryModel;
  /** The category's level: 2, 3 or 4. */
  level: number;
}

/** The ads of a leaf category in a grid, or its stores over a map ("stores" leaves). */
export function DataListScreen({ category, level }: DataListScreenProps): ReactNode {
  const controller = useController(base.categoryController);
  const storeMode = category.indexTo === 'stores';
  const levelName = leafLevelName(level);
  const levelValue = category.id ?? 0;
  const [firstPageDone, setFirstPageDone] = useState(false);
  const ownPosition = useLocationPermission(storeMode && firstPageDone);

  // Before the first paint, so another leaf's items never show under this title.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load runs once per screen
  useLayoutEffect(() => {
    let alive = true;
    if (storeMode) {
      void controller.getStoresByCategory(levelName, levelValue, 1).then(() => {
        if (alive) setFirstPageDone(true);
      });
    } else {
      void controller.getAdsByCategory(levelName, levelValue, 1);
    }
    return () => {
      alive = false;
    };
  }, []);

  let body: ReactNode;
  if (!storeMode) {
    const ads = controller.categoryAds;
    body = (
      <AdGrid
        ads={ads}
        aspectRatio={0.7}
        version={controller.version}
        onEndReached={() =>
          loadNextPage(controller.paging, ads.length, (page) =>
            controller.getAdsByCategory(levelName, levelValue, page),
          )
        }
      />
    );
  } else if (controller.categoryStores.length === 0) {
    body = (
      <div className={styles.centred} style={{ position: 'relative' }}>
        <EmptyLevelText />
        {/* No sheet to move: the button stays and changes nothing. */}
        <MapButton onPressed={() => undefined} />
      </div>
    );
  } else {
    const stores = controller.categoryStores;
    body = (
      <StoreMapLayout
        stores={stores}
        version={controller.version}
        ownPosition={ownPosition}
        onEndReached={() =>
          loadNextPage(controller.paging, stores.length, (page) =>
            controller.getStoresByCategory(levelName, levelValue, page),
          )
        }
      />
    );
  }
  return (
    <div className={styles.screen} data-testid="data-list-screen">
      <AppbarWidget withBack withSearch title={category.name ?? ''} />
      {body}
    </div>
  );
}
