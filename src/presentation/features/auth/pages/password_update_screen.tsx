import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { DonePage } from './done_page';

export function PasswordUpdateScreen(): ReactNode {
  return (
    <DonePage
      picture="assets/svgs/succesCheck.svg"
      title="password_updated!"
      text="your_password_changed"
      action="go_home"
      onPressed={() => navigator.offAll(AppConstant.token !== '' ? '/navbar_screen' : '/login_screen')}
    />
  );
}
