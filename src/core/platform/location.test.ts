import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocationService, PlatformError, TimeoutError } from './location';

function plugin(overrides: {
  getCurrentPosition?: () => Promise<Position>;
  checkPermissions?: () => Promise<PermissionStatus>;
}) {
  return {
    getCurrentPosition: overrides.getCurrentPosition ?? (() => new Promise<Position>(() => {})),
    checkPermissions:
      overrides.checkPermissions ??
      (async (): Promise<PermissionStatus> => ({ location: 'granted', coarseLocation: 'granted' })),
    requestPermissions: async (): Promise<PermissionStatus> => ({
      location: 'granted',
      coarseLocation: 'granted',
    }),
  };
}

function failingWith(error: unknown) {
  return plugin({ getCurrentPosition: () => Promise.reject(error) });
}

describe('CapacitorLocationService.getCurrentPosition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the fix', async () => {
    const position = { timestamp: 1, coords: { latitude: 33.5, longitude: 36.3 } } as Position;
    const service = new CapacitorLocationService(plugin({ getCurrentPosition: async () => position }), true);

    await expect(service.getCurrentPosition(60_000)).resolves.toEqual({ latitude: 33.5, longitude: 36.3 });
  });

  it.each([
    [
      'the plugin time-out code',
      { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' },
    ],
    ['the browser TIMEOUT code', { code: 3, message: 'Timeout expired' }],
  ])('rejects with TimeoutError for %s', async (_, error) => {
    const service = new CapacitorLocationService(failingWith(error), true);

    await expect(service.getCurrentPosition(60_000)).rejects.toBeInstanceOf(TimeoutError);
  });

  it.each([
    [
      'a plugin error code',
      { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' },
    ],
    ['a browser PERMISSION_DENIED', { code: 1, message: 'User denied Geolocation' }],
    ['an unavailable plugin', new CapacitorException('Not available', ExceptionCode.Unavailable)],
  ])('rejects with PlatformError carrying the message for %s', async (_, error) => {
    const service = new CapacitorLocationService(failingWith(error), false);

    const failure = await service.getCurrentPosition(60_000).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).message).toBe(error.message);
  });

  it('passes any other failure through unchanged', async () => {
    const bug = new TypeError('coords is undefined');
    const service = new CapacitorLocationService(failingWith(bug), true);

    await expect(service.getCurrentPosition(60_000)).rejects.toBe(bug);
  });

  it('times out on its own clock when the platform never answers', async () => {
    vi.useFakeTimers();
    const service = new CapacitorLocationService(plugin({}), true);
    const fix = service.getCurrentPosition(60_000).catch((e: unknown) => e);

    await vi.advanceTimersByTimeAsync(59_999);
    const early = await Promise.race([fix, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await fix).toBeInstanceOf(TimeoutError);
  });
});

describe('CapacitorLocationService permission and service', () => {
  it.each<[PermissionStatus, string]>([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'granted' }, 'limited'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ])('reads %o as %s', async (status, expected) => {
    const service = new CapacitorLocationService(plugin({ checkPermissions: async () => status }), true);

    expect(await service.checkPermission()).toBe(expected);
  });

  it('reports the device service off when the plugin says location services are not enabled', async () => {
    const off = plugin({
      checkPermissions: () =>
        Promise.reject({ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }),
    });

    expect(await new CapacitorLocationService(off, true).isServiceEnabled()).toBe(false);
    expect(await new CapacitorLocationService(plugin({}), true).isServiceEnabled()).toBe(true);
  });
});
