import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useController } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AdGridBody } from '@/presentation/common_widgets/ad_grid';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { StoreWidget } from '@/presentation/common_widgets/store_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { TitleViewWidget } from '@/presentation/common_widgets/title_view_widget';
import type { ListElement } from '@/presentation/features/home/model/home_model';
import { ADS_FILTER_ROOT } from '../controller/search_controller';
import { SearchAppbar } from '../widgets/search_appbar';
import styles from './search_pages.module.css';

/** Every searched ad, unfiltered; the ads filter's categories load beside them. */
export async function openSearchedAds(): Promise<void> {
  const search = base.searchController;
  search.clearFilter();
  void base.categoryController.getCategory(ADS_FILTER_ROOT, 1);
  await search.getSearchedAds(1);
  void navigator.push('/search_result_screen/view_all_searched_ads_screen');
}

/** Every searched store, unfiltered. */
export async function openSearchedStores(): Promise<void> {
  const search = base.searchController;
  search.clearFilter();
  await search.getSearchedStores(1);
  void navigator.push('/search_result_screen/view_all_searched_stores_screen');
}

const gap = (n: number) => <div style={{ height: h(n) }} />;

function Categories({ categories }: { categories: readonly ListElement[] }): ReactNode {
  const pad = AppConstant.mainPadding;
  const keys = occurrenceKeys(categories.map((c) => `${c.id}${c.name}`));
  return (
    <section aria-labelledby="result-categories">
      <h2 id="result-categories" style={{ margin: 0, padding: `0 ${w(pad.right)} 0 ${w(pad.left)}` }}>
        <TextWidget text="category" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      </h2>
      {gap(15)}
      <ul
        className={styles.grid}
        style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '12px', padding: '16px' }}
      >
        {categories.map((category, i) => (
          <li key={keys[i]} style={{ aspectRatio: 0.8 }}>
            <button
              type="button"
              className={styles.categoryCell}
              onClick={() => void base.searchController.handleCategoryTap(category)}
            >
              <span
                className={styles.categoryBox}
                style={{ width: w(60), height: w(60), padding: w(12), borderRadius: r(16) }}
              >
                <ImageProviderWidget
                  source={category.imageUrl ?? ''}
                  width="100%"
                  height="100%"
                  fit="cover"
                />
              </span>
              {gap(10)}
              <span style={{ width: w(72) }}>
                <TextWidget
                  text={category.name ?? ''}
                  fontSize={12}
                  fontWeight={700}
                  textAlign="center"
                  color={cssVar('theme-hoverColor')}
                />
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The ads, stores and categories found for the submitted query, each group only when it has any. */
export function SearchResultScreen(): ReactNode {
  const search = useController(base.searchController);
  const { ads, stores, categories } = search.searchResultModel;
  return (
    <div className={styles.screen} data-testid="search-result-screen">
      <SearchAppbar isResultScreen />
      <div className={styles.scroll}>
        {ads.length > 0 && (
          <section aria-label={tr('ads')}>
            <TitleViewWidget title="ads" onTap={() => void openSearchedAds()} />
            {gap(15)}
            <AdGridBody ads={ads} aspectRatio={0.8} version={search.version} />
          </section>
        )}
        {stores.length > 0 && (
          <section aria-label={tr('stores')}>
            <TitleViewWidget title="stores" onTap={() => void openSearchedStores()} />
            {gap(15)}
            <ul className={styles.grid} style={{ gridTemplateColumns: '1fr', gap: '12px', padding: '16px' }}>
              {stores.map((store, i) => (
                <li key={store.id ?? `i${i}`}>
                  <StoreWidget compact={false} store={store} />
                </li>
              ))}
            </ul>
          </section>
        )}
        {categories.length > 0 && <Categories categories={categories} />}
        {gap(30)}
      </div>
    </div>
  );
}
