import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '@/core/helper/debug_log';
import type { LatLng, MapCamera, MapMarker, MapView } from '@/core/platform/map_view';
import { platform } from '@/core/platform/platform';
import styles from './store_map.module.css';

export interface MapViewWidgetProps {
  /** Used once, when the map is made. */
  camera: MapCamera;
  markers: readonly MapMarker[];
  /** The device's position to show; null shows none. */
  ownPosition: LatLng | null;
  label: string;
  onMarkerTap: (markerId: string) => void;
}

/** A map behind the platform's map interface; a map that cannot be made leaves its box empty. */
export function MapViewWidget({
  camera,
  markers,
  ownPosition,
  label,
  onMarkerTap,
}: MapViewWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  // The camera and label of the first build stay; the tap goes to the latest handler.
  const first = useRef({ camera, label });
  const tap = useRef(onMarkerTap);
  tap.current = onMarkerTap;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let alive = true;
    let made: MapView | null = null;
    platform()
      .maps.create({
        element,
        camera: first.current.camera,
        label: first.current.label,
        onMarkerTap: (id) => tap.current(id),
      })
      .then(
        (map) => {
          if (!alive) {
            void map.destroy();
            return;
          }
          made = map;
          setView(map);
        },
        (error: unknown) => debugLog(`Map not shown: ${errorText(error)}`),
      );
    return () => {
      alive = false;
      void made?.destroy();
    };
  }, []);

  useEffect(() => {
    view?.setMarkers(markers).catch((error: unknown) => debugLog(`Markers not set: ${errorText(error)}`));
  }, [view, markers]);

  const ownLatitude = ownPosition?.latitude ?? null;
  const ownLongitude = ownPosition?.longitude ?? null;
  useEffect(() => {
    const fix =
      ownLatitude !== null && ownLongitude !== null
        ? { latitude: ownLatitude, longitude: ownLongitude }
        : null;
    view
      ?.showOwnPosition(fix)
      .catch((error: unknown) => debugLog(`Own position not shown: ${errorText(error)}`));
  }, [view, ownLatitude, ownLongitude]);

  return <div ref={box} className={styles.map} data-testid="store-map" />;
}
