import type { Transport } from '../network/transport';
import type { AppLinks } from './app_links';
import type { BackButton } from './back_button';
import type { DeviceLanguage } from './device_language';
import type { FileStore } from './files';
import type { Launcher } from './launcher';
import type { LocalNotifications } from './local_notifications';
import type { LocationService } from './location';
import type { MapViews } from './map_view';
import type { Orientation } from './orientation';
import type { FilePicker, ImagePicker } from './pickers';
import type { PushMessaging } from './push_messaging';
import type { SettingsStore } from './settings_store';
import type { ShareSheet } from './share';

/** Every service the app takes from the device, behind interfaces of our own. */
export interface PlatformServices {
  settings: SettingsStore;
  deviceLanguage: DeviceLanguage;
  location: LocationService;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  appLinks: AppLinks;
  backButton: BackButton;
  orientation: Orientation;
  launcher: Launcher;
  share: ShareSheet;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  files: FileStore;
  maps: MapViews;
  /** The HTTP stack under AppServer. */
  http: Transport;
}
