import type { ReactNode } from 'react';
import { AccountSections } from '@/core/enums/enums';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { ArrowForwardIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { AccountSectionModel } from '../model/account_section_model';
import { AccountSectionWidget } from '../widgets/account_section_widget';
import styles from './account_pages.module.css';

/** Account deletion and logout. */
export function SettingScreen(): ReactNode {
  const { left, right } = AppConstant.mainPadding;
  const arrow = (
    <span aria-hidden className={styles.arrow}>
      <ArrowForwardIcon size={h(20)} color={cssVar('theme-hoverColor')} />
    </span>
  );
  return (
    <div className={styles.page}>
      <AppbarWidget withBack withSearch={false} title="settings" />
      <div className={styles.scroll} style={{ padding: `${h(20)} 0` }}>
        <div className={styles.picture}>
          <ImageProviderWidget
            source="assets/svgs/screenImage.svg"
            width={w(150)}
            height={w(150)}
            fit="cover"
          />
        </div>
        <div style={{ height: h(30) }} />
        <AccountSectionWidget
          section={
            new AccountSectionModel(
              'assets/svgs/account_icon/delete.svg',
              'delete_my_account',
              arrow,
              AccountSections.deleteAccount,
            )
          }
        />
        <hr className={styles.divider} style={{ margin: `0 ${w(right)} 0 ${w(left)}` }} />
        <AccountSectionWidget
          section={
            new AccountSectionModel(
              'assets/svgs/account_icon/logout.svg',
              'logout',
              undefined,
              AccountSections.logOut,
            )
          }
        />
      </div>
    </div>
  );
}
