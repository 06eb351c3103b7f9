import type { ReactNode } from 'react';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { SelectionBottomSheet, SelectorField } from '@/presentation/common_widgets/selection_bottom_sheet';
import {
  flattenSubCategories,
  type SubCategorySellerModel,
} from '@/presentation/features/seller/model/sub_category_seller_model';
import type { ServiceController } from '../controller/service_controller';

/** A node's identity in the sheet: its id and name, so a preselected tree node meets its flat copy. */
export function subCategoryKey(node: SubCategorySellerModel): string {
  return `${node.id}${node.name}`;
}

/** The single choice of the sub-category, over the whole tree flattened. */
export function SubCategorySelector({ controller }: { controller: ServiceController }): ReactNode {
  const open = () => {
    void overlays.showSheet(
      () => (
        <SelectionBottomSheet<SubCategorySellerModel>
          title="choose_subcategory"
          isMulti={false}
          items={flattenSubCategories(controller.subCategories)}
          initialSelected={controller.selectedSubCategories}
          itemLabel={(node) => node.name ?? ''}
          itemId={subCategoryKey}
          onDone={(chosen) => {
            controller.selectedSubCategories = chosen;
            controller.update();
          }}
        />
      ),
      { label: tr('choose_subcategory') },
    );
  };
  // An empty name shows the hint.
  const name = controller.selectedSubCategories[0]?.name;
  return (
    <SelectorField
      title={`${tr('subcategory')}*`}
      hint="choose_subcategory"
      value={name ? name : null}
      onTap={open}
    />
  );
}
