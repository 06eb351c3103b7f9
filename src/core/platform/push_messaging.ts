import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { clock, delay } from '../framework/clock';
import { PlatformError, TimeoutError } from './errors';
import { Listeners, type Unsubscribe } from './listeners';

/** A push message: the optional notification part and the data map. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined';

export type BackgroundPushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessaging {
  /** Prepares the messaging service (on the device its SDK reads the platform configuration). */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null where push is unavailable (the web). */
  getToken(): Promise<string | null>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The handler for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: BackgroundPushHandler): void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function pushMessageOf(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = schema.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'string') data[key] = value;
      else if (value !== null && value !== undefined) data[key] = JSON.stringify(value);
    }
  }
  const title = text(schema.title);
  const body = text(schema.body);
  return { notification: title === null && body === null ? null : { title, body }, data };
}

const TOKEN_TIMEOUT_MS = 30_000;
// The tap that launched the app is handed over right after the first listener is added.
const LAUNCH_TAP_WINDOW_MS = 1_000;

/**
 * Over @capacitor/push-notifications (Firebase on Android). The web has no push service, and an
 * Android build without Firebase's configuration has no token: registering there kills the app
 * on the plugin's thread, where no script can catch it.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private listening: Promise<void> | null = null;
  private launchWindow: Promise<void> = Promise.resolve();
  private launchWindowOpen = false;
  private launchTap: PushMessage | null = null;
  private launchTapTaken = false;
  private readonly launchTapSeen = new Listeners<void>();
  private backgroundHandler: BackgroundPushHandler | null = null;

  constructor(
    private readonly plugin: PushNotificationsPlugin,
    private readonly native: boolean,
    private readonly hasFirebase: boolean,
  ) {}

  async initialize(): Promise<void> {
    if (this.native) await this.listen();
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.native) return 'denied';
    const { receive } = await this.plugin.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    if (!this.native || !this.hasFirebase) return null;
    const handles: Promise<PluginListenerHandle>[] = [];
    let timer: unknown = null;
    const token = new Promise<string>((resolve, reject) => {
      handles.push(this.plugin.addListener('registration', (t) => resolve(t.value)));
      handles.push(this.plugin.addListener('registrationError', (e) => reject(new PlatformError(e.error))));
      timer = clock().setTimeout(() => reject(new TimeoutError('No push token')), TOKEN_TIMEOUT_MS);
    });
    try {
      await Promise.all(handles);
      await this.plugin.register();
      return await token;
    } finally {
      clock().clearTimeout(timer);
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.native) return null;
    await this.listen();
    if (!this.launchTap && this.launchWindowOpen) {
      await Promise.race([
        this.launchWindow,
        new Promise<void>((resolve) => {
          this.launchTapSeen.add(resolve);
        }),
      ]);
    }
    this.launchTapTaken = true;
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    if (this.native) void this.listen();
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    if (this.native) void this.listen();
    return this.opened.add(listener);
  }

  // Android shows background notifications itself and runs no page script for them;
  // the handler is kept for a platform that does.
  registerBackgroundHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  get registeredBackgroundHandler(): BackgroundPushHandler | null {
    return this.backgroundHandler;
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      this.launchWindowOpen = true;
      this.launchWindow = delay(LAUNCH_TAP_WINDOW_MS).then(() => {
        this.launchWindowOpen = false;
      });
      await this.plugin.addListener('pushNotificationReceived', (schema) => {
        this.foreground.emit(pushMessageOf(schema));
      });
      await this.plugin.addListener('pushNotificationActionPerformed', (action) => {
        const message = pushMessageOf(action.notification);
        if (this.launchWindowOpen && !this.launchTap && !this.launchTapTaken) {
          this.launchTap = message;
          this.launchTapSeen.emit();
        } else this.opened.emit(message);
      });
    })();
    return this.listening;
  }
}
