import { delay } from '../framework/clock';
import { navigator } from '../framework/navigator';
import { platform } from '../platform/platform';
import type { PushMessage } from '../platform/push_messaging';
import { debugLog, errorText } from './debug_log';

/** Shows foreground pushes as local notifications; any tap opens the notification list. */
export class LocalNotificationService {
  static async notificationInit(): Promise<void> {
    const push = platform().push;
    const permission = await push.requestPermission();
    debugLog(`🔐 Notification permission: ${permission}`);
    void LocalNotificationService.initialize();
    void push.getInitialMessage().then((message) => {
      if (!message) return;
      debugLog('🚀 Notification opened from terminated state');
      return LocalNotificationService._handleMessageTap(message);
    });
    push.onMessage((message) => {
      debugLog('🟢 Foreground notification received');
      if (message.notification) void LocalNotificationService.display(message);
    });
    push.onMessageOpenedApp((message) => {
      debugLog('🔄 Notification opened from background');
      void LocalNotificationService._handleMessageTap(message);
    });
  }

  static async initialize(): Promise<void> {
    await platform().localNotifications.init((payload) => {
      debugLog(`📬 Notification clicked: ${payload}`);
      void LocalNotificationService._handlePayloadTap(payload);
    });
  }

  static async display(message: PushMessage): Promise<void> {
    try {
      await platform().localNotifications.show(
        message.notification?.title ?? 'No Title',
        message.notification?.body ?? 'No Body',
        message.data.message ?? '',
      );
    } catch (error) {
      debugLog(`❌ Notification display error: ${errorText(error)}`);
    }
  }

  static async _handleMessageTap(message: PushMessage): Promise<void> {
    debugLog(`🔔 Handling notification tap: ${message.data.message ?? ''}`);
    await LocalNotificationService._navigateToNotificationScreen();
  }

  static async _handlePayloadTap(payload: string): Promise<void> {
    debugLog(`📨 Handling payload tap: ${payload}`);
    await LocalNotificationService._navigateToNotificationScreen();
  }

  static async _navigateToNotificationScreen(): Promise<void> {
    try {
      await delay(5000);
      void navigator.push('/notification_screen');
    } catch (error) {
      debugLog(`❌ Navigation error: ${errorText(error)}`);
    }
  }
}

/** Runs outside the app's state: it only logs. */
export function backgroundHandler(message: PushMessage): void {
  debugLog(`${JSON.stringify(message.data)} ${message.notification?.title ?? ''}`);
}
