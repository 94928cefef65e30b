/*
 * Checks the payout commission end to end: a scale step that brackets the amount sets the fee, and
 * the percents and minimums of the limits take over when no step does. The tables hand mathLimits
 * and mathcom a base set of inputs with a few fields changed, so a row names just what differs
 * from a 1000 payout to a type 2 account. Expected values are exact numbers. A result of 0 means a
 * free payout and null means the commission can't be worked out, and the two must not be mixed up.
 */
import { describe, expect, it } from 'vitest';
import { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import { EntityStep } from '#/core/main/domain/entity/entity-step';
import {
  type CommissionInputs,
  type CommissionLimits,
  mathcom,
  mathLimits,
} from '#/features/cashout/math-limits';

/**
 * Builds a scale from short tuples in the order lower bound, upper bound, percent, minimum fee.
 * The position in the array becomes the step's id. An activeStatus other than 1 makes mathLimits
 * skip the scale, which is how the rows with status 0 reach the limits.
 */
function scale(
  type: number,
  activeStatus: number,
  steps: [min: number, max: number, percent: number, minimum: number][],
): EntityCommissionList {
  return new EntityCommissionList({
    type,
    activeStatus,
    minCommissionInSteps: null,
    steps: steps.map(
      ([minLimit, maxLimit, commission, minCommission], id) =>
        new EntityStep({ id, minLimit, maxLimit, commission, minCommission }),
    ),
  });
}

// The bank-card scale of the worked examples: up to 500 at 2 % (at least 10), then 1.5 % (at least 30).
const CARD_SCALE = scale(2, 1, [
  [0, 500, 2, 10],
  [500.01, 100000, 1.5, 30],
]);

/**
 * The four percent and minimum pairs differ from one another, so a fee read from the wrong pair
 * shows up as a wrong number. On 2000 they give 50 for type 2 (1 % is 20, below 50), 60 for type
 * 1, 30 for type 4 and 100 for type 5.
 */
const LINK: CommissionLimits = {
  commissionOut: 1,
  commissionOutMinFix: 50,
  commissionOutQiwi: 3,
  commissionOutMinFixQiwi: 30,
  commissionOutSbp: 1.5,
  commissionOutMinFixSbp: 25,
  commissionOutIp: 1,
  commissionOutMinFixIp: 100,
};

/**
 * With the minimum null, only inGroup decides the outcome: in a group it counts as 0, so 1000 at
 * 0.5 % costs 5, and outside one the result is null.
 */
const GROUP_WITHOUT_IP_MINIMUM: CommissionLimits = {
  ...LINK,
  commissionOutIp: 0.5,
  commissionOutMinFixIp: null,
};

/**
 * The changes are spread last, so a null given by a row replaces the default instead of being
 * ignored. Unchanged, these inputs give 30: 1.5 % of 1000 is 15, below the step's minimum of 30.
 */
function inputs(changes: Partial<CommissionInputs>): CommissionInputs {
  return {
    amount: 1000,
    typeCard: 2,
    commissionList: [CARD_SCALE],
    limits: LINK,
    inGroup: false,
    ...changes,
  };
}

describe('the payout commission', () => {
  // Rows that expect the fallback pick amounts whose step fee would differ. For example, 500.005
  // lies above 500 and below 500.01, so neither step takes it; 1 % of it is about 5, and the
  // limits' minimum of 50 applies.
  it.each<[string, Partial<CommissionInputs>, number | null]>([
    ['a step whose fee is below its minimum gives the minimum', { amount: 1000 }, 30],
    ['a step whose fee is above its minimum gives the fee', { amount: 5000 }, 75],
    ['a fee equal to the minimum is the fee; the upper bound is inside', { amount: 500 }, 10],
    ['the lower bound is inside its step', { amount: 500.01 }, 30],
    ['an amount between two steps falls back on the limits', { amount: 500.005 }, 50],
    ['above every step falls back on the limits', { amount: 200000 }, 2000],
    [
      'a scale not in force falls back on the limits (2000)',
      { amount: 2000, commissionList: [scale(2, 0, [[0, 100000, 5, 5]])] },
      50,
    ],
    [
      'a scale not in force falls back on the limits (10000)',
      { amount: 10000, commissionList: [scale(2, 0, [[0, 100000, 5, 5]])] },
      100,
    ],
    [
      'scales of other types only: the fast-payment fields of the limits',
      { amount: 4000, typeCard: 4, commissionList: [CARD_SCALE, scale(1, 1, [[0, 9e9, 9, 9]])] },
      60,
    ],
    [
      'four scales, none of the type: the fallback, not a number from before',
      {
        amount: 4000,
        typeCard: 1,
        commissionList: [CARD_SCALE, CARD_SCALE, scale(4, 1, []), scale(5, 1, [])],
      },
      120,
    ],
    [
      'the own card with four scales of other types costs nothing',
      {
        typeCard: 3,
        commissionList: [CARD_SCALE, scale(1, 1, []), scale(4, 1, []), scale(5, 1, [])],
      },
      0,
    ],
    ['the own card with no scales costs nothing', { typeCard: 3, commissionList: [] }, 0],
    ['no scales: the bank card fields of the limits', { commissionList: [] }, 50],
    [
      'no scales: a settlement account by its fields',
      { typeCard: 5, commissionList: [], amount: 20000 },
      200,
    ],
    [
      'a group without the entrepreneur minimum: the plain fee',
      {
        typeCard: 5,
        commissionList: [],
        amount: 1000,
        limits: GROUP_WITHOUT_IP_MINIMUM,
        inGroup: true,
      },
      5,
    ],
    [
      'a link without the entrepreneur minimum has no commission',
      { typeCard: 5, commissionList: [], limits: GROUP_WITHOUT_IP_MINIMUM, inGroup: false },
      null,
    ],
    [
      'a later scale in force of the type wins over an earlier one',
      { commissionList: [CARD_SCALE, scale(2, 1, [[0, 100000, 10, 0]])] },
      100,
    ],
    [
      'a matched step is not replaced by a later scale that matches nothing',
      { commissionList: [CARD_SCALE, scale(2, 1, [[90000, 100000, 10, 0]])] },
      30,
    ],
    // An unknown scale is no free payout: the limits' own percent and minimum apply.
    ['scales that failed to load fall back on the limits', { commissionList: null }, 50],
    [
      'scales that failed to load, on 10000: the limits percent',
      { commissionList: null, amount: 10000 },
      100,
    ],
    [
      'scales and limits that failed to load give none',
      { commissionList: null, limits: null },
      null,
    ],
    ['limits that failed to load give no fallback', { commissionList: [], limits: null }, null],
    [
      'the own card on limits that failed to load has no known commission',
      { typeCard: 3, commissionList: null, limits: null },
      null,
    ],
    ['a bracketing step needs no limits', { amount: 5000, limits: null }, 75],
    ['no amount gives no commission', { amount: null }, null],
  ])('%s', (_name, changes, expected) => {
    expect(mathLimits(inputs(changes))).toBe(expected);
  });

  it('reads steps whose values arrived as texts as the numbers they hold', () => {
    const texts = new EntityCommissionList({
      type: 2,
      activeStatus: 1,
      minCommissionInSteps: null,
      steps: [
        new EntityStep({
          id: 1,
          minLimit: '0',
          maxLimit: '5000',
          commission: '2.5',
          minCommission: '50',
        }),
      ],
    });
    // Worked through as numbers: 4000 lies between 0 and 5000, and 2.5 % of it is 100, above the
    // minimum of 50. The limits would give 50, so 100 proves the texts were read.
    expect(mathLimits(inputs({ amount: 4000, commissionList: [texts] }))).toBe(100);
  });

  it('works each call out afresh from its own inputs', () => {
    // The middle call has no scales and gets 50 from the limits, not the 75 just worked out for
    // the same amount. The last call shows the scales apply again afterwards.
    expect(mathLimits(inputs({ amount: 5000 }))).toBe(75);
    expect(mathLimits(inputs({ amount: 5000, commissionList: null }))).toBe(50);
    expect(mathLimits(inputs({ amount: 1000 }))).toBe(30);
  });

  // Calls mathcom directly, so the scale in the default inputs plays no part. Type 9 has no case
  // of its own and takes the same fields as type 4: 1.5 % of 2000 is 30, above the minimum of 25.
  it.each<[number, number | null]>([
    [1, 60],
    [2, 50],
    [3, 0],
    [4, 30],
    [5, 100],
    [9, 30],
  ])('the fallback for account type %i on 2000', (typeCard, expected) => {
    expect(mathcom(inputs({ amount: 2000, typeCard }))).toBe(expected);
  });
});
