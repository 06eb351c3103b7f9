import { MapColors as C } from '../theme/map_colors';
import { markerKey } from './map_marker_key';
import type { LatLng, MapCamera, MapMarker, MapView, MapViewOptions } from './map_view';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** Web Mercator: the position in pixels of the whole world at `zoom`. */
export function worldPixel(position: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, position.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function worldPosition(pixel: { x: number; y: number }, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (pixel.x / size) * 360 - 180,
  };
}

/** Where `position` lies from the centre of the view, in pixels. */
export function offsetFromCentre(position: LatLng, camera: MapCamera): { dx: number; dy: number } {
  const at = worldPixel(position, camera.zoom);
  const centre = worldPixel(camera.target, camera.zoom);
  return { dx: at.x - centre.x, dy: at.y - centre.y };
}

/** The position under a point `dx`, `dy` pixels from the centre of the view. */
export function positionAt(dx: number, dy: number, camera: MapCamera): LatLng {
  const centre = worldPixel(camera.target, camera.zoom);
  return worldPosition({ x: centre.x + dx, y: centre.y + dy }, camera.zoom);
}

// Streets, blocks, a park and a river, drawn once as the map's ground.
const GROUND =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  `<rect width="240" height="240" fill="${C.ground}"/>` +
  `<rect x="18" y="18" width="84" height="60" rx="4" fill="${C.block}"/>` +
  `<rect x="138" y="18" width="84" height="60" rx="4" fill="${C.block}"/>` +
  `<rect x="18" y="138" width="84" height="84" rx="4" fill="${C.park}"/>` +
  `<rect x="138" y="138" width="84" height="84" rx="4" fill="${C.block}"/>` +
  `<path d="M0 108H240M120 0V240" stroke="${C.road}" stroke-width="14"/>` +
  `<path d="M0 108H240M120 0V240" stroke="${C.roadLine}" stroke-width="3"/>` +
  `<path d="M0 96C60 86 80 40 150 30S220 0 240 -4" stroke="${C.water}" stroke-width="10" fill="none"/>` +
  '</svg>';

// The default pin: a drop with a white hole, 27 by 43 pixels, its tip at the bottom centre.
const PIN_WIDTH = 27;
const PIN_HEIGHT = 43;
const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43" aria-hidden="true">' +
  '<path d="M13.5 42C11 33 1 25 1 13.5A12.5 12.5 0 0 1 26 13.5C26 25 16 33 13.5 42Z" ' +
  `fill="${C.pin}" stroke="${C.pinStroke}" stroke-width="1.5"/>` +
  `<circle cx="13.5" cy="13.5" r="4.5" fill="${C.pinHole}"/></svg>`;

function place(element: HTMLElement, position: LatLng, camera: MapCamera): void {
  const { dx, dy } = offsetFromCentre(position, camera);
  element.style.left = `calc(50% + ${dx}px)`;
  element.style.top = `calc(50% + ${dy}px)`;
}

/**
 * A map of our own drawing: markers are buttons over a drawn ground, and a tap on the
 * ground gives the position under it. The camera stays where it was set.
 */
export class DrawnMapView implements MapView {
  underPage = false;
  private readonly root: HTMLElement;
  private readonly layer: HTMLElement;
  private own: HTMLElement | null = null;
  private placed = new Map<string, { button: HTMLElement; key: string }>();
  private readonly camera: MapCamera;
  private wanted: readonly MapMarker[] = [];
  private readonly resized: ResizeObserver | null;

  constructor(private readonly options: MapViewOptions) {
    this.camera = options.camera;
    const doc = options.element.ownerDocument;
    this.root = doc.createElement('div');
    this.root.setAttribute('role', 'application');
    this.root.setAttribute('aria-label', options.label);
    this.root.dataset.testid = 'drawn-map';
    Object.assign(this.root.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      cursor: 'crosshair',
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(GROUND)}")`,
      backgroundPosition: 'center',
    });
    this.layer = doc.createElement('div');
    Object.assign(this.layer.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
    this.root.append(this.layer);
    this.root.addEventListener('click', this.onClick);
    options.element.append(this.root);
    // The camera stays: only a new size changes which markers are in sight.
    this.resized =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.placeMarkers());
    this.resized?.observe(this.root);
  }

  /** As a tap on the ground at `position`. */
  tap(position: LatLng): void {
    this.options.onMapTap?.(position);
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.wanted = markers;
    this.placeMarkers();
  }

  /** A button only for the markers in sight: a long list keeps no element per store off the map. */
  private placeMarkers(): void {
    const width = this.root.clientWidth;
    const height = this.root.clientHeight;
    // Not laid out yet: every marker, until the first size is known.
    const inSight = (marker: MapMarker) => width === 0 || height === 0 || this.inSight(marker, width, height);
    // A marker that stays as it was keeps its button: a list that grows adds only its new ones.
    const next = new Map<string, { button: HTMLElement; key: string }>();
    for (const marker of this.wanted) {
      if (!inSight(marker)) continue;
      const key = markerKey(marker);
      const kept = this.placed.get(marker.id);
      if (kept?.key === key && !next.has(marker.id)) {
        next.set(marker.id, kept);
        this.placed.delete(marker.id);
      } else if (!next.has(marker.id)) {
        const button = this.markerButton(marker);
        this.layer.append(button);
        next.set(marker.id, { button, key });
      }
    }
    for (const { button } of this.placed.values()) button.remove();
    this.placed = next;
  }

  // A marker stands on its foot: it shows while any of its picture is inside the box.
  private inSight(marker: MapMarker, width: number, height: number): boolean {
    const { dx, dy } = offsetFromCentre(marker.position, this.camera);
    const markerWidth = marker.icon?.width ?? PIN_WIDTH;
    const markerHeight = marker.icon?.height ?? PIN_HEIGHT;
    return Math.abs(dx) <= (width + markerWidth) / 2 && dy >= -height / 2 && dy - markerHeight <= height / 2;
  }

  async showOwnPosition(fix: LatLng | null): Promise<void> {
    this.own?.remove();
    this.own = null;
    if (!fix) return;
    const dot = this.root.ownerDocument.createElement('span');
    dot.dataset.testid = 'own-position';
    dot.setAttribute('aria-hidden', 'true');
    Object.assign(dot.style, {
      position: 'absolute',
      width: '16px',
      height: '16px',
      transform: 'translate(-50%, -50%)',
      borderRadius: '50%',
      background: C.ownPosition,
      border: `3px solid ${C.ownPositionRing}`,
      boxShadow: `0 0 0 6px ${C.ownPositionHalo}`,
      boxSizing: 'border-box',
    });
    place(dot, fix, this.camera);
    this.layer.prepend(dot);
    this.own = dot;
  }

  async destroy(): Promise<void> {
    this.resized?.disconnect();
    this.root.removeEventListener('click', this.onClick);
    this.root.remove();
  }

  private readonly onClick = (event: MouseEvent): void => {
    const rect = this.root.getBoundingClientRect();
    const dx = event.clientX - rect.left - rect.width / 2;
    const dy = event.clientY - rect.top - rect.height / 2;
    this.tap(positionAt(dx, dy, this.camera));
  };

  private markerButton(marker: MapMarker): HTMLElement {
    const doc = this.root.ownerDocument;
    const button = doc.createElement('button');
    button.type = 'button';
    button.dataset.marker = marker.id;
    button.setAttribute('aria-label', marker.title ?? marker.id);
    Object.assign(button.style, {
      position: 'absolute',
      padding: '0',
      border: '0',
      background: 'transparent',
      transform: 'translate(-50%, -100%)',
      pointerEvents: 'auto',
      cursor: 'pointer',
      lineHeight: '0',
    });
    if (marker.icon) {
      const img = doc.createElement('img');
      img.src = marker.icon.url;
      img.alt = '';
      img.width = marker.icon.width;
      img.height = marker.icon.height;
      button.append(img);
    } else {
      button.innerHTML = PIN;
    }
    place(button, marker.position, this.camera);
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      this.options.onMarkerTap?.(marker.id);
    });
    return button;
  }
}
