import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { AccountSections } from '@/core/enums/enums';
import { h, w } from '@/core/theme/units';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { AccountSectionModel } from '../model/account_section_model';
import { AccountSectionWidget } from '../widgets/account_section_widget';
import { ForwardArrow } from '../widgets/section_controls';
import styles from './account_pages.module.css';

function helpRows(): AccountSectionModel[] {
  return [
    new AccountSectionModel(
      'assets/svgs/account_icon/streamline_manual-book-solid.svg',
      'how_to_use_our_app',
      <ForwardArrow />,
      AccountSections.howToUseApp,
    ),
    new AccountSectionModel(
      'assets/svgs/about.svg',
      'about_DORVIK',
      <ForwardArrow />,
      AccountSections.aboutUs,
    ),
    new AccountSectionModel(
      'assets/svgs/contactUs.svg',
      'contact_us',
      <ForwardArrow />,
      AccountSections.contactUs,
    ),
  ];
}

/** The logo, then how to use the app, about the app and the contact dialog. */
export function HelpSupportScreen(): ReactNode {
  return (
    <div className={styles.page}>
      <AppbarWidget withBack withSearch={false} title="help_support" />
      <div className={styles.scroll} style={{ padding: `${h(20)} 0` }}>
        <div className={styles.picture}>
          <ImageProviderWidget
            source={base.homeController.getLogo()}
            width={w(150)}
            height={w(150)}
            fit="cover"
          />
        </div>
        <div style={{ height: h(30) }} />
        <ul className={styles.rows}>
          {helpRows().map((row) => (
            <li key={row.title}>
              <AccountSectionWidget section={row} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
