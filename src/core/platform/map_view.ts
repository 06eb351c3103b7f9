/** A point on the map. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera stands, facing north, looking straight down. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/** A picture drawn as a marker, its bottom centre on the marker's position. */
export interface MarkerIcon {
  /** An asset path or address; native maps draw raster pictures only (PNG). */
  url: string;
  /** In CSS pixels. */
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Absent: the map's default pin. */
  icon?: MarkerIcon;
  /** The marker's name, read out by screen readers. */
  title?: string;
}

export interface MapViewOptions {
  /** The box the map fills; it keeps the box's size and place. */
  element: HTMLElement;
  /** Set once, when the map is made; the user moves it from there. */
  camera: MapCamera;
  /** The map's accessible name. */
  label: string;
  onMapTap?: (position: LatLng) => void;
  onMarkerTap?: (markerId: string) => void;
}

/** One map on the screen. */
export interface MapView {
  /**
   * Drawn by the device beneath the whole web view (Android's native map), so it is seen only
   * where every layer of the page above its box is transparent.
   */
  readonly underPage: boolean;
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /**
   * Shows the device's own position. A native map follows the device by itself; a drawn one
   * marks the fix given (none: no mark).
   */
  showOwnPosition(fix: LatLng | null): Promise<void>;
  destroy(): Promise<void>;
}

/** Makes maps. */
export interface MapViews {
  create(options: MapViewOptions): Promise<MapView>;
}
