import type { MapMarker } from './map_view';

/** What a marker shows: a change of any of it puts the marker anew. */
export function markerKey(marker: MapMarker): string {
  const { position, icon, title } = marker;
  return `${position.latitude},${position.longitude},${icon?.url ?? ''},${icon?.width},${icon?.height},${title ?? ''}`;
}
