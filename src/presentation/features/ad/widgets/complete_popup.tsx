import type { ReactNode } from 'react';
import { delay } from '@/core/framework/clock';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { cssVar } from '@/core/theme/theme_variables';
import { h } from '@/core/theme/units';
import { PopupFrame } from '@/presentation/common_widgets/attention_popup';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';

/** Closes the dialog and the wizard, then shows the own ads. */
export async function openMyAdsAfterCreate(): Promise<void> {
  overlays.closeTop();
  // The wizard's own back would only return it to its first step.
  navigator.pop();
  await delay(1000);
  void navigator.push('/my_adds_screen');
}

/** The dialog after an ad was sent for review; its close icon leaves the wizard as it is. */
export function CompletePopup(): ReactNode {
  return (
    <PopupFrame>
      <div style={{ height: h(20) }} />
      <ImageProviderWidget source="assets/images/Done.svg" height={h(130)} width={h(130)} fit="contain" />
      <div style={{ height: h(20) }} />
      <TextWidget
        text="request_sent_successfully_well_notify_you_once_its_published"
        textAlign="center"
        color={cssVar('primaryTint')}
        fontSize={15}
        fontWeight={700}
      />
      <div style={{ height: h(50) }} />
      <CustomButton label="my_ads" onPressed={() => void openMyAdsAfterCreate()} />
      <div style={{ height: h(20) }} />
    </PopupFrame>
  );
}
