import { describe, expect, it, vi } from 'vitest';
import { DrawnMapView, offsetFromCentre, positionAt, worldPixel, worldPosition } from './drawn_map';
import type { MapViewOptions } from './map_view';

const camera = { target: { latitude: 33.5138, longitude: 36.2765 }, zoom: 15 };

function mapIn(options: Partial<MapViewOptions> = {}) {
  const element = document.createElement('div');
  document.body.append(element);
  const view = new DrawnMapView({ element, camera, label: 'Map', ...options });
  return { element, view };
}

describe('projection', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, 0],
    [{ latitude: 33.5138, longitude: 36.2765 }, 15],
    [{ latitude: -33.9, longitude: 151.2 }, 10],
  ])('reads back %j at zoom %d', (position, zoom) => {
    const back = worldPosition(worldPixel(position, zoom), zoom);
    expect(back.latitude).toBeCloseTo(position.latitude, 9);
    expect(back.longitude).toBeCloseTo(position.longitude, 9);
  });

  it('puts the camera at the centre, and north above it', () => {
    expect(offsetFromCentre(camera.target, camera)).toEqual({ dx: 0, dy: 0 });
    const north = offsetFromCentre({ latitude: 33.52, longitude: 36.2765 }, camera);
    expect(north.dy).toBeLessThan(0);
    expect(positionAt(0, 0, camera)).toEqual(camera.target);
  });
});

describe('DrawnMapView', () => {
  it('turns a click into the position under it', () => {
    const onMapTap = vi.fn();
    const { element } = mapIn({ onMapTap });
    const map = element.querySelector('[role="application"]') as HTMLElement;
    vi.spyOn(map, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 600));
    map.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 180 + 100, clientY: 300 }));
    const tapped = onMapTap.mock.calls[0]?.[0];
    expect(tapped.latitude).toBeCloseTo(camera.target.latitude, 6);
    expect(tapped.longitude).toBeGreaterThan(camera.target.longitude);
    expect(offsetFromCentre(tapped, camera).dx).toBeCloseTo(100, 6);
  });

  it('draws markers as named buttons anchored at their foot; a tap names the marker, not the ground', async () => {
    const onMapTap = vi.fn();
    const onMarkerTap = vi.fn();
    const { element, view } = mapIn({ onMapTap, onMarkerTap });
    await view.setMarkers([
      { id: 'a', position: camera.target, title: 'Sham Motors' },
      {
        id: 'b',
        position: { latitude: 33.52, longitude: 36.28 },
        icon: { url: 'pin.png', width: 30, height: 40 },
      },
    ]);
    await view.setMarkers([{ id: 'a', position: camera.target, title: 'Sham Motors' }]);
    const buttons = element.querySelectorAll('button');
    expect([...buttons].map((b) => b.getAttribute('aria-label'))).toEqual(['Sham Motors']);
    expect((buttons[0] as HTMLElement).style.transform).toBe('translate(-50%, -100%)');
    (buttons[0] as HTMLElement).click();
    expect(onMarkerTap).toHaveBeenCalledWith('a');
    expect(onMapTap).not.toHaveBeenCalled();
  });

  it('keeps a button only for the markers in sight of its box, the pin counted from its foot', async () => {
    const { element, view } = mapIn();
    const map = element.querySelector('[role="application"]') as HTMLElement;
    vi.spyOn(map, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(map, 'clientHeight', 'get').mockReturnValue(400);
    const at = (id: string, dx: number, dy: number) => ({ id, position: positionAt(dx, dy, camera) });
    await view.setMarkers([
      at('centre', 0, 0),
      at('right edge', 190, 0),
      at('past the right', 200, 0),
      // The pin is 43 high, standing on its foot: its head still shows above the bottom.
      at('foot below the box', 0, 230),
      at('fully below', 0, 250),
      at('above the top', 0, -201),
    ]);
    const shown = () => [...element.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(shown()).toEqual(['centre', 'right edge', 'foot below the box']);

    // The same list again keeps the buttons it has.
    const first = element.querySelector('button');
    await view.setMarkers([at('centre', 0, 0)]);
    expect(shown()).toEqual(['centre']);
    expect(element.querySelector('button')).toBe(first);
  });

  it('marks the own position only when given, and leaves nothing behind when destroyed', async () => {
    const { element, view } = mapIn();
    await view.showOwnPosition(camera.target);
    expect(element.querySelector('[data-testid="own-position"]')).not.toBeNull();
    await view.showOwnPosition(null);
    expect(element.querySelector('[data-testid="own-position"]')).toBeNull();
    await view.destroy();
    expect(element.children).toHaveLength(0);
  });
});
