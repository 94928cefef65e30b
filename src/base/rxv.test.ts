/*
 * Pins down the delivery rules of Rxv: the value changes at once, while listeners hear of it a
 * microtask later. Tests therefore add first, check what is already visible, then await flush
 * before looking at what was heard.
 */
import { describe, expect, it } from 'vitest';
import { Rxv } from '#/base/rxv';

/**
 * A timer callback runs after the pending microtasks, so every queued delivery is done once this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Rxv', () => {
  it('never replays the current value to a new listener', async () => {
    const rx = new Rxv(5);
    const heard: number[] = [];
    rx.listen((v) => heard.push(v));
    await flush();
    expect(heard).toEqual([]);
    expect(rx.value).toBe(5);
  });

  it('stores the value before listeners run, then delivers in order', async () => {
    const rx = new Rxv(0);
    const heard: Array<[number, number]> = [];
    // Pairs the delivered value with the one stored at that moment. Both adds finish before the
    // first delivery, so 7 is heard while the value is already 8.
    rx.listen((v) => heard.push([v, rx.value]));
    rx.add(7);
    expect(rx.value).toBe(7);
    expect(heard).toEqual([]);
    rx.value = 8;
    await flush();
    expect(heard).toEqual([
      [7, 8],
      [8, 8],
    ]);
  });

  it('does not deliver an earlier add to a listener that joined after it', async () => {
    const rx = new Rxv(0);
    rx.add(1);
    const heard: number[] = [];
    rx.listen((v) => heard.push(v));
    rx.add(2);
    await flush();
    expect(heard).toEqual([2]);
  });

  it('stops delivering after cancel, even for adds already queued', async () => {
    const rx = new Rxv(0);
    const heard: number[] = [];
    const sub = rx.listen((v) => heard.push(v));
    rx.add(1);
    // The queued delivery still holds this listener in its snapshot; the cleared active flag is
    // what silences it.
    sub.cancel();
    await flush();
    expect(heard).toEqual([]);
  });

  it('forwards errors and keeps the value', async () => {
    const rx = new Rxv('a');
    const errors: unknown[] = [];
    rx.listen(
      () => {},
      (e) => errors.push(e),
    );
    rx.addError('boom');
    await flush();
    expect(errors).toEqual(['boom']);
    expect(rx.value).toBe('a');
  });

  it('refuses adds after close', () => {
    const rx = new Rxv(1);
    rx.close();
    expect(() => rx.add(2)).toThrow();
  });

  it.each([
    [3, true],
    [new Rxv(3), true],
    [4, false],
    [new Rxv(4), false],
    [null, false],
    [undefined, false],
  ])('compares by current value: 3 vs %o → %s', (other, equal) => {
    expect(new Rxv(3).equals(other)).toBe(equal);
  });
});
