import { type LocationFix, LocationTimeoutError, PlatformError } from '../platform/location';
import { platform } from '../platform/platform';
import { debugLog } from './debug_log';

/**
 * One position fix within `limitMs`, asking to turn the service on and for the permission
 * first; null when there is none. Failures only reach the debug log.
 */
export async function locationFix(limitMs: number): Promise<LocationFix | null> {
  const location = platform().location;
  try {
    if (!(await location.isServiceEnabled())) {
      if (!(await location.requestService())) return null;
    }
    // Only a denied state is asked again, and only a full grant of that request goes on.
    if ((await location.checkPermission()) === 'denied') {
      if ((await location.requestPermission()) !== 'granted') return null;
    }
    return await location.getCurrentPosition(limitMs);
  } catch (error) {
    if (error instanceof LocationTimeoutError) debugLog('⏰ Location request timed out.');
    else if (error instanceof PlatformError) debugLog(`❌ PlatformException: ${error.message}`);
    else debugLog(`❌ Unexpected error: ${String(error)}`);
    return null;
  }
}
