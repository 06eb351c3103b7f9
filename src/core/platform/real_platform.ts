import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp, SystemBars } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import type { Transport } from '../network/transport';
import { FetchTransport } from '../network/transport_fetch';
import { CapacitorAppLinks } from './app_links';
import { BrowserBackButton, CapacitorBackButton } from './back_button';
import { PickedFileStore } from './files';
import type { Launcher } from './launcher';
import { CapacitorLocalNotifications } from './local_notifications';
import { CapacitorLocationService } from './location';
import type { MapViews } from './map_view';
import { onFirstCall } from './on_first_call';
import { CapacitorOrientation } from './orientation';
import type { FilePicker, ImagePicker } from './pickers';
import type { PlatformServices } from './platform_services';
import { CapacitorPushMessaging } from './push_messaging';
import { deviceSecureStorage } from './secure_storage';
import { PersistentSettingsStore, preferencesBackend } from './settings_store';
import type { ShareSheet } from './share';
import { IndexedDbKeyStore } from './token_cipher';

/** The device's services (Capacitor plugins, or the browser's own APIs on the web). Constructs only; nothing starts here. */
export function createRealPlatform(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const files = new PickedFileStore();
  // Start-up calls none of these: each adapter's code comes with its first use.
  const pickers = () => import('./pickers');
  const nativeHttp = onFirstCall<Pick<Transport, 'send'>>(() =>
    import('../network/transport_native').then((m) => new m.NativeTransport(CapacitorHttp)),
  );
  return {
    // On the device the token lives in the Keystore's storage; the web view's key only opens an older one.
    settings: new PersistentSettingsStore(
      preferencesBackend,
      new IndexedDbKeyStore(),
      native ? deviceSecureStorage : null,
    ),
    // The WebView follows the device's language setting.
    deviceLanguage: { languageTag: () => globalThis.navigator?.language ?? '' },
    location: new CapacitorLocationService(Geolocation, native),
    push: new CapacitorPushMessaging(PushNotifications, native, import.meta.env.VITE_ANDROID_PUSH === '1'),
    localNotifications: new CapacitorLocalNotifications(LocalNotifications, native),
    appLinks: new CapacitorAppLinks(App, native),
    backButton: native ? new CapacitorBackButton(App) : new BrowserBackButton(),
    orientation: new CapacitorOrientation(native ? SystemBars : null),
    launcher: onFirstCall<Launcher>(() => import('./launcher').then((m) => new m.WindowLauncher())),
    share: onFirstCall<ShareSheet>(() =>
      Promise.all([import('./share'), import('@capacitor/share')]).then(
        ([m, plugin]) => new m.CapacitorShareSheet(plugin.Share),
      ),
    ),
    imagePicker: onFirstCall<ImagePicker>(() => pickers().then((m) => new m.BrowserImagePicker(files))),
    filePicker: onFirstCall<FilePicker>(() => pickers().then((m) => new m.BrowserFilePicker(files))),
    files,
    // The vendor's web map would load its script from outside: the browser draws its own.
    maps: onFirstCall<MapViews>(() =>
      native
        ? import('./google_map_view').then(
            (m) => new m.GoogleMapViews(import.meta.env.VITE_ANDROID_MAPS === '1'),
          )
        : import('./drawn_map_views').then((m) => new m.DrawnMapViews()),
    ),
    // Native HTTP leaves the WebView without CORS, which a backend need not answer.
    http: native
      ? { reportsProgress: false, send: (request) => nativeHttp.send(request) }
      : new FetchTransport(),
  };
}
