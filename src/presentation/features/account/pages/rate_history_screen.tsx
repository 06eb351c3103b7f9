import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature, useObs } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { takeNextPage } from '@/core/utils/paging';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { LoadMoreList } from '@/presentation/common_widgets/load_more_list';
import { StoreWidget } from '@/presentation/common_widgets/store_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './account_pages.module.css';

/** The stores the user rated, paged as the list reaches its end. */
export function RateHistoryScreen(): ReactNode {
  const account = useFeature(() => base.accountController);
  const isDark = useObs(AppConstant.isDarkMode);
  const stores = account.ratingHistory;
  // Page 1 may repeat a store: each entry keeps a key of its own.
  const keys = occurrenceKeys(stores.map((store) => String(store.id)));
  const more = () => {
    const page = takeNextPage(account.ratingCounters, stores.length);
    if (page !== null) void account.getRatingHistory(page);
  };
  return (
    <div className={styles.page}>
      <AppbarWidget withBack withSearch={false} title="rate_history" />
      {stores.length === 0 ? (
        <div className={styles.empty}>
          <TextWidget
            text="there_is_no_rating_history_available"
            fontSize={16}
            fontWeight={400}
            color={isDark ? cssVar('lightScaffoldBackground') : cssVar('black')}
          />
        </div>
      ) : (
        <LoadMoreList onEndReached={more} className={styles.scroll} testId="rate-history">
          <ul className={styles.grid} style={{ padding: w(16), gap: w(12) }}>
            {stores.map((store, i) => (
              <li key={keys[i]} className={styles.item} style={{ aspectRatio: '3' }}>
                <StoreWidget compact store={store} />
              </li>
            ))}
          </ul>
        </LoadMoreList>
      )}
    </div>
  );
}
