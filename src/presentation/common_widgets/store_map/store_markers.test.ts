import { describe, expect, it } from 'vitest';
import { DrawnMapViews } from '@/core/platform/drawn_map_views';
import { StoreModel } from '@/presentation/features/category/model/store_model';
import { MARKER_ICON, storeMapCamera, storeMarkers } from './store_markers';

const store = (id: number | null, latitude: number | null, longitude: number | null) =>
  Object.assign(new StoreModel(), { id, latitude, longitude });

describe('store markers', () => {
  it.each([
    {
      name: 'no stores: the default target',
      stores: [],
      target: { latitude: 33.513504, longitude: 36.276003 },
    },
    {
      name: 'the first store',
      stores: [store(1, 33.6, 36.3), store(2, 1, 2)],
      target: { latitude: 33.6, longitude: 36.3 },
    },
    {
      name: 'a first store without longitude',
      stores: [store(1, 33.6, null)],
      target: { latitude: 33.6, longitude: 36.276003 },
    },
  ])('the camera stands on $name', ({ stores, target }) => {
    expect(storeMapCamera(stores)).toEqual({ target, zoom: 16 });
  });

  it('a store without both coordinates or without an id gets no marker', () => {
    const markers = storeMarkers([
      store(1, 33.6, 36.3),
      store(2, 33.6, null),
      store(3, null, null),
      store(null, 1, 2),
    ]);
    expect(markers).toEqual([{ id: '1', position: { latitude: 33.6, longitude: 36.3 }, icon: MARKER_ICON }]);
  });

  it('a new list on a drawn map keeps the markers that stay, moves the moved ones and drops the rest', async () => {
    const element = document.createElement('div');
    const map = await new DrawnMapViews().create({
      element,
      camera: storeMapCamera([]),
      label: 'Map',
    });
    const buttons = () => [...element.querySelectorAll<HTMLElement>('[data-marker]')];
    await map.setMarkers(storeMarkers([store(1, 33.5135, 36.276), store(2, 33.5136, 36.276)]));
    const [first, second] = buttons();
    await map.setMarkers(
      storeMarkers([store(2, 33.514, 36.277), store(1, 33.5135, 36.276), store(3, 33.513, 36.275)]),
    );
    expect(
      buttons()
        .map((b) => b.dataset.marker)
        .sort(),
    ).toEqual(['1', '2', '3']);
    expect(buttons()).toContain(first);
    expect(buttons()).not.toContain(second);
    await map.setMarkers([]);
    expect(buttons()).toEqual([]);
  });
});
