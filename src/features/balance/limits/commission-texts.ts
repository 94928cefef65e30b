import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import { HelperCurrency } from '#/utils/helper-currency';

const NOT_GIVEN = 'Не указано';
const NO_COMMISSION = 'Без комиссии';

// The lines of the way's first scale in force; null when it has none or the scale no steps.
function stepLines(commissions: readonly EntityCommissionList[], type: number): string | null {
  const scale = commissions.find((item) => item.type === type && item.activeStatus === 1);
  if (!scale || scale.steps.length === 0) return null;
  return scale.steps
    .map(
      (step) =>
        `от ${step.minLimit} до ${step.maxLimit} Комиссия: ${step.commission}%, но минимум ${step.minCommission}`,
    )
    .join('\n');
}

/**
 * The commission texts of the limits and the group conditions, in the driver's currency (a
 * service currency code such as "RUB").
 */
export const CommissionTexts = {
  /**
   * Writes the display texts into the steps of the scales of one request and sets each scale's
   * least step minimum when it is in force (of equal minima the first stays). The same list is
   * returned.
   */
  setCurrencyCommission(
    scales: EntityCommissionList[],
    currency: string | null | undefined,
  ): EntityCommissionList[] {
    const money = (value: number) => HelperCurrency.formatNumberToCurrency(value, currency);
    for (const scale of scales) {
      let least = Number.POSITIVE_INFINITY;
      for (const step of scale.steps) {
        const minCommission = Number(step.minCommission);
        if (minCommission < least && scale.activeStatus === 1) {
          scale.minCommissionInSteps = minCommission;
          least = minCommission;
        }
        // The percent is kept as a bare number text: the sentence adds its own "%".
        step.commission = HelperCurrency.formatNumber(Number(step.commission));
        step.maxLimit = money(Number(step.maxLimit));
        step.minLimit = money(Number(step.minLimit));
        step.minCommission = money(minCommission);
      }
    }
    return scales;
  },

  /**
   * The commission sentence of one payout way (1 QIWI wallet, 2 bank card, 4 faster payments):
   * the steps of its scale in force when there is one (the scales as `setCurrencyCommission`
   * left them), else its percent and minimum fee.
   */
  setCommission(
    percent: number | null,
    minimum: number | null,
    commissions: readonly EntityCommissionList[] | null,
    type: number,
    currency: string | null | undefined,
  ): string {
    const steps = commissions ? stepLines(commissions, type) : null;
    if (steps !== null) return steps;
    if (percent === 0 && minimum === 0) return NO_COMMISSION;
    const percentText = percent === null ? NOT_GIVEN : HelperCurrency.formatNumber(percent);
    const minimumText =
      minimum === null ? NOT_GIVEN : HelperCurrency.formatNumberToCurrency(minimum, currency);
    return `Комиссия ${percentText}%, но минимум ${minimumText}`;
  },
} as const;
