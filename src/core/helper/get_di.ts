import { navigator, type RouteEntry } from '../framework/navigator';
import { loadLanguage } from '../localization/language';
import { appLanguageOfDevice } from '../platform/device_language';
import { platform } from '../platform/platform';
import { AppConstant } from '../utils/constant';
import { debugLog, errorText } from './debug_log';
import { backgroundHandler, LocalNotificationService } from './local_notification_service';
import { LocalStorge, openSettingsStore } from './local_storge';
import { rememberSplash } from './remember_splash';

/** Prepares the process-wide services before the first frame. */
export async function init(): Promise<void> {
  const storge = new LocalStorge();
  await openSettingsStore();
  // The texts load while the rest starts; they are in before the first frame.
  const stored = await storge.read('lang');
  const lang = typeof stored === 'string' && stored ? stored : deviceDefaultLanguage();
  const texts = loadLanguage(lang).catch((error: unknown) =>
    debugLog(`Texts of "${lang}" could not load: ${errorText(error)}`),
  );
  AppConstant.isLive = (await storge.read('isLive')) === true;
  void setupDeepLinking();
  platform().push.registerBackgroundHandler(backgroundHandler);
  try {
    await platform().push.initialize();
  } catch (error) {
    debugLog(`Push messaging unavailable: ${errorText(error)}`);
  }
  void LocalNotificationService.notificationInit().catch((error: unknown) =>
    debugLog(`Notification service error: ${errorText(error)}`),
  );
  // No text may show its key while its language loads.
  await texts;
  AppConstant.lang.value = lang;
  const token = await storge.read('token');
  AppConstant.token = typeof token === 'string' ? token : '';
  AppConstant.isDarkMode.value = (await storge.read('isDark')) === true;
  void platform().orientation.lockPortrait();
  rememberSplash();
}

export function deviceDefaultLanguage(): string {
  return appLanguageOfDevice(platform().deviceLanguage);
}

export async function setupDeepLinking(): Promise<void> {
  const links = platform().appLinks;
  try {
    const initial = await links.getInitialLink();
    if (initial) handleUri(initial);
  } catch (error) {
    debugLog(`Initial deep link error: ${errorText(error)}`);
  }
  links.onLink((url) => handleUri(url));
}

function pathSegments(link: string): string[] {
  let path: string;
  try {
    path = new URL(link, 'app://local').pathname;
  } catch {
    return [];
  }
  return path
    .split('/')
    .slice(1)
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** Opens the store page for a link whose path is "/shop/" + a store id. */
export function handleUri(link: string): void {
  debugLog(`Received deep link: ${link}`);
  const segments = pathSegments(link);
  if (segments[0] !== 'shop' || segments.length < 2) return;
  const storeId = segments[1] ?? '';
  // A pending id holds start-up back, so only an id that can open a store page is kept.
  const id = exactStoreId(storeId);
  if (id === null) {
    debugLog(`Deep link ignored, store id is not an exact integer: ${storeId}`);
    return;
  }
  afterAppFrame(() => {
    if (showsStore(storeId, id)) return;
    AppConstant.deepLinkStoreId = storeId;
    const below = navigator.stack.value.at(-1);
    void navigator.push('/store_details_screen', id);
    const page = navigator.stack.value.at(-1);
    if (page === undefined || page === below) {
      AppConstant.deepLinkStoreId = '';
      return;
    }
    clearWhenLeft(page);
  });
}

/** True when the page on top already shows the store: a second one would only stack up. */
function showsStore(storeId: string, id: number): boolean {
  const route = navigator.currentRoute;
  if (route === `/shop/${storeId}`) return true;
  return route === '/store_details_screen' && navigator.currentArgument === id;
}

/** The decimal id, or null when it is none or too large to read without rounding to another id. */
function exactStoreId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return String(id) === text.replace(/^0+(?=\d)/, '') ? id : null;
}

/**
 * Drops the pending id once the store page it opened has left the stack, however it left
 * and whatever page the route shows, so start-up is never held back for good.
 */
function clearWhenLeft(page: RouteEntry): void {
  const stop = navigator.stack.subscribe(() => {
    if (navigator.stack.value.includes(page)) return;
    stop();
    AppConstant.deepLinkStoreId = '';
  });
}

/**
 * Runs `fn` after the next frame once the app shows its first route: the starting link
 * can arrive before the root view has set up navigation.
 */
function afterAppFrame(fn: () => void): void {
  if (navigator.stack.value.length > 0) {
    requestAnimationFrame(fn);
    return;
  }
  const stop = navigator.stack.subscribe(() => {
    if (navigator.stack.value.length === 0) return;
    stop();
    requestAnimationFrame(fn);
  });
}
