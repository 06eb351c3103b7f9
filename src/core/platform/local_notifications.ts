import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { clock } from '../framework/clock';

export const NOTIFICATION_CHANNEL = { id: 'default_channel_id', name: 'Default Channel' } as const;

export interface LocalNotifications {
  /** Sets up the notification channel; `onTap` receives the payload of a tapped notification. */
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
  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    private readonly native: boolean,
  ) {}

  async init(onTap: (payload: string) => void): Promise<void> {
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      onTap(payloadOf(action.notification.extra));
    });
    // Channels exist on Android only.
    if (this.native) {
      await this.plugin.createChannel({ ...NOTIFICATION_CHANNEL, importance: 5 });
    }
  }

  async show(title: string, body: string, payload: string): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        { id: notificationId(), title, body, channelId: NOTIFICATION_CHANNEL.id, extra: { payload } },
      ],
    });
  }
}
