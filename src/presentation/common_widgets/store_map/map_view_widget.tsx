import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '@/core/helper/debug_log';
import type { LatLng, MapCamera, MapMarker, MapView } from '@/core/platform/map_view';
import { platform } from '@/core/platform/platform';
import styles from './store_map.module.css';

/** Set on the root element while a map beneath the page is open (global.css lets it through). */
export const NATIVE_MAP_CLASS = 'native-map';

let nativeMapsOpen = 0;

/** Holds the root's class for one open native map; the returned call lets go of it, once. */
function holdNativeMapClass(doc: Document): () => void {
  nativeMapsOpen += 1;
  doc.documentElement.classList.add(NATIVE_MAP_CLASS);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    nativeMapsOpen -= 1;
    if (nativeMapsOpen === 0) doc.documentElement.classList.remove(NATIVE_MAP_CLASS);
  };
}

export interface MapViewWidgetProps {
  /** Used once, when the map is made. */
  camera: MapCamera;
  markers: readonly MapMarker[];
  /** The device's position to show; null shows none. */
  ownPosition: LatLng | null;
  label: string;
  onMarkerTap?: (markerId: string) => void;
  /** A tap on the map itself, at the position tapped. */
  onMapTap?: (position: LatLng) => void;
}

/** A map behind the platform's map interface; a map that cannot be made leaves its box empty. */
export function MapViewWidget({
  camera,
  markers,
  ownPosition,
  label,
  onMapTap,
  onMarkerTap,
}: MapViewWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  // The camera and label of the first build stay; the tap goes to the latest handler.
  const first = useRef({ camera, label });
  const tap = useRef({ onMarkerTap, onMapTap });
  tap.current = { onMarkerTap, onMapTap };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let alive = true;
    let made: MapView | null = null;
    let release = () => {};
    platform()
      .maps.create({
        element,
        camera: first.current.camera,
        label: first.current.label,
        onMarkerTap: (id) => tap.current.onMarkerTap?.(id),
        onMapTap: (position) => tap.current.onMapTap?.(position),
      })
      .then(
        (map) => {
          if (!alive) {
            void map.destroy();
            return;
          }
          made = map;
          if (map.underPage) {
            element.dataset.nativeMap = '';
            release = holdNativeMapClass(element.ownerDocument);
          }
          setView(map);
        },
        (error: unknown) => debugLog(`Map not shown: ${errorText(error)}`),
      );
    return () => {
      alive = false;
      release();
      delete element.dataset.nativeMap;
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
