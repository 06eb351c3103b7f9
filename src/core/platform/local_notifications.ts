import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { clock } from '../framework/clock';
import { debugLog, errorText } from '../helper/debug_log';

export const NOTIFICATION_CHANNEL = { id: 'default_channel_id', name: 'Default Channel' } as const;

export interface LocalNotifications {
  /** Sets up the notification channel at start-up; `onTap` receives the payload of a tapped notification. */
  init(onTap: (payload: string) => void): Promise<void>;
  /** Shows a notification now; its id is the current time in whole seconds. */
  show(title: string, body: string, payload: string): Promise<void>;
}

export function notificationId(): number {
  return Math.floor(clock().now() / 1000);
}

function payloadOf(extra: unknown): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const { payload } = extra as { payload?: unknown };
  return typeof payload === 'string' ? payload : '';
}

/** Over @capacitor/local-notifications (the browser's Notification API on the web). */
export class CapacitorLocalNotifications implements LocalNotifications {
  private channel: Promise<void> | null = null;

  constructor(
    private readonly plugin: Pick<LocalNotificationsPlugin, 'addListener' | 'createChannel' | 'schedule'>,
    private readonly native: boolean,
  ) {}

  async init(onTap: (payload: string) => void): Promise<void> {
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      onTap(payloadOf(action.notification.extra));
    });
    // Pushes that arrive in the background go to this channel too (the manifest names it).
    await this.ensureChannel().catch((error: unknown) => {
      debugLog(`Notification channel not made: ${errorText(error)}`);
    });
  }

  async show(title: string, body: string, payload: string): Promise<void> {
    await this.ensureChannel();
    await this.plugin.schedule({
      notifications: [
        {
          id: notificationId(),
          title,
          body,
          channelId: NOTIFICATION_CHANNEL.id,
          extra: { payload },
          // High priority: shown as a heads-up notification.
          foreground: true,
        },
      ],
    });
  }

  /** The channel is made once (Android only); a failed try is made again with the next notification. */
  private ensureChannel(): Promise<void> {
    if (!this.native) return Promise.resolve();
    this.channel ??= this.plugin
      .createChannel({ ...NOTIFICATION_CHANNEL, importance: 5 })
      .catch((error: unknown) => {
        this.channel = null;
        throw error;
      });
    return this.channel;
  }
}
