import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './create_bottom_sheet.module.css';

function placeAnAd(): void {
  void navigator.push(AppConstant.token ? '/create_ad_screen' : '/login_screen');
}

function addService(): void {
  if (!AppConstant.token) {
    void navigator.push('/login_screen');
  } else if (AppConstant.isSeller) {
    void navigator.push('/create_service_screen', true);
  } else if (base.accountController.profileModel.profile?.isSeller === true) {
    showTopSnackBar(tr('please switch to seller account first'));
  } else {
    // No profile yet, or not a seller: the way to a seller account.
    void navigator.push('/create_seller_screen', false);
  }
}

function Tile({ image, label, onTap }: { image: string; label: string; onTap: () => void }): ReactNode {
  const tap = () => {
    overlays.closeTop();
    onTap();
  };
  return (
    <button type="button" className={styles.tile} onClick={tap}>
      <ImageProviderWidget source={image} width={w(45)} height={h(70)} fit="contain" />
      <TextWidget
        text={label}
        fontSize={16}
        fontWeight={700}
        color={cssVar('theme-splashColor')}
        textAlign="center"
      />
    </button>
  );
}

/** The centre button's sheet: place an ad, or add a service. */
export function CreateBottomSheet(): ReactNode {
  return (
    <div className={styles.sheet}>
      <Tile image="assets/svgs/create_add.svg" label="place_an_Ad" onTap={placeAnAd} />
      <Tile image="assets/svgs/create_service.svg" label="add_service" onTap={addService} />
    </div>
  );
}

export function showCreateBottomSheet(): Promise<unknown> {
  return overlays.showSheet(() => <CreateBottomSheet />, { label: tr('create') });
}
