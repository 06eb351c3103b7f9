import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { DonePage } from './done_page';

export function AccountCompleteScreen(): ReactNode {
  return (
    <DonePage
      picture="assets/svgs/tdesign_home-filled.svg"
      title="account_created"
      text="you’re_all_set"
      action="Start_exploring"
      onPressed={() => navigator.offAll('/navbar_screen')}
    />
  );
}
