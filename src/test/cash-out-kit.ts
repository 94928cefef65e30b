// The cash-out form's holder over the money data layer as the app wires it, talking to the
// in-process sandbox as the demo driver (accounts 31 wallet, 32 default bank card, 33 own card,
// 34 SBP, 35 default settlement account), on balance rows a test chooses.

import { Rxv } from '#/base/rxv';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { BlocCashOut, type PartnerBank } from '#/features/cashout/bloc-cash-out';
import type { UrlLauncher } from '#/platform/url-launcher';
import { limitsKit, uiBalance } from '#/test/limits-kit';
import { recordNavigation } from '#/test/record-navigation';
import { envelope } from '../../sandbox/envelope';

/** The sandbox's link 201 (limits and scales of its own) and group 7 at link 202. */
export const LINK_BALANCE = uiBalance({
  title: 'Такси Плюс',
  balance: '12 000,5 ₽',
  taxisAggregatorsId: 201,
  vtGroupId: 0,
  logo: 'https://img.example/taxi-plus.png',
});
export const GROUP_BALANCE = uiBalance({
  title: 'Городское такси',
  balance: '3 250 ₽',
  taxisAggregatorsId: 202,
  vtGroupId: 7,
});
export const BONUS_BALANCE = uiBalance({
  title: 'Бонусы',
  balance: '150 Б',
  sourceId: 'bonus',
  taxisAggregatorsId: 203,
});
export const SETTLEMENT_BALANCE = uiBalance({
  title: 'ИП-баланс',
  balance: '5 000 ₽',
  taxisAggregatorsId: 201,
  vtGroupId: 0,
  isIndividualEntrepreneur: true,
});

export const PARTNER_BANK: PartnerBank = {
  name: 'ОАО «Банк-пример»',
  address: 'г. Минск, ул. Примерная, 1',
  phone: '+375 (17) 000-00-00',
  shortNumber: 'Короткий номер 000 для абонентов мобильной связи',
  rulesUrl: 'https://bank.example/rules.pdf',
  offerUrl: 'https://bank.example/offer.pdf',
};

export interface CashOutKitOptions {
  rows?: readonly EntityUiBalances[];
  currentIndex?: number | null;
  countryCode?: number;
  currency?: string;
  /** How long the form waits for the limits and scales. */
  limitsDeadlineMs?: number;
}

export function cashOutKit(options: CashOutKitOptions = {}) {
  const limits = limitsKit({ countryCode: options.countryCode, currency: options.currency });
  const { appBloc, repository, sandbox } = limits;
  const inputSummField = new Rxv<unknown>(null);
  const maxSummOut = new Rxv<number | null>(null);
  Object.assign(appBloc, { inputSummField, maxSummOut });
  const { routes } = recordNavigation(appBloc.navigation);
  const launched: string[] = [];
  const urlLauncher: UrlLauncher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  const interactorCards = new InteractorCards(repository);
  const make = (currentIndex: number | null = options.currentIndex ?? 0) =>
    new BlocCashOut(
      appBloc,
      {
        listUiBalances: options.rows ?? [LINK_BALANCE, GROUP_BALANCE, BONUS_BALANCE],
        blocLimits: limits.bloc,
        interactorGroup: new InteractorGroup(repository),
        interactorCards,
        interactorCommissions: new InteractorCommissions(repository),
        interactorTransaction: new InteractorTransaction(repository),
        urlLauncher,
        partnerBank: PARTNER_BANK,
        limitsDeadlineMs: options.limitsDeadlineMs,
      },
      currentIndex,
    );
  /** The next answer at this fleet path and method. */
  const answer = (method: string, path: string, data: unknown, times = 1) =>
    sandbox.script({ method, base: 'fleet', path, body: envelope(data, null, path), times });
  /** Requests received, "METHOD path?query". */
  const sent = () =>
    sandbox.journal().map(({ method, path, query }) => {
      const search = new URLSearchParams(query).toString();
      return `${method} ${path}${search ? `?${search}` : ''}`;
    });
  return {
    ...limits,
    inputSummField,
    maxSummOut,
    routes,
    launched,
    interactorCards,
    make,
    answer,
    sent,
  };
}
