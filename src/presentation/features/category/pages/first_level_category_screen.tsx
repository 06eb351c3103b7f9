import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useController, useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { BrokenImageIcon } from '@/presentation/common_widgets/icons';
import { NetworkImage } from '@/presentation/common_widgets/network_image';
import { Shimmer } from '@/presentation/common_widgets/shimmer';
import type { CategoryController } from '../controller/category_controller';
import type { MainCategoryModel } from '../model/main_category_model';
import styles from './category_screens.module.css';

/** Tiles 0 and 5 take a whole run; the others go two to a run. */
export function tileWidth(index: number): string {
  return index === 0 || index === 5 ? '100%' : 'calc(100cqw / 2.35)';
}

/** A first-level tile always opens the second level, whatever its children or target. */
async function openTile(
  controller: CategoryController,
  node: MainCategoryModel,
  index: number,
): Promise<void> {
  await controller.getCategory(node.id ?? 0, 0);
  controller.selectedIndex.value = String(index);
  void navigator.push('/second_level_category_screen', node.name ?? '');
}

function Tile({
  node,
  index,
  controller,
}: {
  node: MainCategoryModel;
  index: number;
  controller: CategoryController;
}) {
  const radius = r(12);
  return (
    <li style={{ width: tileWidth(index), height: h(130) }}>
      <button
        type="button"
        className={styles.tile}
        style={{ borderRadius: radius }}
        aria-label={tr(node.name ?? '')}
        onClick={() => void openTile(controller, node, index)}
      >
        <NetworkImage
          cached
          src={node.imageUrl ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={<Shimmer width="100%" height="100%" />}
          error={
            <span className={styles.tileError} style={{ borderRadius: radius }}>
              <BrokenImageIcon label={tr('image_error')} />
            </span>
          }
        />
      </button>
    </li>
  );
}

/** The categories tab: the first-level categories as picture tiles. */
export function FirstLevelCategoryScreen(): ReactNode {
  const controller = useController(base.categoryController);
  useObs(AppConstant.lang);
  return (
    <div className={styles.screen} data-testid="first-level-screen">
      <AppbarWidget withBack={false} withSearch={false} title="category" />
      <div className={styles.scroll}>
        <ul
          className={styles.tiles}
          style={{ padding: `${h(10)} ${w(20)} ${h(170)}`, rowGap: h(15) }}
          aria-label={tr('category')}
        >
          {controller.mainCategories.map((node, i) => (
            <Tile key={node.id ?? `i${i}`} node={node} index={i} controller={controller} />
          ))}
        </ul>
      </div>
    </div>
  );
}
