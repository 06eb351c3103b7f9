import type { ReactNode } from 'react';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { DialogCloseButton } from '@/presentation/common_widgets/dialog_close_button';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './seller_dialogs.module.css';

/** The request-sent dialog after a seller account was asked for or a store claimed. */
export function CreateSellerPopup({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div className={styles.dialog} style={{ borderRadius: r(24), padding: `${h(30)} ${w(20)} ${h(20)}` }}>
      <ImageProviderWidget source="assets/images/Done.png" width={w(120)} height={w(120)} fit="contain" />
      <div style={{ height: h(20) }} />
      <h2 className={styles.message} dir="auto">
        <TextWidget
          text="request_sent_successfully_well_notify_you_once_its_approved"
          textAlign="center"
          color={cssVar('theme-hoverColor')}
          fontSize={16}
          fontWeight={700}
        />
      </h2>
      <div style={{ height: h(25) }} />
      <CustomButton label="okay" width={w(200)} fontSize={14} onPressed={onClose} />
      <DialogCloseButton onClose={onClose} />
    </div>
  );
}

/** Opens the request-sent dialog; settles when it has closed. */
export function showCreateSellerPopup(): Promise<unknown> {
  return overlays.showDialog((close) => <CreateSellerPopup onClose={() => close()} />, {
    label: tr('success'),
  });
}
