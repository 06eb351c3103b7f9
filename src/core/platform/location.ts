import { CapacitorException, type PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { clock } from '../framework/clock';
import { errorFields, PlatformError, TimeoutError } from './errors';

export { PlatformError, TimeoutError, TimeoutError as LocationTimeoutError } from './errors';

export interface LocationFix {
  latitude: number | null;
  longitude: number | null;
}

export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

/**
 * The device position. `getCurrentPosition` rejects with `TimeoutError` when no fix
 * came within the limit, with `PlatformError` for a failure the platform reported
 * (permission refused, service off, ...), and with the error itself otherwise.
 */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; resolves with whether it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(timeoutMs: number): Promise<LocationFix>;
}

type Geolocation = Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'>;

// Plugin codes (native) and GeolocationPositionError.TIMEOUT (web).
const TIMEOUT_CODES: ReadonlySet<string | number> = new Set(['OS-PLUG-GLOC-0010', 3]);
// A cached fix will do when only the prompt matters (a finite age: options cross the bridge as JSON).
const ANY_AGE_MS = 86_400_000;
const SERVICE_OFF_CODES: ReadonlySet<string | number> = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);

/** Sorts a plugin or browser failure into the three kinds callers tell apart. */
export function classifyLocationError(error: unknown): unknown {
  if (error instanceof TimeoutError || error instanceof PlatformError) return error;
  const fields = errorFields(error);
  if (fields && TIMEOUT_CODES.has(fields.code)) return new TimeoutError(fields.message);
  if (fields) return new PlatformError(fields.message, String(fields.code));
  if (error instanceof CapacitorException) return new PlatformError(error.message);
  return error;
}

function permissionOf(status: PermissionStatus): LocationPermission {
  const precise: PermissionState = status.location;
  if (precise === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  // "denied" is only reported once the platform stops asking.
  return precise === 'denied' ? 'deniedForever' : 'denied';
}

/** Over @capacitor/geolocation: the device's services on Android, the browser's on the web. */
export class CapacitorLocationService implements LocationService {
  constructor(
    private readonly plugin: Geolocation,
    private readonly native: boolean,
    private readonly hasBrowserGeolocation: () => boolean = () => 'geolocation' in globalThis.navigator,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    if (!this.native) return this.hasBrowserGeolocation();
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      const fields = errorFields(error);
      return !(fields && SERVICE_OFF_CODES.has(fields.code));
    }
  }

  async requestService(): Promise<boolean> {
    // On Android a position request shows the system's "turn on location" dialog.
    if (this.native) {
      try {
        await this.plugin.getCurrentPosition({ timeout: 10_000, maximumAge: ANY_AGE_MS });
      } catch {
        // The check below tells the outcome.
      }
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await this.plugin.checkPermissions());
    } catch {
      // No permission query (some browsers, or the service is off): ask before use.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) {
      try {
        return permissionOf(await this.plugin.requestPermissions());
      } catch {
        return 'denied';
      }
    }
    // Browsers ask on the first position request.
    try {
      await this.plugin.getCurrentPosition({ timeout: 30_000, maximumAge: ANY_AGE_MS });
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  }

  getCurrentPosition(timeoutMs: number): Promise<LocationFix> {
    return new Promise<LocationFix>((resolve, reject) => {
      // The plugin's own limit does not count the time a permission prompt stays open.
      const guard = clock().setTimeout(() => {
        reject(new TimeoutError(`No position within ${timeoutMs} ms`));
      }, timeoutMs);
      this.plugin
        .getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 })
        .then(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error: unknown) => reject(classifyLocationError(error)),
        )
        .finally(() => clock().clearTimeout(guard));
    });
  }
}
