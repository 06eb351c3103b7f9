import { type ReactNode, useLayoutEffect } from 'react';
import { base } from '@/core/base/base_mixin';
import { CategoriesLevel } from '@/core/enums/enums';
import { useController, useObs } from '@/core/framework/react';
import { h } from '@/core/theme/units';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { SliderWidget } from '@/presentation/common_widgets/slider/slider_widget';
import { CategoryListWidget } from '../widgets/category_list_widget';
import { SelectCategoryWidget } from '../widgets/select_category_widget';
import styles from './category_screens.module.css';

/** The second level: banners, the rail of first-level categories and the rows. */
export function SecondLevelCategoryScreen({ title }: { title: string }): ReactNode {
  const controller = useController(base.categoryController);
  const railTitle = useObs(controller.secondLevelTitle);
  // A newly opened screen shows its own title until the rail switches category.
  useLayoutEffect(() => {
    controller.secondLevelTitle.value = '';
  }, [controller]);
  return (
    <div className={styles.screen} data-testid="second-level-screen">
      <AppbarWidget withBack withSearch title={railTitle !== '' ? railTitle : title} />
      <div className={styles.scroll}>
        <SliderWidget banners={controller.banners} />
        <div style={{ height: h(15) }} />
        <div className={styles.levelRow}>
          <SelectCategoryWidget />
          <div className={styles.rows}>
            <CategoryListWidget level={CategoriesLevel.secondCategory} />
          </div>
        </div>
        <div style={{ height: h(20) }} />
      </div>
    </div>
  );
}
