import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { overlays } from '@/core/framework/overlays';
import { useController } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { AdParamInput, chooseOne, paramKey } from '@/presentation/common_widgets/ad_param_inputs';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { CloseIcon } from '@/presentation/common_widgets/icons';
import { SelectorField } from '@/presentation/common_widgets/selection_bottom_sheet';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import type { City } from '@/presentation/features/profile/model/profile_cities_model';
import {
  flattenSubCategories,
  type SubCategorySellerModel,
} from '@/presentation/features/seller/model/sub_category_seller_model';
import type { SearchFilterController } from '../controller/search_controller';
import styles from './search_widgets.module.css';

const nodeLabel = (n: { name: string | null }) => n.name ?? '';
// Items are told apart by their id joined with their name.
const nodeId = (n: { id: number | null; name: string | null }) => `${n.id}${n.name}`;
const itself = (text: string) => text;

const gap = (n: number) => <div style={{ height: h(n) }} />;

function close(): void {
  overlays.closeTop();
}

/** "done": the filter of the mode; it counts as applied once its answer is in. */
function done(search: SearchFilterController, isAds: boolean): void {
  close();
  if (isAds) void search.getFilterResult({ applying: true });
  else void search.getFilteredStories({ applying: true });
}

/** "reset": every filter value cleared, then the plain search's first page. */
function reset(search: SearchFilterController, isAds: boolean): void {
  search.isFilterApplied = false;
  close();
  search.clearFilter();
  search.update();
  if (isAds) void search.getSearchedAds(1);
  else void search.getSearchedStores(1);
}

function CategoryChoices({
  search,
  categories,
}: {
  search: SearchFilterController;
  categories: readonly MainCategoryModel[];
}): ReactNode {
  const shown =
    search.categoryId === 0 ? null : (categories.find((c) => c.id === search.categoryId)?.name ?? '');
  const chosenSub = search.selectedSubCategories[0];
  return (
    <>
      <SelectorField
        title={`${tr('choose_category')}*`}
        hint="choose_category"
        value={shown}
        onTap={() =>
          chooseOne('choose_category', categories, [], nodeLabel, nodeId, (chosen) => {
            const category = chosen[0];
            if (category) search.chooseCategory(category.id ?? 0);
          })
        }
      />
      {gap(15)}
      {search.subCategories.length > 0 && (
        <SelectorField
          title={`${tr('subcategory')}*`}
          hint="choose_subcategory"
          value={chosenSub ? (chosenSub.name ?? '') : null}
          onTap={() =>
            chooseOne<SubCategorySellerModel>(
              'choose_subcategory',
              flattenSubCategories(search.subCategories),
              search.selectedSubCategories,
              nodeLabel,
              nodeId,
              (chosen) => search.chooseSubCategory(chosen),
            )
          }
        />
      )}
      {search.subCategories.length > 0 && gap(15)}
      <SelectorField
        title={`${tr('city')}*`}
        hint="select_city"
        value={search.selectedCity.id === null ? null : (search.selectedCity.name ?? '')}
        onTap={() =>
          chooseOne<City>('select_city', search.filterData.cities ?? [], [], nodeLabel, nodeId, (chosen) => {
            const city = chosen[0];
            if (!city) return;
            search.selectedCity = city;
            search.update();
          })
        }
      />
    </>
  );
}

function StoreInputs({ search }: { search: SearchFilterController }): ReactNode {
  return (
    <>
      <SelectorField
        title="choose_working_days"
        hint="choose_working_days"
        value={search.selectedDay === '' ? null : search.selectedDay}
        onTap={() =>
          chooseOne('choose_working_days', search.filterData.days ?? [], [], itself, itself, (chosen) => {
            const day = chosen[0];
            if (day === undefined) return;
            search.selectedDay = day;
            search.update();
          })
        }
      />
      {gap(15)}
      <CustomFormField title="distance" controller={search.distanceController} />
      {gap(15)}
      <label className={styles.checkRow} style={{ gap: w(8), minHeight: h(36) }}>
        <input
          type="checkbox"
          checked={search.verifiedOnly}
          onChange={(e) => {
            search.verifiedOnly = e.currentTarget.checked;
            search.update();
          }}
          style={{ width: w(20), height: w(20), accentColor: cssVar('primaryColor') }}
        />
        <TextWidget text="verify" fontSize={14} fontWeight={600} color={cssVar('theme-hoverColor')} />
      </label>
    </>
  );
}

/** The filter sheet of the searched ads (`isAds`) or stores: it edits the controller's filter state. */
export function FilterWidget({ isAds }: { isAds: boolean }): ReactNode {
  const search = useController(base.searchController);
  // The ads mode offers what the catalogue's second level holds at this moment.
  const catalogue = useController(base.categoryController);
  const categories = isAds ? catalogue.secondLevel.data : (search.filterData.categories ?? []);
  return (
    <section
      className={styles.sheet}
      aria-label={tr('filter')}
      style={{ height: h(800 / 1.5), borderRadius: `${r(16)} ${r(16)} 0 0` }}
      data-testid="filter-sheet"
    >
      <div className={styles.sheetScroll} style={{ padding: w(20) }}>
        <header className={styles.header}>
          <h2 className={styles.grow} style={{ margin: 0 }}>
            <TextWidget text="filter" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
          </h2>
          <button type="button" className={styles.iconButton} aria-label={tr('cancel')} onClick={close}>
            <CloseIcon color={cssVar('theme-hoverColor')} />
          </button>
        </header>
        {gap(12)}
        <CategoryChoices search={search} categories={categories} />
        {gap(20)}
        {isAds ? (
          search.filterParams.map((param) => (
            <AdParamInput key={paramKey(param)} param={param} ads={search} filter />
          ))
        ) : (
          <StoreInputs search={search} />
        )}
        {gap(15)}
        <ActionButtonsRow
          secondaryLabel="reset"
          primaryLabel="done"
          raised
          padded={false}
          onSecondary={() => reset(search, isAds)}
          onPrimary={() => done(search, isAds)}
        />
      </div>
    </section>
  );
}
