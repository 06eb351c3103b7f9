import type { GoogleMap } from '@capacitor/google-maps';
import { PlatformError } from './errors';
import type { LatLng, MapMarker, MapView, MapViewOptions, MapViews } from './map_view';

let nextMapId = 1;

const toVendor = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/** Over @capacitor/google-maps: a native map view under the web view, on Android only. */
export class GoogleMapViews implements MapViews {
  constructor(private readonly apiKey: string) {}

  async create(options: MapViewOptions): Promise<MapView> {
    if (this.apiKey === '') throw new PlatformError('No map key is set', 'map-key');
    // The plugin loads with the first map, not with the app.
    const { GoogleMap } = await import('@capacitor/google-maps');
    const { camera } = options;
    const map = await GoogleMap.create({
      id: `map-${nextMapId++}`,
      element: options.element,
      apiKey: this.apiKey,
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
  /** The plugin's marker ids, and ours by theirs. */
  private readonly ours = new Map<string, string>();

  constructor(private readonly map: GoogleMap) {}

  ourId(vendorId: string): string {
    return this.ours.get(vendorId) ?? vendorId;
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.ours.size > 0) await this.map.removeMarkers([...this.ours.keys()]);
    this.ours.clear();
    if (markers.length === 0) return;
    const ids = await this.map.addMarkers(
      markers.map((m) => ({
        coordinate: toVendor(m.position),
        title: m.title,
        ...(m.icon && {
          iconUrl: m.icon.url,
          iconSize: { width: m.icon.width, height: m.icon.height },
          iconAnchor: { x: m.icon.width / 2, y: m.icon.height },
        }),
      })),
    );
    ids.forEach((id, i) => {
      const marker = markers[i];
      if (marker) this.ours.set(id, marker.id);
    });
  }

  async showOwnPosition(fix: LatLng | null): Promise<void> {
    await this.map.enableCurrentLocation(fix !== null);
  }

  async destroy(): Promise<void> {
    await this.map.destroy();
  }
}
