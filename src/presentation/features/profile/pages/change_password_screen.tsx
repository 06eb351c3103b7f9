import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature } from '@/core/framework/react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, sp, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { ChangePasswordForm } from '../widgets/change_password_form';
import styles from './profile_pages.module.css';

/** The signed-in password change, on the personal-information route's controller. */
export function ChangePasswordScreen(): ReactNode {
  const profile = useFeature(() => base.profileController);
  const accent = useAccentColor();
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ padding: `0 ${w(20)}` }}>
        <div className={styles.topRow} style={{ padding: `${h(20)} 0 ${h(24)}` }}>
          <BackButtonWidget filled={false} darkAware={false} goHome={false} />
          <ImageProviderWidget
            source="assets/svgs/logoName.svg"
            height={h(34)}
            width={w(112)}
            fit="contain"
          />
        </div>
        <h1 className={styles.title}>
          <TextWidget text="create_new_password" fontSize={24} fontWeight={800} color={accent} />
        </h1>
        <p className={styles.text} style={{ fontSize: sp(14) }}>
          <TextWidget text="enter_a_new_password_to_secure_your_account" color={cssVar('textColor')} />
        </p>
        <div style={{ height: h(32) }} />
        <ChangePasswordForm profile={profile} />
      </div>
    </div>
  );
}
