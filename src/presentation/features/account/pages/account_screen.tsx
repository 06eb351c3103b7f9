import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useFeature, useObs } from '@/core/framework/react';
import { openContactLink } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { ArrowForwardIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { PlanInfoWidget } from '@/presentation/common_widgets/plan_info_widget';
import { RefreshIndicator } from '@/presentation/common_widgets/refresh_indicator';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { AccountController } from '../controller/account_controller';
import { AccountSectionWidget } from '../widgets/account_section_widget';
import { SellerInfoWidget } from '../widgets/seller_info_widget';
import { SellerReport } from '../widgets/seller_report';
import { UserInfoWidget } from '../widgets/user_info_widget';
import pageStyles from './account_pages.module.css';
import styles from './account_screen.module.css';

/** The mode switch's label: seller and user mode for an account with a store, else store creation. */
export function modeSwitchLabel(isSellerAccount: boolean, sellerMode: boolean): string {
  if (!isSellerAccount) return 'own_Store_create_seller_account';
  return sellerMode ? 'switch_to_user_account' : 'switch_to_seller_account';
}

function ModeSwitch({ account }: { account: AccountController }): ReactNode {
  const label = modeSwitchLabel(account.profileModel.profile?.isSeller === true, AppConstant.isSeller);
  // White on the light theme's amber falls short of contrast, so the label is black there; the
  // dark theme's deeper amber keeps white.
  const fill = cssVar('accountSwitchFill');
  const ink = cssVar('bkLightWtDart');
  return (
    <button
      type="button"
      className={styles.modeSwitch}
      style={{ margin: `0 ${w(20)}`, padding: `${h(12)} 0`, borderRadius: r(30), background: fill }}
      onClick={() => void account.switchMode()}
    >
      <TextWidget text={label} fontSize={13} fontWeight={600} color={ink} />
      <span style={{ width: w(2) }} />
      <ArrowForwardIcon size={w(15)} color={ink} />
    </button>
  );
}

function OutlinedPill({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  return (
    <button
      type="button"
      className={styles.pill}
      style={{
        padding: `${h(10)} 0`,
        borderRadius: r(30),
        borderColor: isDark ? cssVar('lightScaffoldBackground') : cssVar('textColor2'),
      }}
      onClick={onTap}
    >
      <TextWidget
        text={label}
        fontSize={13}
        fontWeight={600}
        color={isDark ? cssVar('lightScaffoldBackground') : cssVar('primaryColor')}
        textAlign="center"
      />
    </button>
  );
}

function SignedInPart({ account }: { account: AccountController }): ReactNode {
  const seller = AppConstant.isSeller;
  const { left, right } = AppConstant.mainPadding;
  return (
    <div className={styles.column}>
      {seller ? <SellerInfoWidget /> : <UserInfoWidget />}
      <div style={{ height: h(7.5) }} />
      <ModeSwitch account={account} />
      <div style={{ height: h(15) }} />
      <div className={styles.pills} style={{ padding: `0 ${w(right)} 0 ${w(left)}`, gap: w(10) }}>
        {seller ? (
          <OutlinedPill label="my_services" onTap={() => void navigator.push('/my_services_screen')} />
        ) : (
          <OutlinedPill
            label="service_requests"
            onTap={() => void navigator.push('/service_requests_screen')}
          />
        )}
        <OutlinedPill label="my_ads" onTap={() => void navigator.push('/my_adds_screen')} />
      </div>
      <div style={{ height: h(15) }} />
      {!seller && account.profileModel.profile?.bundle && <PlanInfoWidget showActivePlan={false} />}
      {seller && <SellerReport />}
    </div>
  );
}

/** The host name of a link, to name its icon button. */
function linkName(url: string): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

function SocialLinks(): ReactNode {
  const urls = AppConstant.settingData.urls ?? [];
  if (urls.length === 0) return null;
  return (
    <nav className={styles.links} aria-label={tr('social_links')}>
      {urls.map((link, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the settings' links keep their order
          key={i}
          className={styles.link}
          style={{ marginBottom: h(15) }}
          aria-label={linkName(link.url ?? '')}
          onClick={() => void openContactLink(link.url ?? '')}
        >
          <ImageProviderWidget source={link.imageUrl ?? ''} width={w(35)} height={w(35)} fit="cover" />
        </button>
      ))}
    </nav>
  );
}

/** The account tab: the person's card and mode switch, entries, plan or report, menu and links. */
export function AccountScreen(): ReactNode {
  const account = useFeature(() => base.accountController);
  const accent = useAccentColor();
  const signedIn = AppConstant.token !== '';
  return (
    <div className={pageStyles.page} data-testid="account-screen">
      <AppbarWidget withBack={false} withSearch={false} title="profile" />
      <RefreshIndicator onRefresh={() => account.refresh()} color={accent} className={pageStyles.scroll}>
        {signedIn && <SignedInPart account={account} />}
        <ul className={styles.menu} aria-label={tr('account_menu')} style={{ fontSize: sp(15) }}>
          {account.getSectionList().map((section) => (
            <li key={section.title}>
              <AccountSectionWidget section={section} />
            </li>
          ))}
        </ul>
        <div style={{ height: h(20) }} />
        <SocialLinks />
        <div style={{ height: h(120) }} />
      </RefreshIndicator>
    </div>
  );
}
