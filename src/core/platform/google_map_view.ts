import type { GoogleMap } from '@capacitor/google-maps';
import { PlatformError } from './errors';
import { markerKey } from './map_marker_key';
import type { LatLng, MapMarker, MapView, MapViewOptions, MapViews } from './map_view';

let nextMapId = 1;

const toVendor = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/**
 * Over @capacitor/google-maps: a native map view under the web view, on Android only. Android's
 * maps SDK reads its key from the manifest alone; without one there a map would crash the app.
 */
export class GoogleMapViews implements MapViews {
  constructor(private readonly manifestHasKey: boolean) {}

  async create(options: MapViewOptions): Promise<MapView> {
    if (!this.manifestHasKey) throw new PlatformError('No map key is set', 'map-key');
    // The plugin loads with the first map, not with the app.
    const { GoogleMap } = await import('@capacitor/google-maps');
    const { camera } = options;
    const map = await GoogleMap.create({
      id: `map-${nextMapId++}`,
      element: options.element,
      // Read by the vendor's web map only, which the app never uses.
      apiKey: '',
      config: {
        center: toVendor(camera.target),
        zoom: camera.zoom,
      },
    });
    const view = new GoogleMapView(map);
    const { onMapTap, onMarkerTap } = options;
    if (onMapTap)
      await map.setOnMapClickListener((e) => onMapTap({ latitude: e.latitude, longitude: e.longitude }));
    if (onMarkerTap) await map.setOnMarkerClickListener((e) => onMarkerTap(view.ourId(e.markerId)));
    return view;
  }
}

class GoogleMapView implements MapView {
  readonly underPage = true;
  /** Ours by the plugin's marker ids. */
  private readonly ours = new Map<string, string>();
  /** The plugin's id and what it shows, by our id. */
  private placed = new Map<string, { vendorId: string; key: string }>();

  constructor(private readonly map: GoogleMap) {}

  ourId(vendorId: string): string {
    return this.ours.get(vendorId) ?? vendorId;
  }

  // A marker that stays as it was stays on the map: a list that grows adds only its new ones.
  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    const wanted = new Map(markers.map((m) => [m.id, m]));
    const stale = [...this.placed].filter(([id, p]) => {
      const marker = wanted.get(id);
      return !marker || markerKey(marker) !== p.key;
    });
    if (stale.length > 0) await this.map.removeMarkers(stale.map(([, p]) => p.vendorId));
    for (const [id, p] of stale) {
      this.placed.delete(id);
      this.ours.delete(p.vendorId);
    }
    const added = [...wanted.values()].filter((m) => !this.placed.has(m.id));
    if (added.length === 0) return;
    const ids = await this.map.addMarkers(
      added.map((m) => ({
        coordinate: toVendor(m.position),
        title: m.title,
        ...(m.icon && {
          iconUrl: m.icon.url,
          iconSize: { width: m.icon.width, height: m.icon.height },
          iconAnchor: { x: m.icon.width / 2, y: m.icon.height },
        }),
      })),
    );
    ids.forEach((vendorId, i) => {
      const marker = added[i];
      if (!marker) return;
      this.ours.set(vendorId, marker.id);
      this.placed.set(marker.id, { vendorId, key: markerKey(marker) });
    });
  }

  async showOwnPosition(fix: LatLng | null): Promise<void> {
    await this.map.enableCurrentLocation(fix !== null);
  }

  async destroy(): Promise<void> {
    await this.map.destroy();
  }
}
