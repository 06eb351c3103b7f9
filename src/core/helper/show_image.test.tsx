import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../framework/overlay_host';
import { overlays } from '../framework/overlays';
import { tr } from '../localization/languages';
import { showImage } from './show_image';

const urls = Array.from({ length: 5 }, (_, i) => `https://cdn.test/p${i}.jpg`);

function open(list: string[]) {
  render(<OverlayHost loader={null} />);
  act(() => showImage(list));
}

describe('showImage', () => {
  it('opens nothing for an empty list', () => {
    open([]);
    expect(overlays.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows one picture without a thumbnail strip', () => {
    open([urls[0] as string]);
    expect(screen.getByRole('dialog', { name: tr('images') })).toContainElement(
      screen.getByTestId('large-image'),
    );
    expect(screen.getByTestId('large-image')).toHaveAttribute('src', urls[0]);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('cancel') })).toBeInTheDocument();
  });

  it('moves the large picture and the white frame to a tapped thumbnail, and starts at 0 again', async () => {
    open(urls);
    const thumbs = () => screen.getAllByRole('listitem').map((li) => within(li).getByRole('button'));
    expect(thumbs()).toHaveLength(5);
    expect(thumbs()[0]).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    expect(screen.getByTestId('large-image')).toHaveAttribute('src', urls[2]);
    expect(thumbs().map((t) => t.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);

    await userEvent.click(screen.getByRole('button', { name: tr('cancel') }));
    expect(overlays.isOpen).toBe(false);
    act(() => showImage(urls));
    expect(screen.getByTestId('large-image')).toHaveAttribute('src', urls[0]);
  });
});
