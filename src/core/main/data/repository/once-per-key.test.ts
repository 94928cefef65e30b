import { describe, expect, it, vi } from 'vitest';
import { OncePerKey } from '#/core/main/data/repository/once-per-key';

describe('OncePerKey', () => {
  const kit = () => {
    const once = new OncePerKey<string>((result) => result === 'kept');
    return { once, call: vi.fn<() => Promise<string>>() };
  };

  it('shares a running call and keeps a result worth keeping', async () => {
    const { once, call } = kit();
    call.mockResolvedValue('kept');
    const results = await Promise.all([once.run('a', call), once.run('a', call)]);
    expect([...results, await once.run('a', call)]).toEqual(['kept', 'kept', 'kept']);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a result not kept', () => Promise.resolve('dropped')],
    ['a failure raised', () => Promise.reject(new Error('gone'))],
  ])('calls again after %s', async (_, first) => {
    const { once, call } = kit();
    call.mockImplementationOnce(first).mockResolvedValue('kept');
    await once.run('a', call).catch(() => null);
    expect(await once.run('a', call)).toBe('kept');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('runs each key on its own', async () => {
    const { once, call } = kit();
    call.mockResolvedValue('kept');
    await once.run('a', call);
    await once.run('b', call);
    expect(call).toHaveBeenCalledTimes(2);
  });
});
