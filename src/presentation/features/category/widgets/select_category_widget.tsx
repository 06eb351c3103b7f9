import type { CSSProperties, ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController, useObs } from '@/core/framework/react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { CategoryController } from '../controller/category_controller';
import type { MainCategoryModel } from '../model/main_category_model';
import styles from './category_widgets.module.css';

const RADIUS = r(16);

/** The rail's outer corners: towards the rows, which stand right of it in both languages. */
export function railCorners(isLtr: boolean): CSSProperties {
  return isLtr
    ? { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS }
    : { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS };
}

/** A selected entry is rounded on its left (its right in Arabic), unless it ends the rail. */
export function selectedCorners(index: number, count: number, isLtr: boolean): CSSProperties {
  if (index === 0 || index === count - 1) return {};
  return isLtr
    ? { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS }
    : { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS };
}

/** A rail entry switches the second level to its category, and the title to its name. */
function pick(controller: CategoryController, node: MainCategoryModel, index: number): void {
  controller.selectedIndex.value = String(index);
  if (node.name !== null) controller.secondLevelTitle.value = node.name;
  void controller.getCategory(node.id ?? 0, 0);
}

/** The first-level categories as a rail beside the second level. */
export function SelectCategoryWidget(): ReactNode {
  const controller = useController(base.categoryController);
  const selected = useObs(controller.selectedIndex);
  useObs(AppConstant.lang);
  const dark = useObs(AppConstant.isDarkMode);
  const isLtr = base.isLtr;
  const entries = controller.mainCategories;
  return (
    <ul className={styles.rail} style={railCorners(isLtr)} data-testid="category-rail">
      {entries.map((node, i) => {
        const isSelected = selected === String(i);
        return (
          <li key={node.id ?? `i${i}`}>
            <button
              type="button"
              className={[styles.entry, isSelected ? styles.selected : ''].join(' ')}
              style={{
                width: w(80),
                padding: w(10),
                ...(isSelected ? selectedCorners(i, entries.length, isLtr) : {}),
              }}
              aria-pressed={isSelected}
              onClick={() => pick(controller, node, i)}
            >
              <ImageProviderWidget
                source={node.thumbnailUrl ?? ''}
                width={w(30)}
                height={h(30)}
                fit="cover"
              />
              <span style={{ height: h(10) }} className={styles.picture} />
              <TextWidget
                text={node.name ?? ''}
                fontSize={12}
                fontWeight={400}
                textAlign="center"
                color={
                  isSelected
                    ? dark
                      ? cssVar('primaryTint')
                      : cssVar('primaryColor')
                    : cssVar('theme-hoverColor')
                }
              />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
