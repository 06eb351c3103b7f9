import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { CancelIcon, FilterIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import type { AppliedFilter, SearchFilterController } from '../controller/search_controller';
import { FilterWidget } from './filter_widget';
import styles from './search_widgets.module.css';

function Pill({
  label,
  on,
  icon,
  onPressed,
}: {
  label: string;
  on: boolean;
  icon: (color: string) => ReactNode;
  onPressed: () => void;
}): ReactNode {
  const color = on ? cssVar('white') : cssVar('primaryColor');
  return (
    <button
      type="button"
      aria-pressed={on}
      className={`${styles.pill} ${on ? styles.pillOn : ''}`}
      style={{ gap: w(6), padding: `${h(8)} ${w(14)}`, borderRadius: r(30) }}
      onClick={onPressed}
    >
      {icon(color)}
      <TextWidget text={label} fontSize={13} fontWeight={600} color={color} />
    </button>
  );
}

/** One chip of the filter in force; its clear icon drops that value and reloads. */
export interface FilterChip {
  key: string;
  text: string;
  clear: (search: SearchFilterController) => void;
}

const nameIn = (categories: readonly MainCategoryModel[], id: number) =>
  categories.find((c) => c.id === id)?.name ?? null;

/**
 * The chips of the filter a list was answered for, in order. The category's name comes from
 * the list the mode offers; a category missing there shows as "category".
 */
export function filterChips(
  applied: AppliedFilter | null,
  isAds: boolean,
  categories: readonly MainCategoryModel[],
): FilterChip[] {
  if (!applied) return [];
  const chips: FilterChip[] = [];
  if (applied.categoryId !== 0) {
    chips.push({
      key: 'category',
      text: nameIn(categories, applied.categoryId) ?? 'category',
      clear: (s) => {
        s.categoryId = 0;
      },
    });
  }
  for (const sub of applied.subCategories) {
    chips.push({
      key: `sub${sub.id}`,
      text: sub.name ?? '',
      clear: (s) => {
        s.selectedSubCategories = s.selectedSubCategories.filter((n) => !n.equals(sub));
      },
    });
  }
  if ((applied.city.name ?? '') !== '') {
    chips.push({
      key: 'city',
      text: applied.city.name ?? '',
      clear: (s) => {
        s.selectedCity = new City();
      },
    });
  }
  if (isAds) return chips;
  if (applied.day !== '') {
    chips.push({
      key: 'day',
      text: applied.day,
      clear: (s) => {
        s.selectedDay = '';
      },
    });
  }
  if (applied.verified) {
    chips.push({
      key: 'verified',
      text: 'verify',
      clear: (s) => {
        s.verifiedOnly = false;
      },
    });
  }
  if (applied.distance !== '') {
    chips.push({
      key: 'distance',
      text: applied.distance,
      clear: (s) => {
        s.distanceController.clear();
      },
    });
  }
  return chips;
}

/** The mode's reload of the filtered list. */
function reloadFiltered(search: SearchFilterController, isAds: boolean): void {
  if (isAds) void search.getFilterResult();
  else void search.getFilteredStories();
}

function openFilter(isAds: boolean): void {
  void overlays.showSheet(() => <FilterWidget isAds={isAds} />, { label: tr('filter') });
}

/** The filter and sort buttons of a searched list, and the chips of the filter in force. */
export function SearchedListBar({ isAds }: { isAds: boolean }): ReactNode {
  const search = base.searchController;
  const categories = isAds ? base.categoryController.secondLevel.data : (search.filterData.categories ?? []);
  const chips = filterChips(search.appliedFilter, isAds, categories);
  const sortLabel = isAds || search.sortAscending ? 'newest_to_oldest' : 'nearest';
  const sort = () => {
    search.sortAscending = !search.sortAscending;
    search.update();
    if (!isAds || search.isFilterApplied) reloadFiltered(search, isAds);
    else void search.getSearchedAds(1);
  };
  return (
    <div style={{ padding: `${h(10)} ${w(16)} 0` }} data-testid="searched-list-bar">
      <div className={styles.pills} style={{ gap: w(10) }}>
        <Pill
          label="filter"
          on={search.isFilterApplied}
          icon={(color) => <FilterIcon size={w(18)} color={color} />}
          onPressed={() => openFilter(isAds)}
        />
        <Pill
          label={sortLabel}
          on={search.sortAscending}
          icon={(color) => (
            <ImageProviderWidget source="assets/svgs/sort.svg" width={w(18)} height={w(18)} color={color} />
          )}
          onPressed={sort}
        />
      </div>
      {chips.length > 0 && (
        <ul className={styles.filterChips} style={{ gap: w(8), marginTop: h(10) }} aria-label={tr('filter')}>
          {chips.map((chip) => (
            <li
              key={chip.key}
              className={styles.filterChip}
              style={{ gap: w(6), padding: `${h(6)} ${w(10)}`, borderRadius: r(14) }}
            >
              <TextWidget
                text={chip.text}
                fontSize={13}
                fontWeight={500}
                color={cssVar('theme-hoverColor')}
              />
              <button
                type="button"
                className={styles.iconButton}
                aria-label={`${tr('delete')} ${tr(chip.text)}`}
                onClick={() => {
                  chip.clear(search);
                  reloadFiltered(search, isAds);
                }}
              >
                <CancelIcon size={w(18)} color={cssVar('textColor1Tint')} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
