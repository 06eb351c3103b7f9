// In-memory stand-ins for every platform service, for tests: installed before each test,
// steered through `fakePlatform()`.
import { clock } from '../core/framework/clock';
import { FetchTransport } from '../core/network/transport_fetch';
import type { AppLinks } from '../core/platform/app_links';
import type { BackButton } from '../core/platform/back_button';
import type { DeviceLanguage } from '../core/platform/device_language';
import type { DrawnMapView } from '../core/platform/drawn_map';
import { DrawnMapViews } from '../core/platform/drawn_map_views';
import { TimeoutError } from '../core/platform/errors';
import { PickedFileStore } from '../core/platform/files';
import type { Launcher } from '../core/platform/launcher';
import { Listeners, type Unsubscribe } from '../core/platform/listeners';
import {
  type LocalNotifications,
  NOTIFICATION_CHANNEL,
  notificationId,
} from '../core/platform/local_notifications';
import type { LocationFix, LocationPermission, LocationService } from '../core/platform/location';
import type { MapView, MapViewOptions } from '../core/platform/map_view';
import type { Orientation, SystemBarIcons } from '../core/platform/orientation';
import type { FilePicker, ImagePicker } from '../core/platform/pickers';
import { type PlatformServices, setPlatform } from '../core/platform/platform';
import type {
  BackgroundPushHandler,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../core/platform/push_messaging';
import type { SettingsStore, StoredValue } from '../core/platform/settings_store';
import type { ShareOptions, ShareSheet } from '../core/platform/share';

export class FakeSettingsStore implements SettingsStore {
  /** The stored values; a test may seed them before start-up. */
  readonly values = new Map<string, string | boolean>();
  opened = false;

  async init(): Promise<void> {
    this.opened = true;
  }

  async read(key: string): Promise<StoredValue> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}

export class FakeDeviceLanguage implements DeviceLanguage {
  /** The device's language tag, e.g. "ar-SY" or a withdrawn code like "iw". */
  tag = 'en-US';

  languageTag(): string {
    return this.tag;
  }
}

type LocationOutcome = { fix: LocationFix } | { timeout: true } | { error: unknown };

export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  /** Whether asking the user turns the service on. */
  serviceTurnsOnWhenAsked = false;
  permission: LocationPermission = 'granted';
  /** The user's answer to a permission request. */
  permissionAnswer: LocationPermission = 'granted';
  serviceRequests = 0;
  permissionRequests = 0;
  /** The time limit of every position request, in order. */
  readonly positionRequests: number[] = [];
  private outcome: LocationOutcome = { fix: { latitude: 33.5138, longitude: 36.2765 } };

  willReturn(fix: LocationFix): void {
    this.outcome = { fix };
  }

  /** The next requests reject with TimeoutError once their limit has passed on the clock. */
  willTimeOut(): void {
    this.outcome = { timeout: true };
  }

  willFail(error: unknown): void {
    this.outcome = { error };
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.serviceRequests++;
    if (this.serviceTurnsOnWhenAsked) this.serviceEnabled = true;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  getCurrentPosition(timeoutMs: number): Promise<LocationFix> {
    this.positionRequests.push(timeoutMs);
    const outcome = this.outcome;
    if ('fix' in outcome) return Promise.resolve({ ...outcome.fix });
    if ('error' in outcome) return Promise.reject(outcome.error);
    return new Promise((_, reject) => {
      clock().setTimeout(() => reject(new TimeoutError(`No position within ${timeoutMs} ms`)), timeoutMs);
    });
  }
}

export class FakePushMessaging implements PushMessaging {
  initialized = false;
  /** The device token; null as on the web. */
  token: string | null = null;
  /** When set, getToken rejects with it. */
  tokenError: unknown = null;
  permission: PushPermission = 'authorized';
  permissionRequests = 0;
  initialMessage: PushMessage | null = null;
  backgroundHandler: BackgroundPushHandler | null = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  registerBackgroundHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A notification tapped while the app ran in the background. */
  emitOpenedApp(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A message arriving while the app is not in the foreground. */
  async emitBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: typeof NOTIFICATION_CHANNEL;
}

export class FakeLocalNotifications implements LocalNotifications {
  initialized = false;
  readonly shown: ShownNotification[] = [];
  /** When set, show rejects with it. */
  showError: unknown = null;
  private onTap: ((payload: string) => void) | null = null;

  async init(onTap: (payload: string) => void): Promise<void> {
    this.initialized = true;
    this.onTap = onTap;
  }

  async show(title: string, body: string, payload: string): Promise<void> {
    if (this.showError !== null) throw this.showError;
    this.shown.push({ id: notificationId(), title, body, payload, channel: NOTIFICATION_CHANNEL });
  }

  /** The user taps a shown notification carrying `payload`. */
  tap(payload: string): void {
    if (!this.onTap) throw new Error('Local notifications were not initialised');
    this.onTap(payload);
  }
}

export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  /** When set, getInitialLink rejects with it. */
  initialLinkError: unknown = null;
  private readonly links = new Listeners<string>();

  async getInitialLink(): Promise<string | null> {
    if (this.initialLinkError !== null) throw this.initialLinkError;
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.links.add(listener);
  }

  /** A link arriving while the app runs. */
  emit(url: string): void {
    this.links.emit(url);
  }
}

export class FakeBackButton implements BackButton {
  exitRequests = 0;
  private readonly presses = new Listeners<void>();

  onBack(listener: () => void): Unsubscribe {
    return this.presses.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  press(): void {
    this.presses.emit();
  }
}

export class FakeOrientation implements Orientation {
  portraitLocked = false;
  systemBarStyle: SystemBarIcons | null = null;

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  async setSystemBarStyle(icons: SystemBarIcons): Promise<void> {
    this.systemBarStyle = icons;
  }
}

export class FakeLauncher implements Launcher {
  /** Every link handed to the launcher, accepted or not. */
  readonly requested: string[] = [];
  /** The links that were opened. */
  readonly launched: string[] = [];
  /** When true, nothing opens: open resolves false. */
  refuse = false;

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    if (this.refuse) return false;
    this.launched.push(url);
    return true;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareOptions[] = [];
  available = true;

  async share(options: ShareOptions): Promise<boolean> {
    if (!this.available) return false;
    this.shared.push({ ...options });
    return true;
  }
}

export class FakeFileStore extends PickedFileStore {
  /** Puts a file under a path of the test's choosing. */
  put(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }
}

/** A picker answering from a queue: each pick takes the next answer; an empty queue is a cancel. */
class FakePicker {
  opens = 0;
  private readonly answers: Array<{ items: Array<File | string> } | { error: unknown }> = [];

  constructor(private readonly files: FakeFileStore) {}

  /** The next pick gives these: a File is added to the file store, a text is a path as is. */
  pickNext(...items: Array<File | string>): void {
    this.answers.push({ items });
  }

  failNext(error: unknown): void {
    this.answers.push({ error });
  }

  protected async pick(): Promise<string[]> {
    this.opens++;
    const answer = this.answers.shift();
    if (!answer) return [];
    if ('error' in answer) throw answer.error;
    return answer.items.map((item) => (typeof item === 'string' ? item : this.files.add(item)));
  }
}

export class FakeImagePicker extends FakePicker implements ImagePicker {
  pickImages(): Promise<string[]> {
    return this.pick();
  }
}

export class FakeFilePicker extends FakePicker implements FilePicker {
  pickFiles(): Promise<string[]> {
    return this.pick();
  }
}

/** Drawn maps, each kept for the test to tap. */
export class FakeMapViews extends DrawnMapViews {
  readonly views: DrawnMapView[] = [];
  readonly options: MapViewOptions[] = [];
  /** When set, the next create rejects with it. */
  createError: unknown = null;
  /** The maps made report themselves drawn beneath the page, as Android's native ones. */
  underPage = false;

  override async create(options: MapViewOptions): Promise<MapView> {
    this.options.push(options);
    if (this.createError !== null) {
      const error = this.createError;
      this.createError = null;
      throw error;
    }
    const view = (await super.create(options)) as DrawnMapView;
    view.underPage = this.underPage;
    this.views.push(view);
    return view;
  }

  /** The map made last. */
  get last(): DrawnMapView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No map was made');
    return view;
  }
}

export interface FakePlatform extends PlatformServices {
  settings: FakeSettingsStore;
  deviceLanguage: FakeDeviceLanguage;
  location: FakeLocationService;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  appLinks: FakeAppLinks;
  backButton: FakeBackButton;
  orientation: FakeOrientation;
  launcher: FakeLauncher;
  share: FakeShareSheet;
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  files: FakeFileStore;
  maps: FakeMapViews;
}

let installed: FakePlatform | null = null;

/** Replaces every platform service with a fresh fake. */
export function installFakePlatform(): FakePlatform {
  const files = new FakeFileStore();
  installed = {
    settings: new FakeSettingsStore(),
    deviceLanguage: new FakeDeviceLanguage(),
    location: new FakeLocationService(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    appLinks: new FakeAppLinks(),
    backButton: new FakeBackButton(),
    orientation: new FakeOrientation(),
    launcher: new FakeLauncher(),
    share: new FakeShareSheet(),
    imagePicker: new FakeImagePicker(files),
    filePicker: new FakeFilePicker(files),
    files,
    maps: new FakeMapViews(),
    // The tests' fake backend answers fetch.
    http: new FetchTransport(),
  };
  setPlatform(installed);
  return installed;
}

/** The fakes installed for the current test. */
export function fakePlatform(): FakePlatform {
  if (!installed) throw new Error('installFakePlatform() was not called');
  return installed;
}
