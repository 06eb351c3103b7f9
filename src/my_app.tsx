// Composition point: the root view over the route table, the back button and the theme.
import './app/app_wiring';
import { type PointerEvent, type ReactNode, useEffect } from 'react';
import { AppRoutes, splashPage } from './app/app_pages';
import { type Binding, type GetPage, navigator } from './core/framework/navigator';
import { OverlayHost } from './core/framework/overlay_host';
import { NavigatorView, useObs } from './core/framework/react';
import { platform } from './core/platform/platform';
import { watchTheme } from './core/theme/theme_variables';
import { AppConstant } from './core/utils/constant';
import styles from './my_app.module.css';
import { StartupBinding } from './presentation/features/startup/bindings/startup_controller_binding';

const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]';

// A tap that no control takes closes the keyboard.
function unfocus(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function Loader(): ReactNode {
  return <div className={styles.spinner} />;
}

/** The root view: rebuilt as a whole when the language or the theme changes. */
export function MyApp(): ReactNode {
  const lang = useObs(AppConstant.lang);
  const dark = useObs(AppConstant.isDarkMode);
  useEffect(() => {
    void platform().orientation.setSystemBarStyle(dark ? 'light' : 'dark');
  }, [dark]);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  return (
    <div className="app-frame">
      {/* Layout stays left-to-right in both languages; text fields set their own direction. */}
      <div className="app-scale" dir="ltr" onPointerDown={unfocus}>
        <NavigatorView revision={`${lang}|${dark}`} />
        <OverlayHost loader={<Loader />} />
      </div>
    </div>
  );
}

/** The route table and the back button; the system back on the last route leaves the app. */
export function wireApp(pages: readonly GetPage[], initialBinding?: Binding): void {
  navigator.configure({
    pages,
    home: { ...splashPage, name: '/' },
    unknownRoute: splashPage,
    initialBinding,
  });
  const back = platform().backButton;
  back.onBack(() => navigator.back());
  navigator.onRootBack = () => void back.exitApp();
}

/** Wires the route table, the back button and the theme, then gives the root view. */
export function startApp(): ReactNode {
  document.title = 'Dorvik';
  watchTheme();
  wireApp(AppRoutes.pages, new StartupBinding());
  return <MyApp />;
}
