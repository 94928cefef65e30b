/*
 * Checks how the driver configuration is read from a reply. Switches pass through as true, false
 * or null, except the tournament one, which comes out false whatever valid value it had. Wrong
 * types still fail the reply, even for the value that is not kept.
 */
import { describe, expect, it } from 'vitest';
import { ResponseDriverConfig } from '#/core/main/data/exchange/response-driver-config';
import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';

const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));

/**
 * Gives undefined when the reply holds no data.
 */
const configOf = (data: unknown) =>
  ResponseDriverConfig.parseFromJson(reply(data)).data?.toEntity();

describe('reading the driver configuration', () => {
  // The input sets tournamentAllowed to true and the entity must still say false. The upper-case
  // IMPayInAllowed key lands in imPayInAllowed.
  it('keeps every switch and never allows the tournament', () => {
    expect(
      configOf({
        bankAllowed: true,
        qiwiPayInAllowed: false,
        qiwiWalletPromoAllowed: true,
        sbpAllowed: true,
        bonusVisibility: false,
        creditVisibility: true,
        IMPayInAllowed: true,
        tournamentAllowed: true,
      }),
    ).toEqual(
      new EntityDriverConfig({
        bankAllowed: true,
        qiwiPayInAllowed: false,
        qiwiWalletPromoAllowed: true,
        sbpAllowed: true,
        bonusVisibility: false,
        creditVisibility: true,
        imPayInAllowed: true,
        tournamentAllowed: false,
      }),
    );
  });

  // The tournament switch is the exception: absent, it reads as false and not null.
  it('gives null, neither true nor false, for an absent switch', () => {
    const config = configOf({ sbpAllowed: true });
    expect([config?.bonusVisibility, config?.imPayInAllowed, config?.tournamentAllowed]).toEqual([
      null,
      null,
      false,
    ]);
  });

  // The text 'yes' is refused although the tournament value is never used, so its type is checked
  // before it is dropped.
  it.each([
    ['a tournament flag that is not a truth value', { tournamentAllowed: 'yes' }],
    ['a switch written as a number', { sbpAllowed: 1 }],
    ['a list in place of the object', [{ sbpAllowed: true }]],
  ])('fails on %s', (_, data) => {
    expect(() => ResponseDriverConfig.parseFromJson(reply(data))).toThrow(FormatError);
  });

  it('reads an empty object as no data', () => {
    expect(ResponseDriverConfig.parseFromJson(reply({})).data).toBeNull();
  });
});
