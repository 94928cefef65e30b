import { beforeAll, describe, expect, it, vi } from 'vitest';
import { deferredCalls } from '#/utils/deferred-calls';
import { markFirstPageDrawn } from '#/utils/first-page-drawn';

// Background loads start once the app's first page is on screen.
beforeAll(markFirstPageDrawn);

class Greeter {
  readonly #prefix: string;

  constructor(prefix: string) {
    this.#prefix = prefix;
  }

  async greet(name: string): Promise<string> {
    return `${this.#prefix}, ${name}`;
  }
}

describe('deferredCalls', () => {
  it('loads when idle, once, and calls the loaded object with its own this', async () => {
    const load = vi.fn(async () => new Greeter('Привет'));
    const greeter = deferredCalls(load);
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(await Promise.all([greeter.greet('Иван'), greeter.greet('Пётр')])).toEqual([
      'Привет, Иван',
      'Привет, Пётр',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(new Greeter('Привет'));
    const greeter = deferredCalls(load);
    // Called before the idle fetch: the call starts the load itself.
    await expect(greeter.greet('Иван')).rejects.toThrow('offline');
    expect(await greeter.greet('Иван')).toBe('Привет, Иван');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A stand-in with a "then" member would be taken for a promise and never handed over.
  it('is not a promise', async () => {
    const greeter = deferredCalls(async () => new Greeter('Привет'));
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
