/*
 * Maps a group's conditions from the domain form to the texts the sheet shows. Amounts are
 * formatted with one currency, flags become words and payout days become weekday names. Percents
 * and minimum fees pass through as numbers, since their sentences are worded later together with
 * the scales.
 */
import type { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import { EntityGroupConditionsUI } from '#/features/balance/conditions/entity-group-conditions-ui';
import { EntityPayoutWaysUI } from '#/features/balance/conditions/entity-payout-ways-ui';
import { weekdayNames } from '#/features/balance/limits/weekday-names';
import { HelperCurrency } from '#/utils/helper-currency';

// A way is open when its blocking flag is 0; any other value, none included, closes it.
const wayText = (blocking: number | null, name: string) => (blocking === 0 ? name : '');
/**
 * Only 1 counts as on; null and other numbers read "Нет". The payout ways work the other way
 * round, with 0 meaning open.
 */
const switchText = (enabled: number | null) => (enabled === 1 ? 'Есть' : 'Нет');

/** The display copy of a group's conditions, money in the given service currency ("RUB"). */
export function toGroupConditionsUi(
  conditions: EntityGroupConditions,
  currency: string | null | undefined,
): EntityGroupConditionsUI {
  // Fixes the currency for the four amounts below, so they cannot differ within one copy.
  const money = (amount: number) => HelperCurrency.formatNumberToCurrency(amount, currency);
  const ways = conditions.payoutWays;
  // The minimum remainder and the smallest single payout go in twice, as text and as number: the
  // sheet compares the number with 0 to choose a phrase such as "Без остатка". The names of the
  // payout ways carry their own separators because the sheet joins them with nothing between.
  return new EntityGroupConditionsUI({
    antifraudEnabled: switchText(conditions.antifraudEnabled),
    cashOutStart: conditions.cashOutStart,
    cashOutStop: conditions.cashOutStop,
    commissionOut: conditions.commissionOut,
    commissionOutMinFix: conditions.commissionOutMinFix,
    commissionOutMinFixQiwi: conditions.commissionOutMinFixQiwi,
    commissionOutMinFixSbp: conditions.commissionOutMinFixSbp,
    commissionOutQiwi: conditions.commissionOutQiwi,
    commissionOutSbp: conditions.commissionOutSbp,
    id: conditions.id,
    maximum: money(conditions.maximum),
    maximumOnce: money(conditions.maximumOnce),
    minimumOnce: money(conditions.minimumOnce),
    payDays: weekdayNames(conditions.payDays),
    payoutWays: new EntityPayoutWaysUI({
      cardPayBlocking: wayText(ways.cardPayBlocking, 'Банковская карта, '),
      qiwiPayBlocking: wayText(ways.qiwiPayBlocking, 'QIWI Кошелек, '),
      sbpPayBlocking: wayText(ways.sbpPayBlocking, 'Система быстрых платежей, '),
      vtcardPayBlocking: wayText(ways.vtcardPayBlocking, 'Карта Вектрум'),
    }),
    referralEnabled: switchText(conditions.referralEnabled),
    retirement: money(conditions.retirement),
    retirementAmount: conditions.retirement,
    minimumOnceAmount: conditions.minimumOnce,
  });
}
