import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { h, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { DialogCloseButton } from '@/presentation/common_widgets/dialog_close_button';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './request_popup.module.css';

function toShell(): void {
  navigator.offAll('/navbar_screen');
}

function toRequests(): void {
  toShell();
  void navigator.push('/service_requests_screen');
}

/** The dialog after a service was published or edited (`isService`), or a request was sent. */
export function RequestPopup({ isService, close }: { isService: boolean; close: () => void }): ReactNode {
  const accent = useAccentColor();
  const onButton = () => {
    close();
    if (isService) toShell();
    else toRequests();
  };
  const onClose = () => {
    close();
    if (isService) toShell();
  };
  return (
    <div className={styles.dialog} style={{ padding: `0 ${w(20)}` }}>
      <div style={{ height: h(20) }} />
      <ImageProviderWidget source="assets/images/Done.png" width={w(130)} height={w(130)} fit="contain" />
      <div style={{ height: h(20) }} />
      <TextWidget
        text={
          isService ? 'service published' : 'request_sent_successfully_well_notify_you_once_its_published'
        }
        textAlign="center"
        fontSize={15}
        fontWeight={700}
        color={accent}
      />
      <div style={{ height: h(50) }} />
      <CustomButton label={isService ? 'okay' : 'service_requests'} width="100%" onPressed={onButton} />
      <div style={{ height: h(20) }} />
      <DialogCloseButton onClose={onClose} />
    </div>
  );
}

/**
 * Shows the dialog over the form. Published or edited, the form is done with: however the
 * dialog is dismissed while the form still stands (outside tap, back), the shell follows.
 */
export function showRequestPopup(isService: boolean): void {
  const form = navigator.stack.value.at(-1)?.key;
  let handled = false;
  const close = (closeDialog: (result?: unknown) => void) => () => {
    handled = true;
    closeDialog();
  };
  void overlays
    .showDialog((closeDialog) => <RequestPopup isService={isService} close={close(closeDialog)} />, {
      label: tr(
        isService ? 'service published' : 'request_sent_successfully_well_notify_you_once_its_published',
      ),
    })
    .then(() => {
      if (handled || !isService) return;
      if (navigator.stack.value.at(-1)?.key === form) toShell();
    });
}
