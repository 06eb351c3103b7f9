import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useFeature, useObs } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { MUTED_TEXT_COLOR } from '@/presentation/common_widgets/accent_color';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import type { ServiceController } from '../controller/service_controller';
import styles from './create_service_screen.module.css';
import layout from './service_pages.module.css';

export interface CreateServiceScreenProps {
  /** True offers a service (a seller); false asks for one. */
  isService: boolean;
}

/** A tile's tap: a fresh form (with the requester's contact), the category's tree, then the form. */
export async function chooseCategory(
  controller: ServiceController,
  category: MainCategoryModel,
  isService: boolean,
): Promise<void> {
  controller.clearData();
  if (!isService) controller.prefillContact();
  controller.categoryId = category.id ?? 0;
  await controller.getSubCategories();
  if (controller.closed) return;
  void navigator.push('/create_service_info_screen', isService);
}

function CategoryTile({ category, onTap }: { category: MainCategoryModel; onTap: () => void }): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  return (
    <button type="button" className={styles.tile} style={{ borderRadius: r(12) }} onClick={onTap}>
      <ImageProviderWidget source={category.imageUrl ?? ''} width={w(35)} height={w(35)} fit="cover" />
      <span style={{ height: h(12) }} className={styles.gap} />
      <TextWidget
        text={category.name ?? ''}
        fontSize={14}
        fontWeight={600}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
        color={isDark ? cssVar('lightScaffoldBackground') : cssVar('theme-primaryColor')}
      />
    </button>
  );
}

/** The category grid where a service is published (`isService`) or asked for. */
export function CreateServiceScreen({ isService }: CreateServiceScreenProps): ReactNode {
  const controller = useFeature(() => base.serviceController);
  // Entering the grid always starts a new service, never an edit.
  controller.isEdit = false;
  // Ids may be absent or repeated: each tile keeps a key of its own.
  const keys = occurrenceKeys(controller.categories.map((category) => String(category.id)));
  return (
    <div className={layout.page}>
      <AppbarWidget
        withBack={isService}
        withSearch={false}
        title={isService ? 'add_service' : 'ask_for_service'}
      />
      <div className={`${layout.scroll} ${layout.scrolling}`} style={{ padding: `${h(20)} 0` }}>
        <h2 className={styles.heading}>
          <TextWidget
            text="choose_category"
            fontSize={18}
            fontWeight={700}
            textAlign="center"
            color={cssVar('theme-hoverColor')}
          />
        </h2>
        {!isService && (
          <p className={styles.hint} style={{ marginTop: h(10) }}>
            <TextWidget
              text="select_the_best_category_to_your_service"
              fontSize={14}
              fontWeight={500}
              textAlign="center"
              color={MUTED_TEXT_COLOR}
            />
          </p>
        )}
        <div style={{ height: h(20) }} />
        <ul className={styles.grid} style={{ gap: w(12), padding: w(16) }} data-testid="service-categories">
          {controller.categories.map((category, i) => (
            <li key={keys[i]} className={styles.cell}>
              <CategoryTile
                category={category}
                onTap={() => void chooseCategory(controller, category, isService)}
              />
            </li>
          ))}
        </ul>
        <div style={{ height: h(130) }} />
      </div>
    </div>
  );
}
