import type { CSSProperties, ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { CategoriesLevel } from '@/core/enums/enums';
import { useController, useObs } from '@/core/framework/react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ChevronIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { CategoryController } from '../controller/category_controller';
import type { MainCategoryModel } from '../model/main_category_model';
import styles from './category_widgets.module.css';

/** The rows a level's component shows. */
function rowsOf(controller: CategoryController, level: CategoriesLevel): readonly MainCategoryModel[] {
  if (level === CategoriesLevel.secondCategory) return controller.secondLevel.data;
  if (level === CategoriesLevel.thirdCategory) return controller.thirdLevel.data;
  return controller.fourthLevel.data;
}

const CORNER = '12px';

/**
 * The rows stack into one block: the outer side of every row is rounded, the inner side
 * only at the block's top and bottom (mirrored in Arabic).
 */
export function rowCorners(index: number, count: number, isLtr: boolean): CSSProperties {
  const top = index === 0 ? CORNER : 0;
  const bottom = index === count - 1 ? CORNER : 0;
  return isLtr
    ? {
        borderTopRightRadius: CORNER,
        borderBottomRightRadius: CORNER,
        borderTopLeftRadius: top,
        borderBottomLeftRadius: bottom,
      }
    : {
        borderTopLeftRadius: CORNER,
        borderBottomLeftRadius: CORNER,
        borderTopRightRadius: top,
        borderBottomRightRadius: bottom,
      };
}

/** The text "services_will_be_added_soon", for a level or list without entries. */
export function EmptyLevelText(): ReactNode {
  const dark = useObs(AppConstant.isDarkMode);
  return (
    <TextWidget
      text="services_will_be_added_soon"
      fontSize={15}
      fontWeight={600}
      textAlign="center"
      color={dark ? cssVar('white') : cssVar('primaryColor')}
    />
  );
}

/** The rows of one category level; a tap walks one step deeper. */
export function CategoryListWidget({ level }: { level: CategoriesLevel }): ReactNode {
  const controller = useController(base.categoryController);
  const dark = useObs(AppConstant.isDarkMode);
  const isLtr = base.isLtr;
  const rows = rowsOf(controller, level);
  if (rows.length === 0) {
    return (
      <div className={styles.empty} style={{ paddingTop: 'calc(100cqh / 3)' }}>
        <EmptyLevelText />
      </div>
    );
  }
  const ink = dark ? cssVar('white') : cssVar('primaryColor');
  return (
    <ul className={styles.list} data-testid="category-rows">
      {rows.map((node, i) => (
        <li key={node.id ?? `i${i}`} style={{ marginRight: w(20), marginBottom: h(15) }}>
          <button
            type="button"
            className={styles.row}
            style={{ padding: w(15), ...rowCorners(i, rows.length, isLtr) }}
            onClick={() => void controller.openRow(node, level)}
          >
            <ImageProviderWidget source={node.imageUrl ?? ''} width={w(25)} height={w(25)} fit="cover" />
            <span style={{ width: w(10) }} className={styles.picture} />
            <span className={styles.name}>
              <TextWidget
                text={node.name ?? ''}
                fontSize={14}
                fontWeight={600}
                textAlign="start"
                color={ink}
              />
            </span>
            <ChevronIcon size={w(25)} color={ink} pointsLeft={!isLtr} />
          </button>
        </li>
      ))}
    </ul>
  );
}
