import { useEffect, useState } from 'react';
import { platform } from '@/core/platform/platform';

export type DeviceFileLookup = { state: 'checking' } | { state: 'missing' } | { state: 'found'; url: string };

/**
 * Whether a picked file is kept under `path`, with an address to show it by. The file
 * store answers asynchronously, so the view asks once per path and waits.
 */
export function useDeviceFile(path: string): DeviceFileLookup {
  const [lookup, setLookup] = useState<{ path: string; result: DeviceFileLookup }>({
    path,
    result: { state: 'checking' },
  });
  useEffect(() => {
    let alive = true;
    let url: string | null = null;
    setLookup({ path, result: { state: 'checking' } });
    platform()
      .files.read(path)
      .then((blob) => {
        if (!alive) return;
        if (blob && typeof URL.createObjectURL === 'function') {
          url = URL.createObjectURL(blob);
          setLookup({ path, result: { state: 'found', url } });
        } else {
          setLookup({ path, result: { state: 'missing' } });
        }
      })
      .catch(() => {
        if (alive) setLookup({ path, result: { state: 'missing' } });
      });
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return lookup.path === path ? lookup.result : { state: 'checking' };
}
