import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging, type PushMessage } from './push_messaging';

/** The plugin's event side: tests fire what the device would deliver. */
function devicePlugin() {
  const handlers = new Map<string, (event: unknown) => void>();
  const plugin = {
    addListener: async (name: string, handler: (event: unknown) => void) => {
      handlers.set(name, handler);
      return { remove: async () => void handlers.delete(name) };
    },
    register: async () => {
      handlers.get('registration')?.({ value: 'fcm-token-1' });
    },
  } as unknown as PushNotificationsPlugin;
  const tap = (notification: Partial<PushNotificationSchema>) =>
    handlers.get('pushNotificationActionPerformed')?.({ actionId: 'tap', notification });
  return { plugin, tap, fire: (name: string, event: unknown) => handlers.get(name)?.(event) };
}

describe('CapacitorPushMessaging', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the tap that launched the app to getInitialMessage and later taps to the opened stream', async () => {
    vi.useFakeTimers();
    const device = devicePlugin();
    const push = new CapacitorPushMessaging(device.plugin, true, true);
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    await push.initialize();

    device.tap({ id: '1', data: { message: 'launch' } });
    const initial = await push.getInitialMessage();
    device.tap({ id: '2', title: 'Hi', data: { message: 'later' } });

    expect(initial).toEqual({ notification: null, data: { message: 'launch' } });
    expect(opened).toEqual([{ notification: { title: 'Hi', body: null }, data: { message: 'later' } }]);
  });

  it('gives no initial message when no tap arrives right after start', async () => {
    vi.useFakeTimers();
    const push = new CapacitorPushMessaging(devicePlugin().plugin, true, true);
    const initial = push.getInitialMessage();

    await vi.advanceTimersByTimeAsync(1_000);
    expect(await initial).toBeNull();
  });

  it('passes foreground messages with their notification part and data', async () => {
    const device = devicePlugin();
    const push = new CapacitorPushMessaging(device.plugin, true, true);
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    await push.initialize();

    device.fire('pushNotificationReceived', { id: '3', title: 'Hi', data: { message: 'm1', n: 5 } });
    device.fire('pushNotificationReceived', { id: '4', data: { message: 'data only' } });

    expect(received).toEqual([
      { notification: { title: 'Hi', body: null }, data: { message: 'm1', n: '5' } },
      { notification: null, data: { message: 'data only' } },
    ]);
  });

  // Registering without Firebase's configuration is a native crash, so it must never be tried.
  it.each([
    { where: 'a device with Firebase', native: true, hasFirebase: true, token: 'fcm-token-1', registers: 1 },
    { where: 'a device without Firebase', native: true, hasFirebase: false, token: null, registers: 0 },
    { where: 'the web', native: false, hasFirebase: false, token: null, registers: 0 },
  ])('on $where the token is $token', async ({ native, hasFirebase, token, registers }) => {
    const { plugin } = devicePlugin();
    const register = vi.spyOn(plugin, 'register');
    expect(await new CapacitorPushMessaging(plugin, native, hasFirebase).getToken()).toBe(token);
    expect(register).toHaveBeenCalledTimes(registers);
  });
});
