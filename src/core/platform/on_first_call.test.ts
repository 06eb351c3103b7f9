import { describe, expect, it, vi } from 'vitest';
import { onFirstCall } from './on_first_call';

interface Greeter {
  greet(name: string): Promise<string>;
}

class RealGreeter implements Greeter {
  constructor(private readonly word: string) {}
  async greet(name: string): Promise<string> {
    return `${this.word} ${name}`;
  }
}

describe('onFirstCall', () => {
  it('fetches the service once, at the first call, and calls it with its own this', async () => {
    const load = vi.fn(async () => new RealGreeter('hello'));
    const greeter = onFirstCall<Greeter>(load);
    expect(load).not.toHaveBeenCalled();

    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual(['hello a', 'hello b']);
    expect(await greeter.greet('c')).toBe('hello c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch to the caller and fetches again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('chunk failed'))
      .mockResolvedValue(new RealGreeter('hi'));
    const greeter = onFirstCall(load);

    await expect(greeter.greet('a')).rejects.toThrow('chunk failed');
    expect(await greeter.greet('b')).toBe('hi b');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise, so awaiting it loads nothing', async () => {
    const load = vi.fn(async () => new RealGreeter('hello'));
    const greeter = onFirstCall<Greeter>(load);
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});
