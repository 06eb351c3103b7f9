import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature } from '@/core/framework/react';
import { h, w } from '@/core/theme/units';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { CreateSellerForm } from '../widgets/create_seller_form';
import styles from './seller_pages.module.css';

/** Opens a seller account (`isEdit` false) or edits the own store. */
export function CreateSellerScreen({ isEdit }: { isEdit: boolean }): ReactNode {
  const seller = useFeature(() => base.sellerController);
  return (
    <div className={styles.page}>
      <AppbarWidget
        withBack
        withSearch={false}
        title={isEdit ? 'edit_seller_account' : 'create_seller_account'}
      />
      <div className={styles.scroll} style={{ padding: `${h(20)} ${w(20)} ${h(40)}` }}>
        <CreateSellerForm seller={seller} isEdit={isEdit} />
      </div>
    </div>
  );
}
