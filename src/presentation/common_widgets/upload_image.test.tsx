import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/core/framework/overlay_host';
import { tr } from '@/core/localization/languages';
import { PickedFiles } from '@/core/network/upload_file_data';
import { fakePlatform } from '@/test/fake_platform';
import { UploadFileWidget } from './upload_file_widget';
import { UploadImage } from './upload_image';

const paths = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => `${prefix}/${i}.jpg`);
const addTile = () => screen.getByRole('button', { name: `${tr('images')} +` });
const removeButtons = () => screen.getAllByRole('button', { name: tr('delete') });

function grid(initialImages: string[], maxImages?: number) {
  const onPicked = vi.fn();
  const onRemove = vi.fn();
  const picked = new PickedFiles();
  render(
    <>
      <UploadImage
        title="images"
        isMultiple
        initialImages={initialImages}
        maxImages={maxImages}
        onPicked={onPicked}
        onRemove={onRemove}
        picked={picked}
      />
      <OverlayHost loader={null} />
    </>,
  );
  const stored = (...paths: string[]) => picked.uploads('images', paths).map((upload) => upload.stored);
  return { onPicked, onRemove, stored };
}

describe('UploadImage grid', () => {
  it('takes only what the limit leaves and drops the rest silently', async () => {
    const { onPicked, stored } = grid(paths(8, 'old'), 10);
    fakePlatform().imagePicker.pickNext(...paths(5, 'new'));
    await userEvent.click(addTile());
    await waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    expect(onPicked.mock.calls[0]?.[0]).toEqual([...paths(8, 'old'), 'new/0.jpg', 'new/1.jpg']);
    // Only what was taken counts as picked in the form; the shown entries stay what they were.
    expect(stored('old/0.jpg', 'new/0.jpg', 'new/1.jpg', 'new/2.jpg')).toEqual([true, false, false, true]);
    expect(removeButtons()).toHaveLength(10);
  });

  it('at the limit shows the message for 2 s and does not open the gallery', () => {
    vi.useFakeTimers();
    const { onPicked } = grid(paths(10), 10);
    fireEvent.click(addTile());
    expect(screen.getByRole('status')).toHaveTextContent('Maximum 10 images allowed');
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(fakePlatform().imagePicker.opens).toBe(0);
    expect(onPicked).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('adds every picked image without a limit', async () => {
    const { onPicked } = grid(paths(12, 'old'));
    fakePlatform().imagePicker.pickNext(...paths(3, 'new'));
    await userEvent.click(addTile());
    await waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    expect(onPicked.mock.calls[0]?.[0]).toHaveLength(15);
  });

  it('removes only the first of two equal entries', async () => {
    const { onRemove } = grid(['a.jpg', 'b.jpg', 'a.jpg']);
    await userEvent.click(removeButtons()[2] as HTMLElement);
    expect(onRemove).toHaveBeenCalledExactlyOnceWith('a.jpg');
    expect(removeButtons()).toHaveLength(2);
  });

  it.each([
    ['a cancelled pick', () => {}],
    ['a failing gallery', () => fakePlatform().imagePicker.failNext(new Error('denied'))],
  ])('changes nothing after %s', async (_name, arrange) => {
    const { onPicked } = grid([]);
    arrange();
    await userEvent.click(addTile());
    await waitFor(() => expect(fakePlatform().imagePicker.opens).toBe(1));
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button', { name: tr('delete') })).toHaveLength(0);
  });
});

describe('UploadImage single', () => {
  it('keeps only the first picked picture, so removal and the caller agree', async () => {
    const onPicked = vi.fn();
    const onRemove = vi.fn();
    const picked = new PickedFiles();
    render(
      <UploadImage
        title="store_logo"
        isMultiple={false}
        onPicked={onPicked}
        onRemove={onRemove}
        picked={picked}
      />,
    );
    fakePlatform().imagePicker.pickNext('a.jpg', 'b.jpg', 'c.jpg');
    await userEvent.click(screen.getByRole('button', { name: tr('store_logo') }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledExactlyOnceWith(['a.jpg']));
    expect(['a.jpg', 'b.jpg'].map((path) => picked.upload('logo', path).stored)).toEqual([false, true]);
    await userEvent.click(screen.getByRole('button', { name: tr('delete') }));
    expect(onRemove).toHaveBeenCalledExactlyOnceWith('a.jpg');
    expect(screen.getByRole('button', { name: tr('store_logo') })).toBeInTheDocument();
  });

  it('shows a URL as a network image beside a device path in the grid', () => {
    const { container } = render(
      <UploadImage
        title="images"
        isMultiple
        initialImages={['https://cdn.test/a.jpg', 'picked/1/b.jpg']}
        onPicked={() => {}}
        onRemove={() => {}}
      />,
    );
    const kinds = [...container.querySelectorAll<HTMLElement>('[data-kind]')].map((e) => e.dataset.kind);
    expect(kinds).toEqual(['network', 'local']);
  });
});

describe('UploadFileWidget', () => {
  it('lists file names and changes the caller’s own list', async () => {
    const files = ['/storage/Download/licence.pdf', '/x/id.png', '/storage/Download/licence.pdf'];
    const onRemove = vi.fn();
    const onPicked = vi.fn();
    const picked = new PickedFiles();
    render(
      <UploadFileWidget
        title="legal_documentation"
        initialFiles={files}
        onRemove={onRemove}
        onPicked={onPicked}
        picked={picked}
      />,
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'licence.pdf',
      'id.png',
      'licence.pdf',
    ]);

    await userEvent.click(
      screen.getAllByRole('button', { name: `${tr('delete')} licence.pdf` })[0] as HTMLElement,
    );
    expect(onRemove).toHaveBeenCalledExactlyOnceWith('/storage/Download/licence.pdf');
    expect(files).toEqual(['/x/id.png', '/storage/Download/licence.pdf']);

    fakePlatform().filePicker.pickNext('picked/1/cv.pdf');
    await userEvent.click(screen.getByRole('button', { name: tr('upload_file') }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    expect(onPicked.mock.calls[0]?.[0]).toBe(files);
    expect([files[0], 'picked/1/cv.pdf'].map((path) => picked.upload('f', path ?? '').stored)).toEqual([
      true,
      false,
    ]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'id.png',
      'licence.pdf',
      'cv.pdf',
    ]);
  });
});
