import type { LatLng, MapCamera, MapMarker, MarkerIcon } from '@/core/platform/map_view';
import type { StoreModel } from '@/presentation/features/category/model/store_model';

/** Where a store map looks when its first store gives no position. */
export const DEFAULT_TARGET: LatLng = Object.freeze({ latitude: 33.513504, longitude: 36.276003 });
export const MAP_ZOOM = 16;

/** Our pin, its bottom centre on the store (native maps draw raster markers only). */
export const MARKER_ICON: MarkerIcon = Object.freeze({
  url: 'assets/images/location.png',
  width: 48,
  height: 48,
});

/** The camera of a store map: on the first store, each missing value from the default target. */
export function storeMapCamera(stores: readonly StoreModel[]): MapCamera {
  const first = stores[0];
  return {
    target: {
      latitude: first?.latitude ?? DEFAULT_TARGET.latitude,
      longitude: first?.longitude ?? DEFAULT_TARGET.longitude,
    },
    zoom: MAP_ZOOM,
  };
}

/**
 * One marker per store, in list order. A store without both coordinates gets none (it would
 * stand at a made-up place), and so does one without an id (its page cannot open).
 */
export function storeMarkers(stores: readonly StoreModel[]): MapMarker[] {
  return stores.flatMap((store) => {
    const { id, latitude, longitude } = store;
    if (id === null || latitude === null || longitude === null) return [];
    // No title: a native map would open an info window over the store's page.
    return [{ id: String(id), position: { latitude, longitude }, icon: MARKER_ICON }];
  });
}

/** Changes whenever the markers of the list would: so they follow every page, sort and filter. */
export function markersKey(stores: readonly StoreModel[]): string {
  return stores.map((s) => `${s.id},${s.latitude},${s.longitude}`).join('|');
}
