import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { MapViewWidget, NATIVE_MAP_CLASS } from './map_view_widget';

const camera = { target: { latitude: 33.5, longitude: 36.3 }, zoom: 12 };

function mapWidget() {
  return <MapViewWidget camera={camera} markers={[]} ownPosition={null} label="Map" />;
}

const rootClasses = () => document.documentElement.classList;

describe('MapViewWidget over a map beneath the page', () => {
  it('holds the root class while any such map is open and marks each map box', async () => {
    fakePlatform().maps.underPage = true;
    const first = render(mapWidget());
    const second = render(mapWidget());
    await waitFor(() => expect(fakePlatform().maps.views).toHaveLength(2));
    await waitFor(() => expect(document.querySelectorAll('[data-native-map]')).toHaveLength(2));
    expect(rootClasses()).toContain(NATIVE_MAP_CLASS);

    first.unmount();
    expect(rootClasses()).toContain(NATIVE_MAP_CLASS);
    second.unmount();
    expect(rootClasses()).not.toContain(NATIVE_MAP_CLASS);
  });

  it('leaves the page as it is for a map drawn in the page, or one that could not be made', async () => {
    const maps = fakePlatform().maps;
    const drawn = render(mapWidget());
    await waitFor(() => expect(maps.views).toHaveLength(1));
    maps.underPage = true;
    maps.createError = new Error('no key');
    render(mapWidget());
    await waitFor(() => expect(maps.options).toHaveLength(2));

    expect(rootClasses()).not.toContain(NATIVE_MAP_CLASS);
    expect(drawn.container.querySelector('[data-testid="store-map"]')).not.toHaveAttribute('data-native-map');
  });
});
