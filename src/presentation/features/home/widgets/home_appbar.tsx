import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { HeartIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import styles from './home_appbar.module.css';

/** The app bar's preferred height, in design-height units. */
export const homeAppbarHeight = 90;

function SquareButton({
  label,
  onPressed,
  children,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.square}
      style={{ width: w(40), height: w(40), padding: w(3), borderRadius: r(10) }}
      aria-label={tr(label)}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/** Signed in: the page; a guest goes to the sign-in screen. */
function pushSignedIn(route: '/favorite_screen'): void {
  void navigator.push(AppConstant.token === '' ? '/login_screen' : route);
}

async function openNotifications(): Promise<void> {
  if (AppConstant.token === '') {
    void navigator.push('/login_screen');
    return;
  }
  await base.homeController.getNotifications(1);
  void navigator.push('/notification_screen');
}

/** The field never takes typing: a tap (or Enter) opens the search screen. */
function openSearch(): void {
  void navigator.push('/search_screen');
}

/** Search, favourites and the bell. */
export function HomeAppbar({ notify }: { notify: boolean }): ReactNode {
  return (
    <header className={styles.bar} style={{ height: h(homeAppbarHeight), padding: `${h(10)} ${w(20)}` }}>
      <div className={styles.search}>
        <CustomFormField
          readOnly
          hint={tr('search_key')}
          boxHeight={h(40)}
          onTap={openSearch}
          onSubmit={openSearch}
          prefixIcon={
            <span className={styles.searchIcon} style={{ margin: w(10) }}>
              <ImageProviderWidget
                source="assets/svgs/search.svg"
                width={w(10)}
                height={w(10)}
                fit="fitHeight"
                color={cssVar('theme-hintColor')}
              />
            </span>
          }
        />
      </div>
      <span style={{ width: w(12) }} className={styles.gap} />
      <SquareButton label="favorite" onPressed={() => pushSignedIn('/favorite_screen')}>
        <HeartIcon filled color={cssVar('theme-primaryColor')} size={w(24)} />
      </SquareButton>
      <span style={{ width: w(12) }} className={styles.gap} />
      <SquareButton label="Notifications" onPressed={() => void openNotifications()}>
        <ImageProviderWidget
          source={
            notify
              ? 'assets/svgs/mage_notification-bell-pending-fill2.svg'
              : 'assets/svgs/mage_notification-bell-pending-fill.svg'
          }
          width={w(26)}
          height={w(26)}
          fit="contain"
        />
      </SquareButton>
    </header>
  );
}
