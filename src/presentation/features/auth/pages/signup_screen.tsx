import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { h } from '@/core/theme/units';
import { AuthTitle, GuestLink, OrDivider, useAuthController } from '../widgets/auth_fields';
import { SignUpForm } from '../widgets/sign_up_form';
import styles from './auth_pages.module.css';
import { AuthLogo, BottomLink } from './login_screen';

export function SignUpScreen(): ReactNode {
  const auth = useAuthController();
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.centre} style={{ paddingTop: h(24) }}>
          <AuthLogo height={120} />
          <div style={{ height: h(10) }} />
          <AuthTitle text="sign_up" />
          <div style={{ height: h(12) }} />
          <div className={styles.form}>
            <SignUpForm auth={auth} />
            <OrDivider />
            <GuestLink />
          </div>
        </div>
        <BottomLink
          question="already_have_an_account?"
          action="sign_in"
          onPress={() => {
            auth.clearFilds();
            navigator.back();
          }}
        />
      </div>
    </div>
  );
}
