import { useEffect, useState } from 'react';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { platform } from '@/core/platform/platform';

/** Asks for the location permission when it is not granted; true when the app may use it. */
export async function requestLocationPermission(): Promise<boolean> {
  const location = platform().location;
  const allowed = (status: string) => status === 'granted' || status === 'limited';
  try {
    const status = await location.checkPermission();
    return allowed(status) || allowed(await location.requestPermission());
  } catch (error) {
    debugLog(`Location permission: ${errorText(error)}`);
    return false;
  }
}

/** Asks once `ask` is true (nothing waits for it); true once the permission is there. */
export function useLocationPermission(ask: boolean): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    if (!ask) return;
    let alive = true;
    void requestLocationPermission().then((ok) => {
      if (alive) setGranted(ok);
    });
    return () => {
      alive = false;
    };
  }, [ask]);
  return granted;
}
