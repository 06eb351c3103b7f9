import type { ReactNode } from 'react';
import { overlays } from '@/core/framework/overlays';
import { openContactLink } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { CloseButton, DialogBox, useMutedColor } from '@/presentation/common_widgets/popup_frame';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './rate_us_popup.module.css';
import { useLinkColor } from './section_controls';

/** Invites the user to rate the app in the store; the rate button leaves it open. */
export function RateUsPopup({ onClose }: { onClose: () => void }): ReactNode {
  const muted = useMutedColor();
  const link = useLinkColor();
  return (
    <DialogBox label="rate_us" background={cssVar('theme-scaffoldBackgroundColor')} maxHeight={400}>
      <span
        className={styles.wave}
        style={{ height: h(800 / 4.5), borderRadius: `${r(24)} ${r(24)} 0 0` }}
        aria-hidden
      >
        <ImageProviderWidget source="assets/svgs/wave.svg" width="100%" height="100%" fit="cover" />
      </span>
      <div className={styles.column} style={{ padding: `0 ${w(20)}` }}>
        <div style={{ height: h(40) }} />
        <ImageProviderWidget source="assets/images/emoji.png" width={w(95)} height={w(95)} fit="cover" />
        <h2 className={styles.title}>
          <TextWidget text="rate_us" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
        </h2>
        <div style={{ height: h(15) }} />
        <TextWidget
          text="we_will_work_harder_to_make_you_more_satisfied"
          fontSize={14}
          fontWeight={600}
          textAlign="center"
          color={muted}
        />
        <div style={{ height: h(25) }} />
        <CustomButton
          label={`${tr('rate_on')} Play Store`}
          width={w(180)}
          fontSize={14}
          onPressed={() => void openContactLink(AppConstant.settingData.googlePalyLink ?? '')}
        />
        <div style={{ height: h(5) }} />
        <button type="button" className={styles.noThanks} onClick={onClose}>
          <TextWidget text="no_thanks" fontSize={16} fontWeight={500} color={link} />
        </button>
        <div style={{ height: h(20) }} />
      </div>
      <CloseButton onClose={onClose} size={30} style={{ position: 'absolute', top: h(10), right: w(5) }} />
    </DialogBox>
  );
}

export function showRateUsPopup(): void {
  void overlays.showDialog((close) => <RateUsPopup onClose={() => close()} />, { label: tr('rate_us') });
}
