import type { ReactNode } from 'react';
import { overlays } from '@/core/framework/overlays';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { ActionButtonsRow } from './action_buttons_row';
import styles from './attention_popup.module.css';
import { DialogCloseButton } from './dialog_close_button';
import { ImageProviderWidget } from './image_provider_widget';
import { TextWidget } from './text_widget';

export interface AttentionPopupProps {
  /** Translation key of the question. */
  message: string;
  /** Translation key of the confirming button. */
  confirmLabel: string;
  /** Confirming does not close the dialog: the caller does. */
  onConfirm: () => void;
}

function closeDialog(): void {
  overlays.closeTop();
}

/** The rounded dialog of a popup with a picture: its content centred, a close icon at the top corner. */
export function PopupFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.dialog} style={{ borderRadius: r(24) }}>
      <div className={styles.content} style={{ padding: `0 ${w(20)}` }}>
        {children}
      </div>
      <DialogCloseButton onClose={closeDialog} />
    </div>
  );
}

/** The content of a confirmation dialog. */
export function AttentionPopup({ message, confirmLabel, onConfirm }: AttentionPopupProps): ReactNode {
  return (
    <PopupFrame>
      <div style={{ height: h(20) }} />
      <ImageProviderWidget source="assets/images/Attention.png" height={w(120)} fit="fill" />
      <div style={{ height: h(20) }} />
      <TextWidget
        text={message}
        textAlign="center"
        color={cssVar('primaryTint')}
        fontSize={16}
        fontWeight={700}
      />
      <div style={{ height: h(25) }} />
      <ActionButtonsRow
        secondaryLabel={confirmLabel}
        primaryLabel="discard"
        color={cssVar('deleteRed')}
        onSecondary={onConfirm}
        onPrimary={closeDialog}
        raised={false}
        padded
      />
      <div style={{ height: h(20) }} />
    </PopupFrame>
  );
}
