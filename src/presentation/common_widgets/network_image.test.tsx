import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('shows a picture that had loaded before the view listened for it', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(120);
    render(
      <NetworkImage src="https://img.example/a.svg" placeholder={<i>loading</i>} error={<i>broken</i>} />,
    );
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('presentation', { hidden: true })).toBeInTheDocument();
  });

  it('keeps its placeholder while the picture is still on its way', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    render(
      <NetworkImage src="https://img.example/a.svg" placeholder={<i>loading</i>} error={<i>broken</i>} />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});
