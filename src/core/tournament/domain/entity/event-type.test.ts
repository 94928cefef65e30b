/*
 * Pins the lookup from a service text to an event kind as an exact match, with null for anything
 * else, an absent text included. A table of single texts covers the near misses, and a loop then
 * feeds each kind back through the lookup.
 */
import { describe, expect, it } from 'vitest';
import { EventType, EventTypeExtension } from '#/core/tournament/domain/entity/event-type';

describe('EventType.fromString', () => {
  it.each<[string, string | null | undefined, EventType | null]>([
    ['every member by its own name', 'LEAGUE_TOP', EventType.LEAGUE_TOP],
    ['a name that starts like a shorter one', 'LEAGUE_TOP_UP', EventType.LEAGUE_TOP_UP],
    ['the last member', 'CONGRATULATION_LEAGUE_UP', EventType.CONGRATULATION_LEAGUE_UP],
    ['the name in another case', 'league_stay', null],
    ['the qualified form', 'EventType.LEAGUE_STAY', null],
    ['a name padded with blanks', ' LEAGUE_STAY', null],
    ['an empty text', '', null],
    ['a kind the app does not know', 'LEAGUE_FRIEND_JOINED', null],
    ['no text', null, null],
    ['an absent text', undefined, null],
  ])('reads %s', (_, text, expected) => {
    expect(EventTypeExtension.fromString(text)).toBe(expected);
  });

  it('knows all seven kinds, each by its own text', () => {
    for (const member of Object.values(EventType)) {
      expect(EventTypeExtension.fromString(member)).toBe(member);
    }
    // The loop above sees only values, so a key spelled differently from its value would pass it;
    // this comparison catches that.
    expect(Object.keys(EventType)).toEqual(Object.values(EventType));
  });
});
