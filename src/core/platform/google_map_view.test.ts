import { describe, expect, it, vi } from 'vitest';
import { GoogleMapViews } from './google_map_view';

const vendor = vi.hoisted(() => ({
  create: vi.fn(async () => ({
    setOnMapClickListener: async () => {},
    setOnMarkerClickListener: async () => {},
  })),
}));
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create: vendor.create } }));

const options = () => ({
  element: document.createElement('div'),
  camera: { target: { latitude: 33.5, longitude: 36.3 }, zoom: 12 },
  label: 'Map',
});

describe('GoogleMapViews', () => {
  // Android's maps SDK crashes the app when the manifest has no key.
  it('makes no native map when the manifest has no key', async () => {
    await expect(new GoogleMapViews(false).create(options())).rejects.toMatchObject({ code: 'map-key' });
    expect(vendor.create).not.toHaveBeenCalled();
  });

  it('makes a map beneath the page that carries no key of its own', async () => {
    const view = await new GoogleMapViews(true).create(options());
    expect(view.underPage).toBe(true);
    expect(vendor.create).toHaveBeenCalledWith(expect.objectContaining({ apiKey: '' }));
  });
});
