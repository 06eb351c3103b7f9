import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import { AdGridBody } from '@/presentation/common_widgets/ad_grid';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { LoadMoreList } from '@/presentation/common_widgets/load_more_list';
import { SearchedListBar } from '../widgets/searched_list_bar';
import styles from './search_pages.module.css';

/** Every ad found for the query as the result page loaded them, with sort, filter and paging. */
export function ViewAllSearchedAdsScreen(): ReactNode {
  const search = useController(base.searchController);
  // The category chip names what the catalogue's second level holds.
  useController(base.categoryController);
  return (
    <div className={styles.screen} data-testid="view-all-searched-ads-screen">
      <AppbarWidget withBack withSearch={false} title={`${search.queryController.text} `} />
      {/* The whole page scrolls: buttons, chips and grid together. */}
      <LoadMoreList
        className={styles.scroll}
        onEndReached={() => search.loadNextPage('ads')}
        testId="searched-ads"
      >
        <SearchedListBar isAds />
        <AdGridBody ads={search.searchedAds} aspectRatio={0.8} version={search.version} />
      </LoadMoreList>
    </div>
  );
}
