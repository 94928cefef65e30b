// Lottery values for the state holders' and views' tests: a draw, its limits, tickets and the
// bonus row, each with only the fields a case changes given.

import { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { uiBalance } from '#/test/limits-kit';

export function lotteryOf(fields: Partial<EntityLottery> = {}): EntityLottery {
  return new EntityLottery({
    id: 7,
    buyBefore: null,
    eventDatetimeUtc: null,
    limitPeriod: null,
    maxTicketPerPeriod: null,
    name: null,
    ticketPrice: 100,
    description: null,
    descrPlaceholder1: null,
    descrPlaceholder2: null,
    descrPlaceholder3: null,
    descrPlaceholder4: null,
    ...fields,
  });
}

export function limitsOf(canBuyTicket: number | null): EntityLotteryLimits {
  return new EntityLotteryLimits({ canBuyTicket, nextPurchaseAfter: null });
}

export function ticketsOf(...numbers: number[]): EntityLotteryTicket[] {
  return numbers.map(
    (ticketNumber) => new EntityLotteryTicket({ createAt: null, lotteryId: 7, ticketNumber }),
  );
}

export function bonusRowOf(balance: string, logo: string | null = null): EntityUiBalances {
  return uiBalance({ aggregatorsId: 13, balance, logo, sourceId: 'bonus' });
}
