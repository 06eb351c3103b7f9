import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { loadControllers } from '@/core/base/controller_loading';
import { useFeature } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { BrokenImageIcon, LocationPinIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { NetworkImage } from '@/presentation/common_widgets/network_image';
import { useMutedColor } from '@/presentation/common_widgets/popup_frame';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './seller_info_widget.module.css';

/** Loads the own store into the seller form, then opens it for editing; the seller code comes on the tap. */
export async function editSellerAccount(): Promise<void> {
  await loadControllers(['sellerController']);
  await base.sellerController.openStoreEditing();
}

/** The seller's card: store logo, seller and store name, address, and the edit button. */
export function SellerInfoWidget(): ReactNode {
  const account = useFeature(() => base.accountController);
  const muted = useMutedColor();
  const info = account.sellerInfo;
  const address = info.address ?? '';
  const logoW = `calc(100cqw / 5)`;
  const logoH = `calc(100cqh / 10)`;
  const editOnLeft = AppConstant.lang.value === 'ar';
  return (
    <div className={styles.frame} style={{ margin: `0 ${w(20)}` }} data-testid="seller-card">
      <div className={styles.box} style={{ padding: `${h(10)} ${w(20)}`, borderRadius: r(14) }}>
        <span className={styles.logo} style={{ borderRadius: r(10) }}>
          <NetworkImage
            src={info.logoUrl ?? ''}
            width={logoW}
            height={logoH}
            fit="cover"
            cached
            className={styles.logoImage}
            placeholder={<span className={styles.placeholder} style={{ width: logoW, height: logoH }} />}
            error={
              <span className={styles.placeholder} style={{ width: logoW, height: logoH }}>
                <BrokenImageIcon color={cssVar('grey500')} label="image error" />
              </span>
            }
          />
        </span>
        <span style={{ width: w(10) }} className={styles.fixed} />
        <div className={styles.texts} style={{ minHeight: logoH }} dir="auto">
          <TextWidget
            text={info.name ?? ''}
            fontSize={14}
            fontWeight={700}
            color={cssVar('theme-hoverColor')}
          />
          <TextWidget
            text={info.storeName ?? ''}
            fontSize={14}
            fontWeight={400}
            color={muted}
            maxLines={2}
            overflow="ellipsis"
          />
          {address !== '' && (
            <span className={styles.address}>
              <LocationPinIcon size={w(18)} color={cssVar('textColor2')} />
              <span style={{ width: w(3) }} className={styles.fixed} />
              <TextWidget
                text={address}
                fontSize={14}
                fontWeight={600}
                color={cssVar('theme-hoverColor')}
                maxLines={3}
              />
            </span>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.edit}
        data-side={editOnLeft ? 'left' : 'right'}
        aria-label={tr('edit_seller_account')}
        onClick={() => void editSellerAccount()}
      >
        <ImageProviderWidget source="assets/svgs/edit.svg" width={w(40)} height={w(40)} fit="contain" />
      </button>
    </div>
  );
}
