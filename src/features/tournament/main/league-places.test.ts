/*
 * Checks how `placeMembers` orders a league table and numbers its members. Each case builds a
 * small table from nickname and value pairs, lets the function change that table, and compares the
 * three zones read back from it. Both the order within a zone and the place numbers count.
 */
import { describe, expect, it } from 'vitest';
import { EntityTMemberRates } from '#/core/tournament/domain/entity/entity-t-member-rates';
import { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import { placeMembers } from '#/features/tournament/main/league-places';

/**
 * Null is a zone that is absent and an empty list is one without members; the expected results
 * keep the two apart. A null value is a member without a score.
 */
type Zone = readonly (readonly [nickname: string, value: number | null])[] | null;

function rating(upgrade: Zone, stay: Zone, downgrade: Zone): EntityTRating {
  const zone = (rows: Zone) =>
    rows?.map(([nickname, value]) => new EntityTMemberRates({ memberId: null, nickname, value })) ??
    null;
  return new EntityTRating({
    daysLeft: null,
    daysLeftText: null,
    group: null,
    leagueName: null,
    regionName: null,
    membersRatesUpgrade: zone(upgrade),
    membersRatesStay: zone(stay),
    membersRatesDowngrade: zone(downgrade),
  });
}

/** Each zone as "nickname place", in the order it ends up in. */
function placed(table: EntityTRating): (string[] | null)[] {
  // Nothing is taken from the call's result: the places are written into the table passed in, so
  // the zones are read from it afterwards.
  placeMembers(table);
  return [table.membersRatesUpgrade, table.membersRatesStay, table.membersRatesDowngrade].map(
    (zone) => zone?.map((member) => `${member.nickname} ${member.order}`) ?? null,
  );
}

describe('the league places', () => {
  // In the first case B (9) goes before A (5) for places 1 and 2, the next zone goes on with D as
  // 3 and C as 4, and F gets 5. In the case with a null value, A counts as 0 and ties with C, so
  // the two keep their given order, behind B (2) and ahead of D (-1).
  it.each<[string, EntityTRating, (string[] | null)[]]>([
    [
      'each zone sorted by trips, places counted on across the zones',
      rating(
        [
          ['A', 5],
          ['B', 9],
        ],
        [
          ['C', 3],
          ['D', 7],
        ],
        [['F', 1]],
      ),
      [['B 1', 'A 2'], ['D 3', 'C 4'], ['F 5']],
    ],
    [
      // The relegation zone's best is not first overall because it leads its own zone.
      'a relegation zone ahead by trips still placed last',
      rating([['A', 1]], [['C', 2]], [['F', 50]]),
      [['A 1'], ['C 2'], ['F 3']],
    ],
    [
      'an absent promotion zone',
      rating(
        null,
        [
          ['C', 3],
          ['D', 7],
        ],
        null,
      ),
      [null, ['D 1', 'C 2'], null],
    ],
    [
      'only a relegation zone',
      rating(
        [],
        [],
        [
          ['X', 1],
          ['Y', 2],
          ['Z', 3],
        ],
      ),
      [[], [], ['Z 1', 'Y 2', 'X 3']],
    ],
    [
      'equal trips in the service order',
      rating(
        [
          ['A', 4],
          ['B', 4],
          ['C', 6],
        ],
        null,
        null,
      ),
      [['C 1', 'A 2', 'B 3'], null, null],
    ],
    [
      // A member without a score must not break the sort: he ranks as one without trips.
      'a member without trips ranked as 0',
      rating(
        null,
        [
          ['A', null],
          ['B', 2],
          ['C', 0],
          ['D', -1],
        ],
        null,
      ),
      [null, ['B 1', 'A 2', 'C 3', 'D 4'], null],
    ],
    ['no zone at all', rating(null, null, null), [null, null, null]],
  ])('%s', (_, table, expected) => {
    expect(placed(table)).toEqual(expected);
  });
});
