import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import { loadNextPage } from '@/core/utils/paging';
import { AdGrid } from '@/presentation/common_widgets/ad_grid';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import type { Ads } from '@/presentation/features/home/model/home_model';
import styles from './category_screens.module.css';

/** Every ad of a home ad group, as its opener loaded them, paged on. */
export function ViewAllAdsScreen({ group }: { group: Ads }): ReactNode {
  const home = useController(base.homeController);
  const ads = home.featuredAds;
  return (
    <div className={styles.screen} data-testid="view-all-ads-screen">
      <AppbarWidget withBack withSearch title={group.title ?? ''} />
      <AdGrid
        ads={ads}
        aspectRatio={0.6}
        version={home.version}
        onEndReached={() =>
          loadNextPage(home.paging, ads.length, (page) =>
            home.getFeaturedAds(page, group.id ?? 0, group.level ?? ''),
          )
        }
      />
    </div>
  );
}
