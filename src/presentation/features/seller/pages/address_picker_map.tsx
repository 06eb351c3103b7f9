import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { tr } from '@/core/localization/languages';
import type { LatLng, MapMarker } from '@/core/platform/map_view';
import { platform } from '@/core/platform/platform';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { CircularProgress } from '@/presentation/common_widgets/circular_progress';
import { ArrowBackIcon } from '@/presentation/common_widgets/icons';
import { requestLocationPermission } from '@/presentation/common_widgets/store_map/location_permission';
import { MapViewWidget } from '@/presentation/common_widgets/store_map/map_view_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { CheckIcon } from '../widgets/seller_icons';
import styles from './seller_pages.module.css';

/** How long the picker waits for the device's position before it opens elsewhere. */
export const FIX_TIME_LIMIT_MS = 15_000;

/** Where the map opens, and the device's position when it gave one. */
export interface PickerStart {
  camera: LatLng;
  own: LatLng | null;
}

/** One fix of the device, asking to turn location on and for the permission; null when refused or failed. */
async function deviceFix(): Promise<LatLng | null> {
  const location = platform().location;
  try {
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) return null;
    if (!(await requestLocationPermission())) return null;
    const fix = await location.getCurrentPosition(FIX_TIME_LIMIT_MS);
    if (fix.latitude === null || fix.longitude === null) return null;
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch (error) {
    debugLog(`No position for the address picker: ${errorText(error)}`);
    return null;
  }
}

/** The device's position; without one, the app's last fix, else the default place. */
export async function _getCurrentLocation(): Promise<PickerStart> {
  const fix = await deviceFix();
  if (fix) return { camera: fix, own: fix };
  const last = AppConstant.currentLocation;
  if (last?.latitude != null && last.longitude != null) {
    const known = { latitude: last.latitude, longitude: last.longitude };
    return { camera: known, own: known };
  }
  return { camera: AppConstant.defaultMapPosition, own: null };
}

function Bar(): ReactNode {
  const accent = useAccentColor();
  return (
    <header className={styles.bar} style={{ height: h(56), padding: `0 ${w(8)}`, gap: w(8) }}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={tr('back')}
        onClick={() => navigator.back()}
      >
        <ArrowBackIcon size={w(24)} color={cssVar('theme-hoverColor')} />
      </button>
      <h1 className={styles.barTitle}>
        <TextWidget text="Select Address" fontSize={14} fontWeight={600} color={accent} />
      </h1>
    </header>
  );
}

/** The full-screen map on which the seller marks the store; "Save Address" hands the position back. */
export function AddressPickerMap(): ReactNode {
  const [start, setStart] = useState<PickerStart | null>(null);
  const [picked, setPicked] = useState<LatLng | null>(null);
  // The button is a panel: on the dark theme its label takes the body text colour.
  const accent = useAccentColor(true);
  useEffect(() => {
    let alive = true;
    void _getCurrentLocation().then((found) => {
      if (alive) setStart(found);
    });
    return () => {
      alive = false;
    };
  }, []);
  const camera = useMemo(() => start && { target: start.camera, zoom: 15 }, [start]);
  const markers = useMemo<MapMarker[]>(
    () => (picked ? [{ id: 'picked', position: picked, title: tr('location') }] : []),
    [picked],
  );
  const save = () => {
    if (!picked) return;
    base.sellerController.storePosition = picked;
    navigator.back(picked);
  };
  return (
    <div className={styles.page}>
      <Bar />
      <div className={styles.body}>
        {camera && start ? (
          <MapViewWidget
            camera={camera}
            markers={markers}
            ownPosition={start.own}
            label={tr('Map')}
            onMapTap={setPicked}
          />
        ) : (
          <div className={styles.centre}>
            <CircularProgress size={w(40)} />
          </div>
        )}
        {picked && (
          <button
            type="button"
            className={styles.save}
            style={{ bottom: h(20), height: h(48), padding: `0 ${w(18)}`, borderRadius: r(16), gap: w(8) }}
            onClick={save}
          >
            <CheckIcon size={w(22)} color={accent} />
            <TextWidget text="Save Address" fontSize={14} fontWeight={600} color={accent} />
          </button>
        )}
      </div>
    </div>
  );
}
