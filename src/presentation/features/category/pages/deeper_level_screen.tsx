import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { CategoriesLevel } from '@/core/enums/enums';
import { useController } from '@/core/framework/react';
import { h } from '@/core/theme/units';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { SliderWidget } from '@/presentation/common_widgets/slider/slider_widget';
import { CategoryListWidget } from '../widgets/category_list_widget';
import styles from './category_screens.module.css';

/** A third or fourth level: banners over the rows, under the route's title. */
function DeeperLevelScreen({ title, level }: { title: string; level: CategoriesLevel }): ReactNode {
  const controller = useController(base.categoryController);
  return (
    <div className={styles.screen} data-testid="level-screen">
      <AppbarWidget withBack withSearch title={title} />
      <div className={styles.scroll}>
        <SliderWidget banners={controller.banners} />
        <div style={{ height: h(15) }} />
        <CategoryListWidget level={level} />
        <div style={{ height: h(20) }} />
      </div>
    </div>
  );
}

export function ThirdLevelCategoryScreen({ title }: { title: string }): ReactNode {
  return <DeeperLevelScreen title={title} level={CategoriesLevel.thirdCategory} />;
}

export function ForthLevelCategoryScreen({ title }: { title: string }): ReactNode {
  return <DeeperLevelScreen title={title} level={CategoriesLevel.fourthCategory} />;
}
