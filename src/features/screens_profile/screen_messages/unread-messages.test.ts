import { describe, expect, it } from 'vitest';
import {
  newMessagesSeparatorIndex,
  unreadMessages,
} from '#/features/screens_profile/screen_messages/unread-messages';

describe('the unread rule', () => {
  it.each([
    // total, seen, unread
    [8, 3, 5],
    [3, 3, 0],
    [0, 0, 0],
    // The fleet removed messages since the last visit: nothing is new, never a negative badge.
    [2, 5, 0],
  ])('total %i with %i seen leaves %i unread', (total, seen, unread) => {
    expect(unreadMessages(total, seen)).toBe(unread);
  });

  it.each([
    // total of the list reply, the opener's seen count, messages listed, separator index
    ['five new of eight', 8, 3, 8, 4],
    ['a first visit: every message is new', 5, 0, 5, 4],
    ['one new', 4, 3, 4, 0],
    ['nothing new', 3, 3, 3, null],
    ['messages removed since', 2, 5, 2, null],
    ['more new than listed', 9, 0, 5, null],
    ['no total in the reply', null, 0, 2, null],
  ])('%s: separator at %s', (_, total, oldTotal, count, index) => {
    expect(newMessagesSeparatorIndex(total, oldTotal, count)).toBe(index);
  });
});
