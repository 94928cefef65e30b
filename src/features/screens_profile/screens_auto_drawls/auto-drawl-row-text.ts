import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';

/** Stands for an account or balance that is not among those loaded. */
export const UNKNOWN_NAME = '—';

const FIX_HINT = 'Нажмите для редактирования';

export interface AutoDrawlRowText {
  readonly title: string;
  readonly description: string;
}

/**
 * The list row of an order: where from and where to, then when and how much. An order the server
 * complains about shows the complaint. Without a fee worked out from the order's own terms the
 * amount stands alone: a borrowed fee would be wrong.
 */
export function autoDrawlRowText(order: EntityActiveAutoDrawls): AutoDrawlRowText {
  if (order.error !== '' && order.error !== null) {
    return { title: order.error, description: FIX_HINT };
  }
  const title = `${order.balanceName ?? UNKNOWN_NAME} → ${order.cardName ?? UNKNOWN_NAME}`;
  const money =
    order.commissionText === null
      ? order.summText
      : `${order.summText} + ${order.commissionText} комиссия`;
  const description =
    order.isSchedule === 1
      ? `Каждый ${order.payDaysText} в ${order.cashoutTime ?? ''} (${money})`
      : `По достижению суммы (${money})`;
  return { title, description };
}
