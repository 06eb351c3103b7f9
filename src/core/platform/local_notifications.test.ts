import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications } from './local_notifications';

type Plugin = Pick<LocalNotificationsPlugin, 'addListener' | 'createChannel' | 'schedule'>;

function device() {
  const calls: string[] = [];
  const plugin = {
    addListener: vi.fn(async (_event: string, _listener: (action: unknown) => void) => ({
      remove: async () => {},
    })),
    createChannel: vi.fn(async () => {
      calls.push('channel');
    }),
    schedule: vi.fn(async () => {
      calls.push('schedule');
      return { notifications: [] };
    }),
  };
  return { plugin, calls, asPlugin: plugin as unknown as Plugin };
}

describe('CapacitorLocalNotifications', () => {
  it('on the device makes the channel once at start-up, then shows notifications at high priority', async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 20, 10, 0, 0, 900) });
    const { plugin, calls, asPlugin } = device();
    const notifications = new CapacitorLocalNotifications(asPlugin, true);
    await notifications.init(() => {});
    expect(calls).toEqual(['channel']);
    await notifications.show('Hi', 'No Body', 'm1');
    await notifications.show('Again', 'B', '');
    expect(calls).toEqual(['channel', 'schedule', 'schedule']);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'default_channel_id',
      name: 'Default Channel',
      importance: 5,
    });
    expect(plugin.schedule.mock.calls[0]).toEqual([
      {
        notifications: [
          {
            id: Math.floor(Date.UTC(2026, 11, 20, 10) / 1000),
            title: 'Hi',
            body: 'No Body',
            channelId: 'default_channel_id',
            extra: { payload: 'm1' },
            foreground: true,
          },
        ],
      },
    ]);
    vi.useRealTimers();
  });

  it('a channel that could not be made is tried again with the next notification', async () => {
    const { plugin, asPlugin } = device();
    plugin.createChannel
      .mockRejectedValueOnce(new Error('no service'))
      .mockRejectedValueOnce(new Error('no service'));
    const notifications = new CapacitorLocalNotifications(asPlugin, true);
    const taps: string[] = [];
    await notifications.init((payload) => taps.push(payload));
    await expect(notifications.show('T', 'B', '')).rejects.toThrow('no service');
    await notifications.show('T', 'B', '');
    expect(plugin.createChannel).toHaveBeenCalledTimes(3);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    // Taps are still heard after a failed start.
    plugin.addListener.mock.calls[0]?.[1]({ actionId: 'tap', notification: { extra: { payload: 'm1' } } });
    expect(taps).toEqual(['m1']);
  });

  it('the web has no channels', async () => {
    const { plugin, asPlugin } = device();
    const notifications = new CapacitorLocalNotifications(asPlugin, false);
    await notifications.init(() => {});
    await notifications.show('T', 'B', '');
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  it('hands the payload of a tapped notification over', async () => {
    const { plugin, asPlugin } = device();
    const taps: string[] = [];
    await new CapacitorLocalNotifications(asPlugin, true).init((payload) => taps.push(payload));
    const listener = plugin.addListener.mock.calls[0]?.[1];
    listener?.({ actionId: 'tap', notification: { extra: { payload: 'm1' } } });
    listener?.({ actionId: 'tap', notification: { extra: null } });
    expect(taps).toEqual(['m1', '']);
  });
});
