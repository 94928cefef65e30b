/*
 * Checks how commission scales and their nested steps are read from a reply. Good input is
 * compared as whole entities, while single step values are varied through small builders that
 * change one key of a valid step. Step amounts may come as numbers or as plain decimal text, and
 * the cases mark where that tolerance ends. Errors are expected to carry the path to the faulty
 * key.
 */
import { describe, expect, it } from 'vitest';
import { ResponseCommission } from '#/core/main/data/exchange/response-commission';
import { EntityCommission } from '#/core/main/domain/entity/entity-commission';
import { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import { EntityStep } from '#/core/main/domain/entity/entity-step';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_COMMISSIONS } from '../../../../../sandbox/routes/aggregators';

const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
/**
 * Returns the DTO, not the entity, so the failure cases exercise parsing alone.
 */
const commissionOf = (data: unknown) => ResponseCommission.parseFromJson(reply(data)).data;

const step = { id: 1, commission: 2.5, min_limit: 0, max_limit: 5000, min_commission: 50 };
/**
 * Puts one step into one scale, so a faulty key sits at the path commissions.0, steps.0. Passing
 * undefined in the changes removes the key once the data is written as JSON.
 */
const scalesWithStep = (changes: Record<string, unknown>) => ({
  commissions: [{ active_status: 1, type: 2, steps: [{ ...step, ...changes }] }],
});
/**
 * Digs out the single step after conversion to entities; a parsing failure still throws through
 * the optional chaining.
 */
const stepOf = (changes: Record<string, unknown>) =>
  commissionOf(scalesWithStep(changes))?.toEntity().commissions[0]?.steps[0];

describe('reading the commission scales', () => {
  // minCommissionInSteps stays null although the steps carry a minimum of 50, because reading does
  // not work it out.
  it('keeps the scales and their steps in order, with no least minimum yet', () => {
    expect(commissionOf(DEMO_COMMISSIONS['commissions/groups/7'])?.toEntity()).toEqual(
      new EntityCommission({
        commissions: [
          new EntityCommissionList({
            activeStatus: 1,
            steps: [
              new EntityStep({
                commission: 2.5,
                id: 1,
                maxLimit: 5000,
                minCommission: 50,
                minLimit: 0,
              }),
              new EntityStep({
                commission: 2,
                id: 2,
                maxLimit: 100000,
                minCommission: 50,
                minLimit: 5000,
              }),
            ],
            type: 2,
            minCommissionInSteps: null,
          }),
          new EntityCommissionList({
            activeStatus: 0,
            steps: [
              new EntityStep({
                commission: 1.5,
                id: 3,
                maxLimit: 100000,
                minCommission: 50,
                minLimit: 0,
              }),
            ],
            type: 4,
            minCommissionInSteps: null,
          }),
        ],
      }),
    );
  });

  it.each([
    ['a number', 5000, 5000],
    ['a numeric text', '5000', 5000],
    ['a fractional text', '12.5', 12.5],
    ['a text with spaces around', ' 7 ', 7],
    ['a text with an exponent', '1e3', 1000],
  ])('reads a step limit given as %s', (_, max_limit, read) => {
    // toBe compares strictly, so the text '5000' must come out as the number 5000, not as the same
    // text.
    expect(stepOf({ max_limit })?.maxLimit).toBe(read);
  });

  // The step key is stricter than the amounts: the text '1' fails there, while a limit may be
  // numeric text.
  it.each([
    ['a missing lower limit', { min_limit: undefined }, 'min_limit'],
    ['a null percent', { commission: null }, 'commission'],
    // Number() would read these as 0, 16 and an endless amount.
    ['an empty text', { max_limit: '' }, 'max_limit'],
    ['a hexadecimal text', { max_limit: '0x10' }, 'max_limit'],
    ['an endless amount', { min_commission: 'Infinity' }, 'min_commission'],
    ['a decimal comma', { min_commission: '1,5' }, 'min_commission'],
    ['a truth value', { min_limit: true }, 'min_limit'],
    ['a step number of another kind', { step: '1' }, 'step'],
  ])('fails the whole reply on %s', (_, changes, key) => {
    const data = scalesWithStep(changes);
    expect(() => commissionOf(data)).toThrow(FormatError);
    // The path reads from the outside in, with zero-based positions, for example commissions.0:
    // steps.0: max_limit.
    expect(() => commissionOf(data)).toThrow(`commissions.0: steps.0: ${key}`);
  });

  it.each([
    ['no list of scales', {}, 'commissions'],
    ['a scale without steps', { commissions: [{ active_status: 1, type: 2 }] }, 'steps'],
    ['a scale that is a list', { commissions: [[step]] }, 'commissions.0'],
    ['a payout way of another kind', { commissions: [{ type: '2', steps: [] }] }, 'type'],
  ])('fails the whole reply on %s', (_, data, key) => {
    // The extra group id keeps the object from being empty. Without it the case {} would be read
    // as no data and nothing would throw.
    expect(() => commissionOf({ taxis_aggregators_groups_id: 7, ...data })).toThrow(key);
  });

  it('reads an empty object as no data', () => {
    expect(commissionOf({})).toBeNull();
  });
});
