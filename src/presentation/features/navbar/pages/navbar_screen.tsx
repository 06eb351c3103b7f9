import { type ReactNode, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { clock, type TimerHandle } from '@/core/framework/clock';
import { navigator, type RouteName } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { useBackInterceptor, useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AddCircleIcon } from '@/presentation/common_widgets/icons';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { BottomNavItemModel } from '../model/bottom_nav_item_model';
import { showCreateBottomSheet } from '../widgets/create_bottom_sheet';
import { NAV_BAR_PX, NotchBar } from '../widgets/notch_bar';
import styles from './navbar_screen.module.css';

const HOME = 0;
const THIRD = 2;
const ACCOUNT = 3;
/** The notch takes its shape this long after the shell opens (then over 500 ms). */
const NOTCH_DELAY_MS = 1000;
/** A second back press within this window leaves the app. */
const EXIT_WINDOW_MS = 2000;

// The bottom area, from the bar up: the centre button rises this far above the bar, and a
// guest's sign-in button stands clear of it.
const DOCK_RISE = w(52 / 1.5);
const SIGN_IN_HEIGHT = h(40);
const SIGN_IN_GAP = h(20);
const NOTICE_MARGIN_PX = 10;

/** How far the exit notice floats above the bottom edge: over the bar and all it holds. */
export function exitNoticeLift(isGuest: boolean): string {
  const guest = isGuest ? ` + ${SIGN_IN_GAP} + ${SIGN_IN_HEIGHT}` : '';
  return `calc(${NAV_BAR_PX}px + ${DOCK_RISE}${guest} + ${NOTICE_MARGIN_PX}px)`;
}

/** The four tabs, fixed for the life of one shell by the seller mode at its start; each shows its route's page. */
export function buildTabs(isSeller: boolean): BottomNavItemModel[] {
  return [
    new BottomNavItemModel('assets/svgs/homeNav.svg', 'home', () => navigator.pageOf('/home_screen')),
    new BottomNavItemModel('assets/svgs/catNav.svg', 'category', () =>
      navigator.pageOf('/first_level_category_screen'),
    ),
    isSeller
      ? new BottomNavItemModel('assets/svgs/plan.svg', 'plans', () => navigator.pageOf('/plan_screen'))
      : new BottomNavItemModel('assets/svgs/askNav.svg', 'ask_for_service', () =>
          navigator.pageOf('/create_service_screen', false),
        ),
    new BottomNavItemModel('assets/svgs/profileNav.svg', 'account', () =>
      navigator.pageOf('/account_screen'),
    ),
  ];
}

/** The tabs whose code the shell fetches once it stands, so they show at once. */
const PRELOADED: readonly RouteName[] = [
  '/first_level_category_screen',
  '/create_service_screen',
  '/account_screen',
];

/** Reads a get-or-create getter for its effect: registers the controller when none is. */
function ensure(getter: () => unknown): void {
  getter();
}

/** The controllers of the tabs come (a registered one stays); start-up's went as the shell's route came. */
function openShell(): void {
  const needed: (() => unknown)[] = [
    () => base.accountController,
    () => base.homeController,
    () => base.categoryController,
    () => base.serviceController,
  ];
  if (AppConstant.isSeller) needed.push(() => base.planController);
  for (const getter of needed) ensure(getter);
}

/** Starts the loads a tab needs when it is selected anew; none is waited for. */
function loadFor(next: number, current: number): void {
  const signedIn = AppConstant.token !== '';
  if (current !== HOME && next === HOME) {
    void base.homeController.getHomeData();
    if (AppConstant.isSeller && signedIn) void base.planController.getActivePlans();
  } else if (current !== ACCOUNT && next === ACCOUNT && signedIn) {
    const account = base.accountController;
    void account.getProfile();
    void account.getCitesforProfile();
    if (AppConstant.isSeller) void account.getSellerInfo();
  }
}

function ExitNotice({ isGuest }: { isGuest: boolean }): ReactNode {
  return (
    <div
      className={styles.exitNotice}
      role="status"
      dir="auto"
      style={{ margin: `${NOTICE_MARGIN_PX}px`, marginBottom: exitNoticeLift(isGuest) }}
    >
      {tr('Press back again to exit')}
    </div>
  );
}

/** The main screen: four tabs under the notched bar, and the centre button's create sheet. */
export function NavbarScreen(): ReactNode {
  const [tabs] = useState(() => buildTabs(AppConstant.isSeller));
  const [currentIndex, setCurrentIndex] = useState(HOME);
  const indexRef = useRef(HOME);
  const [shaped, setShaped] = useState(false);
  const backPressedOnce = useRef(false);
  const exitTimer = useRef<TimerHandle | null>(null);

  const select = (index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  };

  // Before the first paint, but outside rendering: the controllers' start may show the loader.
  useLayoutEffect(openShell, []);

  useEffect(() => {
    // A tab whose code failed here asks again when it is chosen.
    for (const route of PRELOADED) void navigator.preload(route);
    const timer = clock().setTimeout(() => setShaped(true), NOTCH_DELAY_MS);
    return () => {
      clock().clearTimeout(timer);
      if (exitTimer.current !== null) clock().clearTimeout(exitTimer.current);
    };
  }, []);

  const onTabTap = (index: number) => {
    const isGuest = AppConstant.token === '';
    if (index === THIRD && isGuest) {
      void navigator.push('/login_screen');
      return;
    }
    if (AppConstant.isSeller || index !== THIRD) loadFor(index, indexRef.current);
    // Asking for a service needs its controller.
    else ensure(() => base.serviceController);
    select(index);
  };

  useBackInterceptor(() => {
    if (indexRef.current !== HOME) {
      select(HOME);
      return true;
    }
    // Inside the window the press goes on and leaves the app from the root.
    if (backPressedOnce.current) return false;
    const isGuest = AppConstant.token === '';
    overlays.bottomSnackbar.show({
      render: () => <ExitNotice isGuest={isGuest} />,
      durationMs: EXIT_WINDOW_MS,
    });
    backPressedOnce.current = true;
    exitTimer.current = clock().setTimeout(() => {
      backPressedOnce.current = false;
      exitTimer.current = null;
    }, EXIT_WINDOW_MS);
    return true;
  });

  const isGuest = AppConstant.token === '';
  // The create sheet leaves gaps between its tiles; the guest button must not show there.
  const covered = useObs(overlays.stack).length > 0;
  return (
    <div className={styles.screen} data-testid="navbar-screen">
      <div className={styles.body} key={currentIndex}>
        <Suspense fallback={null}>{tabs[currentIndex]?.screen()}</Suspense>
      </div>
      <div className={styles.bottomArea}>
        {isGuest && (
          <button
            type="button"
            className={styles.signIn}
            style={{
              height: SIGN_IN_HEIGHT,
              marginBottom: SIGN_IN_GAP,
              visibility: covered ? 'hidden' : undefined,
            }}
            onClick={() => void navigator.push('/login_screen')}
          >
            <TextWidget text="sign_in" fontSize={12} fontWeight={500} color={cssVar('theme-splashColor')} />
          </button>
        )}
        <nav className={styles.barStack} style={{ paddingTop: DOCK_RISE }} aria-label={tr('main_navigation')}>
          <NotchBar items={tabs} activeIndex={currentIndex} onTap={onTabTap} shaped={shaped} />
          <button
            type="button"
            className={styles.centre}
            aria-label={tr('create')}
            onClick={() => void showCreateBottomSheet()}
          >
            <AddCircleIcon size={w(28)} color={cssVar('white')} />
          </button>
        </nav>
      </div>
    </div>
  );
}
