import { describe, expect, it } from 'vitest';
import { classNames } from './class-names';

describe('classNames', () => {
  it.each([
    [['a', 'b'], 'a b'],
    // A condition that is off, or a class a module lacks, must not write "false" or "undefined".
    [['a', false, undefined, null, 'c'], 'a c'],
    [[], ''],
  ] as const)('%j → "%s"', (names, expected) => {
    expect(classNames(...names)).toBe(expected);
  });
});
