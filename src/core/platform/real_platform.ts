import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp, SystemBars } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { FetchTransport } from '../network/transport_fetch';
import { NativeTransport } from '../network/transport_native';
import { CapacitorAppLinks } from './app_links';
import { BrowserBackButton, CapacitorBackButton } from './back_button';
import { PickedFileStore } from './files';
import { GoogleMapViews } from './google_map_view';
import { WindowLauncher } from './launcher';
import { CapacitorLocalNotifications } from './local_notifications';
import { CapacitorLocationService } from './location';
import { DrawnMapViews } from './map_view';
import { CapacitorOrientation } from './orientation';
import { BrowserFilePicker, BrowserImagePicker } from './pickers';
import type { PlatformServices } from './platform';
import { CapacitorPushMessaging } from './push_messaging';
import { deviceSecureStorage } from './secure_storage';
import { PersistentSettingsStore, preferencesBackend } from './settings_store';
import { CapacitorShareSheet } from './share';
import { IndexedDbKeyStore } from './token_cipher';

/** The device's services (Capacitor plugins, or the browser's own APIs on the web). Constructs only; nothing starts here. */
export function createRealPlatform(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const files = new PickedFileStore();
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
    launcher: new WindowLauncher(),
    share: new CapacitorShareSheet(Share),
    imagePicker: new BrowserImagePicker(files),
    filePicker: new BrowserFilePicker(files),
    files,
    // The vendor's web map would load its script from outside: the browser draws its own.
    maps: native ? new GoogleMapViews(import.meta.env.VITE_ANDROID_MAPS === '1') : new DrawnMapViews(),
    // Native HTTP leaves the WebView without CORS, which a backend need not answer.
    http: native ? new NativeTransport(CapacitorHttp) : new FetchTransport(),
  };
}
