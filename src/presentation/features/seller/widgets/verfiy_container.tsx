import type { ReactNode } from 'react';
import { overlays } from '@/core/framework/overlays';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { DialogCloseButton } from '@/presentation/common_widgets/dialog_close_button';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import dialogs from './seller_dialogs.module.css';
import styles from './verfiy_container.module.css';

function VerifyDialog({ onClose }: { onClose: () => void }): ReactNode {
  const lang = useObs(AppConstant.lang);
  return (
    <div
      className={dialogs.dialog}
      style={{
        borderRadius: r(24),
        padding: `${h(30)} ${w(20)} ${h(20)}`,
        maxHeight: 'calc(100cqh * 2 / 3)',
      }}
    >
      <h2 className={dialogs.message}>
        <TextWidget text="account_verify" fontSize={18} fontWeight={700} color={cssVar('theme-hoverColor')} />
      </h2>
      <div style={{ height: h(15) }} />
      <ImageProviderWidget
        source={lang === 'ar' ? 'assets/images/verify_ar.jpeg' : 'assets/images/verify_en.jpeg'}
        width="100%"
        fit="contain"
      />
      <div style={{ height: h(15) }} />
      <p className={styles.text} dir="auto">
        <TextWidget text="verify_text" fontSize={14} color={cssVar('theme-hoverColor')} />
      </p>
      <div style={{ height: h(20) }} />
      <CustomButton label="got_it" width={w(200)} fontSize={14} onPressed={onClose} />
      <DialogCloseButton onClose={onClose} />
    </div>
  );
}

/** Tells that a trade licence verifies the account; the form does not require one. */
export function VerfiyContainer(): ReactNode {
  const open = () =>
    void overlays.showDialog((close) => <VerifyDialog onClose={() => close()} />, {
      label: tr('account_verify'),
    });
  return (
    <div className={styles.banner} style={{ borderRadius: r(14), padding: `${h(12)} ${w(12)}`, gap: w(10) }}>
      <TextWidget
        text="to_verify_your_account_you_must_upload_a_valid_trade_legal_license"
        fontSize={13}
        fontWeight={600}
        color={cssVar('white')}
        className={styles.grow}
      />
      <button
        type="button"
        className={styles.chip}
        style={{ borderRadius: r(20), padding: `${h(6)} ${w(12)}` }}
        onClick={open}
      >
        <TextWidget text="more_info" fontSize={12} fontWeight={700} color={cssVar('primaryColor')} />
      </button>
    </div>
  );
}
