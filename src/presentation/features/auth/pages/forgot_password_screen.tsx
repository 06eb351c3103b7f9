import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { cssVar } from '@/core/theme/theme_variables';
import { h, sp } from '@/core/theme/units';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { AuthTitle, AuthTopRow, useAuthController } from '../widgets/auth_fields';
import { ForgetPasswordForm } from '../widgets/forget_password_form';
import styles from './auth_pages.module.css';

/** The explaining line under a title. */
export function AuthText({ text }: { text: string }): ReactNode {
  return (
    <p className={styles.text} dir={base.isLtr ? 'ltr' : 'rtl'} style={{ fontSize: sp(14) }}>
      <TextWidget text={text} fontSize={14} color={cssVar('textColor')} />
    </p>
  );
}

export function ForgotPasswordScreen(): ReactNode {
  const auth = useAuthController();
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <AuthTopRow darkAware />
        <AuthTitle text="forgot_Password" />
        <AuthText text="enter_your_registered_phone_number_to_reset_password" />
        <div style={{ height: h(32) }} />
        <ForgetPasswordForm auth={auth} />
      </div>
    </div>
  );
}
