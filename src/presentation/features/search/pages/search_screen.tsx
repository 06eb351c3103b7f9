import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useController } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { ListElement } from '@/presentation/features/home/model/home_model';
import type { Trend } from '../model/search_model';
import { SearchAppbar } from '../widgets/search_appbar';
import { SearchSection } from '../widgets/search_section';
import widgets from '../widgets/search_widgets.module.css';
import styles from './search_pages.module.css';

/** The ad page is pushed at once; its load fills it when it arrives. */
function openAdSuggestion(id: number | null): void {
  if (id === null) return;
  void base.adController.getAdDetails(id);
  void navigator.push('/ad_details_screen_screen', id);
}

function openStore(id: number | null): void {
  if (id !== null) void navigator.push('/store_details_screen', id);
}

/** A store opens its page and a category the catalogue; an ad opens its page as the ad suggestions do. */
function openHistory(entry: ListElement | undefined): void {
  if (!entry) return;
  if (entry.type === 'stores') openStore(entry.id);
  else if (entry.type === 'categories') void base.searchController.handleCategoryTap(entry);
  else if (entry.type === 'ads') openAdSuggestion(entry.id);
}

function Trends({ trends }: { trends: readonly Trend[] }): ReactNode {
  const search = base.searchController;
  const pad = AppConstant.mainPadding;
  const keys = occurrenceKeys(trends.map((t) => t.value ?? ''));
  if (trends.length === 0) return null;
  return (
    <section style={{ padding: `0 ${w(pad.right)} 0 ${w(pad.left)}` }} aria-labelledby="search-trends">
      <h2 id="search-trends" style={{ margin: 0 }}>
        <TextWidget text="trends" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      </h2>
      <div style={{ height: h(10) }} />
      <ul className={widgets.row} style={{ gap: w(8) }}>
        {trends.map((trend, i) => (
          <li key={keys[i]} className={widgets.fixed}>
            <button
              type="button"
              className={widgets.chip}
              style={{ padding: w(10), borderRadius: r(30) }}
              onClick={() => {
                // Set from code: the field's pause does not run, the lookup starts at once.
                search.queryController.text = trend.value ?? '';
                void search.search();
              }}
            >
              <TextWidget
                text={trend.value ?? ''}
                fontSize={15}
                fontWeight={500}
                color={cssVar('theme-hoverColor')}
              />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** Suggestions for the text being typed, the user's history and the trending terms. */
export function SearchScreen(): ReactNode {
  const search = useController(base.searchController);
  const model = search.searchModel;
  const menu = model.menu;
  return (
    <div className={styles.screen} data-testid="search-screen">
      <SearchAppbar isResultScreen={false} />
      <div className={styles.scroll}>
        <SearchSection
          title="category"
          items={menu?.categories ?? []}
          onTap={(i) => void search.handleCategoryTap(menu?.categories[i])}
        />
        <SearchSection
          title="ads"
          items={menu?.ads ?? []}
          onTap={(i) => openAdSuggestion(menu?.ads[i]?.id ?? null)}
        />
        <SearchSection
          title="store"
          items={menu?.stores ?? []}
          onTap={(i) => openStore(menu?.stores[i]?.id ?? null)}
        />
        <SearchSection
          title="search_history"
          items={model.historySearch}
          onTap={(i) => openHistory(model.historySearch[i])}
        />
        <Trends trends={model.trends} />
      </div>
    </div>
  );
}
