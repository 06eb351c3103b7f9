import type { ReactNode } from 'react';
import { h } from '@/core/theme/units';
import { AuthTitle, AuthTopRow, useAuthController } from '../widgets/auth_fields';
import { CreateNewPasswordForm } from '../widgets/create_new_password_form';
import styles from './auth_pages.module.css';
import { AuthText } from './forgot_password_screen';

export function CreateNewPasswordScreen(): ReactNode {
  const auth = useAuthController();
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <AuthTopRow darkAware={false} />
        <AuthTitle text="create_new_password" />
        <AuthText text="enter_a_new_password_to_secure_your_account" />
        <div style={{ height: h(32) }} />
        <CreateNewPasswordForm auth={auth} />
      </div>
    </div>
  );
}
