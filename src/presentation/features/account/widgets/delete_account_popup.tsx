import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { CloseButton, DialogBox, useMutedColor } from '@/presentation/common_widgets/popup_frame';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './delete_account_popup.module.css';

/** Asks before the account is deleted; a refusal keeps it open with the backend's reason on top. */
export function DeleteAccountPopup({ onClose }: { onClose: () => void }): ReactNode {
  const accent = useAccentColor();
  const muted = useMutedColor();
  // A lighter red on the dark page, where the plain one falls short of contrast.
  const red = cssVar('deleteRed');
  return (
    <DialogBox
      label="are_you_sure_you_want_to_delete_your_account"
      background={cssVar('theme-scaffoldBackgroundColor')}
      maxHeight={533}
    >
      <div className={styles.column} style={{ padding: `0 ${w(20)}` }}>
        <div style={{ height: h(20) }} />
        <ImageProviderWidget
          source="assets/images/warrningIcon.png"
          width={w(160)}
          height={w(160)}
          fit="cover"
        />
        <div style={{ height: h(20) }} />
        <TextWidget
          text="are_you_sure_you_want_to_delete_your_account"
          fontSize={16}
          fontWeight={700}
          textAlign="center"
          color={accent}
        />
        <div style={{ height: h(15) }} />
        <TextWidget
          text="this_action_cannot_be_undone"
          fontSize={14}
          fontWeight={600}
          textAlign="center"
          color={muted}
        />
        <div style={{ height: h(25) }} />
        <ActionButtonsRow
          secondaryLabel="delete"
          primaryLabel="discard"
          onSecondary={() => void base.accountController.deleteAccount()}
          onPrimary={onClose}
          color={red}
          raised={false}
          padded
        />
        <div style={{ height: h(20) }} />
      </div>
      <CloseButton onClose={onClose} size={30} style={{ position: 'absolute', top: h(10), right: w(5) }} />
    </DialogBox>
  );
}

export function showDeleteAccountPopup(): void {
  void overlays.showDialog((close) => <DeleteAccountPopup onClose={() => close()} />, {
    label: tr('are_you_sure_you_want_to_delete_your_account'),
  });
}
