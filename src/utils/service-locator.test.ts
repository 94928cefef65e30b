/*
 * Pins when ServiceLocator runs a factory and whether two look-ups share the result, for eager
 * singletons, lazy singletons and plain factories. Counting mocks show the moment of building, and
 * toBe compares identity rather than content. Each test makes its own locator, since one locator
 * takes a key only once.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, Token } from '#/utils/service-locator';

interface Thing {
  id: number;
}
/**
 * Thing is an interface and is gone at run time, so a Token object stands for it; Widget is a
 * class and is its own key.
 */
const ThingToken = new Token<Thing>('Thing');
class Widget {}

describe('ServiceLocator', () => {
  it('builds an eager singleton at registration and keeps it', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => ({ id: 1 }));
    locator.registerSingleton(ThingToken, factory);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(locator.get(ThingToken)).toBe(locator.get(ThingToken));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('builds a lazy singleton at its first look-up only', () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new Widget());
    locator.registerLazySingleton(Widget, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Widget);
    expect(locator.get(Widget)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('gives a new instance for every look-up of a factory', () => {
    const locator = new ServiceLocator();
    let next = 0;
    locator.registerFactory(ThingToken, () => ({ id: next++ }));
    expect(locator.get(ThingToken)).not.toBe(locator.get(ThingToken));
  });

  it.each([
    [
      'an eager singleton',
      (l: ServiceLocator) => l.registerSingleton(Widget, () => new Widget()),
      true,
    ],
    [
      'a lazy singleton',
      (l: ServiceLocator) => l.registerLazySingleton(Widget, () => new Widget()),
      true,
    ],
    ['a factory', (l: ServiceLocator) => l.registerFactory(Widget, () => new Widget()), false],
  ])('tells whether %s gives one instance', (_name, register, single) => {
    const locator = new ServiceLocator();
    register(locator);
    expect(locator.isSingleton(Widget)).toBe(single);
    // No row registers ThingToken, so the question must throw rather than answer false.
    expect(() => locator.isSingleton(ThingToken)).toThrow('Thing is not registered');
  });

  it('refuses unknown and duplicate keys', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(ThingToken)).toThrow('Thing is not registered');
    locator.registerFactory(Widget, () => new Widget());
    // The second factory is a different function, yet the key alone decides, so it is refused.
    expect(() => locator.registerFactory(Widget, () => new Widget())).toThrow();
  });
});
