/*
 * Checks what holders rely on: equal states are dropped, `emit` throws after `close`, and
 * `CubitCustom` closes its context channel along with itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { Cubit } from '#/base/cubit';
import { CubitCustom } from '#/base/cubit-custom';

describe('Cubit', () => {
  it.each([
    ['equal by value', new BlocCommonStateError('x'), 0],
    ['different field', new BlocCommonStateError('y'), 1],
    ['different kind', new BlocCommonStateLoading(), 1],
  ])('drops a state equal to the current one (%s)', (_name, next, emissions) => {
    // The first row emits a separate object of the same class and text, which counts as equal, so
    // 0 calls; another text or class gives 1.
    const holder = new Cubit<unknown>(new BlocCommonStateError('x'));
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.emit(next);
    expect(listener).toHaveBeenCalledTimes(emissions);
  });

  it('refuses states after close', async () => {
    const holder = new Cubit(1);
    await holder.close();
    expect(() => holder.emit(2)).toThrow();
  });

  it('closes its build-context channel with itself', async () => {
    const holder = new CubitCustom(0);
    await holder.close();
    expect(holder.blocContext.isClosed).toBe(true);
    expect(holder.isClosed).toBe(true);
  });

  it('delivers the same context callback twice', () => {
    const holder = new CubitCustom(0);
    const seen = vi.fn();
    holder.blocContext.subscribe(seen);
    const callback = () => {};
    holder.blocContext.run(callback);
    // Each `run` wraps the function in a new call object equal only to itself, so the second is
    // not dropped.
    holder.blocContext.run(callback);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
