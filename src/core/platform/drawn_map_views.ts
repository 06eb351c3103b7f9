import type { MapView, MapViewOptions, MapViews } from './map_view';

/** Maps drawn by the app itself: in the browser (never the vendor's script) and in tests. */
export class DrawnMapViews implements MapViews {
  async create(options: MapViewOptions): Promise<MapView> {
    // Its code loads with the first map, not with the app.
    const { DrawnMapView } = await import('./drawn_map');
    return new DrawnMapView(options);
  }
}
