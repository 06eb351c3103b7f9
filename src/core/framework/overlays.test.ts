import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays, SnackbarQueue } from './overlays';

describe('snackbar queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const request = (name: string) => ({ render: () => name, durationMs: 3000, animationMs: 1000 });

  it('shows each notice for its time after the one before it has gone', () => {
    const q = new SnackbarQueue();
    q.show(request('one'));
    q.show(request('two'));
    const shown = () =>
      q.current.value && `${String(q.current.value.request.render())}:${q.current.value.phase}`;
    expect(shown()).toBe('one:in');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('one:shown');
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('one:out');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('two:in');
    vi.advanceTimersByTime(5000);
    expect(q.current.value).toBeNull();
  });

  it('a dismissed notice makes way for the next at once', () => {
    const q = new SnackbarQueue();
    q.show(request('one'));
    q.show(request('two'));
    q.dismiss();
    expect(q.current.value?.request.render()).toBe('two');
    expect(q.pending).toBe(0);
  });

  it.each([
    ['shown, it leaves at once for the next', 'one', 'two', 0],
    ['waiting, it never shows', 'two', 'one', 0],
    ['already gone, nothing changes', 'gone', 'one', 1],
  ])('a withdrawn notice %s', (_name, withdrawn, current, pending) => {
    const q = new SnackbarQueue();
    const requests = { one: request('one'), two: request('two'), gone: request('gone') };
    q.show(requests.one);
    q.show(requests.two);
    q.withdraw(requests[withdrawn as keyof typeof requests]);
    expect(q.current.value?.request.render()).toBe(current);
    expect(q.pending).toBe(pending);
  });
});

describe('sheets and dialogs', () => {
  it('resolve with the value they are closed with, once', async () => {
    const result = overlays.showDialog<number>(() => null);
    const entry = overlays.stack.value[0]!;
    entry.close(7);
    entry.close(8);
    await expect(result).resolves.toBe(7);
    expect(overlays.isOpen).toBe(false);
  });

  it('closeTop closes the newest first and reports when nothing is open', () => {
    void overlays.showSheet(() => 'a');
    void overlays.showDialog(() => 'b');
    expect(overlays.closeTop()).toBe(true);
    expect(overlays.stack.value.map((e) => e.kind)).toEqual(['sheet']);
    expect(overlays.closeTop()).toBe(true);
    expect(overlays.closeTop()).toBe(false);
  });
});
