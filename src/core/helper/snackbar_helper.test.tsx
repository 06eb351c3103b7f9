import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectFailureNotice } from '@/test/notices';
import { OverlayHost } from '../framework/overlay_host';
import { overlays } from '../framework/overlays';
import { showTopSnackBar } from './snackbar_helper';

afterEach(() => {
  vi.useRealTimers();
});

describe('showTopSnackBar', () => {
  it('shows an error notice with its title, message and icon', () => {
    expectFailureNotice();
    render(<OverlayHost loader={null} />);
    act(() => showTopSnackBar('The phone is taken'));

    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent('Failure');
    expect(notice).toHaveTextContent('The phone is taken');
    expect(notice.querySelector('img')).toHaveAttribute('src', '/assets/svgs/errorIcon.svg');
    expect(overlays.topSnackbar.current.value?.request).toMatchObject({
      durationMs: 3000,
      animationMs: 1000,
    });
  });

  it('shows a success notice without icon, the message unchanged', () => {
    render(<OverlayHost loader={null} />);
    act(() => showTopSnackBar('success', { isError: false }));

    const notice = screen.getByRole('status');
    expect(notice.textContent).toBe('Successsuccess');
    expect(notice.querySelector('img')).toBeNull();
  });

  it('queues notices: the next one shows when the first has gone', () => {
    expectFailureNotice();
    vi.useFakeTimers();
    render(<OverlayHost loader={null} />);
    act(() => {
      showTopSnackBar('first');
      showTopSnackBar('second');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    act(() => vi.advanceTimersByTime(1000 + 3000 + 999));
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });

  it('leaves at once when swiped away', () => {
    expectFailureNotice();
    render(<OverlayHost loader={null} />);
    act(() => {
      showTopSnackBar('first');
      showTopSnackBar('second');
    });
    const notice = screen.getByRole('alert');
    fireEvent.pointerDown(notice, { clientX: 100, clientY: 50 });
    fireEvent.pointerUp(notice, { clientX: 220, clientY: 52 });
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });
});
