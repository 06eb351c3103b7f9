import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { tr } from '@/core/localization/languages';
import type { LatLng, MapCamera, MapMarker, MapView } from '@/core/platform/map_view';
import { platform } from '@/core/platform/platform';
import styles from './map_view_widget.module.css';

export interface MapViewWidgetProps {
  /** Where the camera starts; later values are not followed. */
  camera: MapCamera;
  /** Keep the same list between draws unless the markers change. */
  markers: readonly MapMarker[];
  /** The device's own position; absent or null: not shown. */
  ownPosition?: LatLng | null;
  onMapTap?: (position: LatLng) => void;
  onMarkerTap?: (markerId: string) => void;
  /** Translation key of the map's accessible name. */
  label?: string;
}

/** A platform map filling its box. */
export function MapViewWidget({
  camera,
  markers,
  ownPosition = null,
  onMapTap,
  onMarkerTap,
  label = 'Map',
}: MapViewWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const taps = useRef({ onMapTap, onMarkerTap });
  taps.current = { onMapTap, onMarkerTap };
  const [start] = useState(() => ({ camera, label: tr(label) }));

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let alive = true;
    let made: MapView | null = null;
    platform()
      .maps.create({
        element,
        camera: start.camera,
        label: start.label,
        onMapTap: (position) => taps.current.onMapTap?.(position),
        onMarkerTap: (id) => taps.current.onMarkerTap?.(id),
      })
      .then((created) => {
        if (!alive) {
          void created.destroy();
          return;
        }
        made = created;
        setView(created);
      })
      .catch((error: unknown) => debugLog(`The map could not be shown: ${errorText(error)}`));
    return () => {
      alive = false;
      if (made) void made.destroy();
    };
  }, [start]);

  useEffect(() => {
    void view?.setMarkers(markers);
  }, [view, markers]);

  useEffect(() => {
    void view?.showOwnPosition(ownPosition);
  }, [view, ownPosition]);

  return <div ref={box} className={styles.map} />;
}
