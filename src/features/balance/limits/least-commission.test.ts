/*
 * Checks which commission counts as the least for a balance, given its open payout ways, their
 * fixed minimums and the scales in force. Small builders make limits and scales that hold only the
 * fields the rule needs, so most cases run without a server. The last cases take a link's entry
 * from the real holder instead, tying the rule to the scales and numbers that loading produces.
 */
import { describe, expect, it } from 'vitest';
import { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';
import { leastCommission } from '#/features/balance/limits/least-commission';
import { LINK_PATHS, limitsKit } from '#/test/limits-kit';
import { LINK_LIMITS } from '../../../../sandbox/fixtures/tariff-limits';

type Way = 'qiwi' | 'card' | 'sbp' | 'ip';

// Only the flags and fixed minima matter here; every way closed unless opened.
function limits(open: Way[], minima: Partial<Record<Way, number>> = {}): EntityLimitsUi {
  // The flags are blocking flags, so 0 opens a way and 1 closes it.
  const flag = (way: Way) => (open.includes(way) ? 0 : 1);
  // The cast lets the remaining fields stay undefined; a rule that starts to read another field
  // needs it added here.
  return new EntityLimitsUi({
    qiwiPayBlocking: flag('qiwi'),
    cardPayBlocking: flag('card'),
    sbpPayBlocking: flag('sbp'),
    ipPayBlocking: flag('ip'),
    commissionOutMinFixQiwi: minima.qiwi ?? null,
    commissionOutMinFix: minima.card ?? null,
    commissionOutMinFixSbp: minima.sbp ?? null,
    commissionOutMinFixIp: minima.ip ?? null,
  } as EntityLimitsUi);
}

/**
 * The type numbers that link a scale to its way; a wrong one would attach the scale to another
 * way's flag and fixed minimum.
 */
const TYPE: Record<Way, number> = { qiwi: 1, card: 2, sbp: 4, ip: 5 };

/**
 * The steps can stay empty because the least minimum is given directly; for loaded scales it is
 * worked out from the steps beforehand.
 */
function scale(way: Way, least: number | null, activeStatus = 1): EntityCommissionList {
  return new EntityCommissionList({
    activeStatus,
    type: TYPE[way],
    steps: [],
    minCommissionInSteps: least,
  });
}

describe('the least commission of a balance', () => {
  // The best scale among open ways competes with the fixed minimums of the other open ways. A card
  // scale of 40 beats the card's own 10, which is left out, so the result is 40; an open "ip" way
  // with 5 then wins with 5. Null means that no open way offers anything, which is different from
  // a least commission of 0.
  it.each([
    {
      case: 'card and faster payments open: the faster-payments scale beats the card fee',
      limits: limits(['card', 'sbp'], { card: 30, sbp: 15 }),
      scales: [scale('card', 50), scale('sbp', 20)],
      least: 20,
    },
    {
      case: 'the same without scales: the least fixed minimum',
      limits: limits(['card', 'sbp'], { card: 30, sbp: 15 }),
      scales: null,
      least: 15,
    },
    {
      case: 'the way of the best scale does not offer its fixed minimum too',
      limits: limits(['card'], { card: 10 }),
      scales: [scale('card', 40)],
      least: 40,
    },
    {
      case: 'a fixed minimum under the best scale wins',
      limits: limits(['card', 'ip'], { card: 30, ip: 5 }),
      scales: [scale('card', 40)],
      least: 5,
    },
    {
      case: 'a scale of a closed way does not count',
      limits: limits(['card'], { card: 30, sbp: 1 }),
      scales: [scale('sbp', 2)],
      least: 30,
    },
    {
      case: 'a scale not in force does not count',
      limits: limits(['card'], { card: 30 }),
      scales: [scale('card', 5, 0)],
      least: 30,
    },
    {
      case: 'a scale in force without a least step counts as 0',
      limits: limits(['card'], { card: 30 }),
      scales: [scale('card', null)],
      least: 0,
    },
    {
      case: 'a missing flag is a closed way',
      limits: new EntityLimitsUi({ commissionOutMinFix: 30 } as EntityLimitsUi),
      scales: [scale('card', 10)],
      least: null,
    },
    {
      case: 'every way closed',
      limits: limits([], { card: 30, sbp: 15, qiwi: 1, ip: 2 }),
      scales: [scale('card', 50), scale('sbp', 20)],
      least: null,
    },
    {
      case: 'open ways with no scale and no fixed minimum',
      limits: limits(['card', 'sbp']),
      scales: [],
      least: null,
    },
  ])('$case → $least', ({ limits: l, scales, least }) => {
    expect(leastCommission({ limits: l, commissions: scales, minCommission: null })).toBe(least);
  });

  // With equal scales the first wins, so its way's fixed minimum is left out: with the card scale
  // first the card's 10 is out and the faster-payments 12 is the least; the other way round, 10.
  it.each([
    { order: ['card', 'sbp'] as Way[], least: 12 },
    { order: ['sbp', 'card'] as Way[], least: 10 },
  ])('ties between scales go to the first: $order → $least', ({ order, least }) => {
    const l = limits(['card', 'sbp'], { card: 10, sbp: 12 });
    // Both scales get the same 20, so their position in the list is the only thing that differs
    // between the two cases.
    const scales = order.map((way) => scale(way, 20));
    expect(leastCommission({ limits: l, commissions: scales, minCommission: null })).toBe(least);
  });

  it.each([
    { scales: 'loaded', least: 20 },
    { scales: 'failed', least: 15 },
  ])(
    'of the loaded limits and scales of a link, scales $scales → $least',
    async ({ scales, least }) => {
      // The link has card and faster payments open, with fixed minimums 30 and 15 and scales of 50
      // and 20. With scales, 20 is the best and excludes its own way's 15, and the card's 30 is
      // higher, so 20 remains. Without scales the fixed minimums decide, giving 15.
      const kit = limitsKit();
      if (scales === 'loaded') kit.answerAll();
      else {
        kit.answer(LINK_PATHS.limits, { data: LINK_LIMITS });
        kit.answer(LINK_PATHS.scales, { failure: 'Нет' });
      }
      const entry = await kit.bloc.getAggregatorLimits(305);
      // A null entry would pass through the `&&` and fail the comparison, so a failed load cannot
      // look like a result.
      expect(entry && leastCommission(entry)).toBe(least);
    },
  );
});
