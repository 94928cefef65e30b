import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';
import type { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import type { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import type { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { AppBloc } from '#/features/app/app-bloc';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { isBonus } from '#/features/balance/to-ui-balance';
import { RouteLotteryTickets } from '#/features/navigation/routes/tournament-routes';
import type {
  BlocLotteryPurchase,
  LotteryPurchaseValues,
} from '#/features/screens_lottery/bloc-lottery-purchase';
import { BlocLotteryStateLoaded } from '#/features/screens_lottery/screen_lottery/bloc-lottery-state';
import {
  countDownText,
  secondsShownAt,
} from '#/features/screens_lottery/screen_lottery/count-down-text';
import { lotteryBonusRow } from '#/features/screens_lottery/screen_lottery/lottery-bonus-row';
import type { UrlLauncher } from '#/platform/url-launcher';

const TEXTS = {
  ticketsFailed: 'Ошибка получения ваших билетов',
  limitsFailed: 'Ошибка получение лимитов для покупки',
  noAddress: 'Ошибка открытия ссылки',
  linkFailed: 'Ссылка не работает',
} as const;

export interface BlocLotteryInteractors {
  lottery: InteractorLottery;
  balance: InteractorBalance;
  aggregator: InteractorAggregator;
}

export interface BlocLotteryPorts {
  urlLauncher: UrlLauncher;
  /** Builds the purchase sheet's holder over the values it is given. */
  purchaseBloc: (values: LotteryPurchaseValues) => BlocLotteryPurchase;
  /** The rules document of the draws; empty when the settings name no site for it. */
  lotteryRulesUrl: string;
}

/** What one run of the load chain gathered. */
interface Gathered {
  bonusBalance: EntityUiBalances | null;
  lottery: EntityLottery | null;
  tickets: EntityLotteryTicket[] | null;
  ticketsTotal: number | null;
  limits: EntityLotteryLimits | null;
}

/**
 * The lottery screen: the bonus row, the draw with its countdown, the driver's tickets page after
 * page and his exchange limits, read again after every purchase. Owned by its screen.
 */
export class BlocLottery extends BlocCommon<AppBloc> {
  readonly #interactors: BlocLotteryInteractors;
  readonly #ports: BlocLotteryPorts;
  #bonusBalance: EntityUiBalances | null = null;
  #lottery: EntityLottery | null = null;
  #tickets: readonly EntityLotteryTicket[] | null = null;
  #ticketsTotal: number | null = null;
  #limits: EntityLotteryLimits | null = null;
  #countDown: string | null = null;
  #countDownTimer: ReturnType<typeof setInterval> | undefined;
  // The draw time the countdown runs to; a reload with another time restarts it.
  #countDownTarget: number | null = null;
  // Only the latest run of the chain publishes what it gathered.
  #run = 0;
  readonly #purchaseSubscription: RxvSubscription;
  /** The holder of the last purchase sheet opened. */
  blocLotteryPurchase: BlocLotteryPurchase | null = null;

  constructor(appBloc: AppBloc, interactors: BlocLotteryInteractors, ports: BlocLotteryPorts) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactors = interactors;
    this.#ports = ports;
    void this.load();
    this.#purchaseSubscription = interactors.lottery.ticketPurchased.listen(() => void this.load());
  }

  get bonusBalance(): EntityUiBalances | null {
    return this.#bonusBalance;
  }

  get lottery(): EntityLottery | null {
    return this.#lottery;
  }

  get tickets(): readonly EntityLotteryTicket[] | null {
    return this.#tickets;
  }

  get limits(): EntityLotteryLimits | null {
    return this.#limits;
  }

  /** The load chain: balances, the draw, every ticket page, then the draw's limits. */
  async load(): Promise<void> {
    this.#run += 1;
    const run = this.#run;
    const isStale = () => this.isClosed || run !== this.#run;
    const gathered: Gathered = {
      bonusBalance: this.#bonusBalance,
      lottery: null,
      tickets: null,
      ticketsTotal: this.#ticketsTotal,
      limits: null,
    };
    gathered.bonusBalance = await this.#getBalances(gathered.bonusBalance, isStale);
    if (isStale()) return;
    const lottery = await this.#interactors.lottery.getLottery();
    if (isStale()) return;
    gathered.lottery = lottery instanceof EntityDTOWithData ? lottery.data : null;
    this.#startCountDown(gathered.lottery);
    await this.#getTicketPages(gathered, isStale);
    if (isStale()) return;
    if (gathered.lottery !== null) {
      gathered.limits = await this.#getLimits(gathered.lottery.id);
      if (isStale()) return;
    }
    this.#bonusBalance = gathered.bonusBalance;
    this.#lottery = gathered.lottery;
    this.#tickets = gathered.tickets;
    this.#ticketsTotal = gathered.ticketsTotal;
    this.#limits = gathered.limits;
    this.#updateView();
  }

  /** The tickets screen, with its own copy of the list. */
  navToTickets(): void {
    const tickets = this.#tickets;
    if (tickets === null) return;
    void this.appBloc.navigation.goTo(
      new RouteLotteryTickets({
        tickets: [...tickets],
        lottery: this.#lottery,
        uiBalance: this.#bonusBalance,
        limits: this.#limits,
      }),
    );
  }

  /** The purchase sheet's holder; null unless the bonus row, tickets, draw and limits are all in. */
  initPurchaseBloc(): BlocLotteryPurchase | null {
    const bonusBalance = this.#bonusBalance;
    const lottery = this.#lottery;
    const limits = this.#limits;
    const tickets = this.#tickets;
    if (bonusBalance === null || lottery === null || limits === null || tickets === null) {
      return null;
    }
    this.blocLotteryPurchase = this.#ports.purchaseBloc({ lottery, limits, tickets, bonusBalance });
    return this.blocLotteryPurchase;
  }

  async openLotteryRules(): Promise<void> {
    if (!(await this.#launch(this.#ports.lotteryRulesUrl))) {
      this.appBloc.navigation.showSnackBar(TEXTS.linkFailed);
    }
  }

  /** A link of the draw's name; only https addresses leave the app. */
  async openLink(href: string | null): Promise<void> {
    if (!href) {
      this.appBloc.navigation.showSnackBar(TEXTS.noAddress);
      return;
    }
    if (!(await this.#launch(href))) this.appBloc.navigation.showSnackBar(TEXTS.linkFailed);
  }

  override async close(): Promise<void> {
    this.#stopCountDown();
    this.#purchaseSubscription.cancel();
    await super.close();
  }

  async #launch(url: string): Promise<boolean> {
    const { urlLauncher } = this.#ports;
    try {
      if (!url.startsWith('https:') || !(await urlLauncher.canLaunch(url))) return false;
      return await urlLauncher.launch(url);
    } catch {
      return false;
    }
  }

  // The last bonus record gives the row; without one the row stays as it was.
  async #getBalances(
    previous: EntityUiBalances | null,
    isStale: () => boolean,
  ): Promise<EntityUiBalances | null> {
    const result = await this.#interactors.balance.balances();
    if (isStale()) return previous;
    if (result instanceof EntityDTOWithError) {
      this.#snack(result.error.message);
      return null;
    }
    if (!(result instanceof EntityDTOWithData)) return previous;
    const currency = this.appBloc.interactorSession.userInfo.value?.currency ?? null;
    let row = previous;
    for (const record of result.data.filter(isBonus)) {
      const aggregators = await this.#getAggregators();
      if (isStale()) return previous;
      const aggregator = aggregators.find((item) => item.aggregatorsId === record.aggregatorsId);
      const path = aggregator?.logo;
      const logo = path ? await this.#interactors.aggregator.getLogoUrl(path) : null;
      row = lotteryBonusRow(record, { currency, logo });
    }
    return row;
  }

  async #getAggregators(): Promise<readonly EntityAggregator[]> {
    const result = await this.#interactors.aggregator.aggregators();
    if (result instanceof EntityDTOWithData) return result.data;
    if (result instanceof EntityDTOWithError) this.#snack(result.error.message);
    return [];
  }

  // Page 1 tells how many pages there are; each is then read in turn, page 1 again among them.
  // A failing page keeps what the pages before it gathered.
  async #getTicketPages(gathered: Gathered, isStale: () => boolean): Promise<void> {
    const first = await this.#interactors.lottery.getLotteryTickets(1);
    if (isStale()) return;
    if (!(first instanceof EntityDTOWithData)) {
      this.#snack(
        first instanceof EntityDTOWithError ? first.error.message : null,
        TEXTS.ticketsFailed,
      );
      return;
    }
    const pages = Math.max(1, first.data?.pages ?? 1);
    const tickets: EntityLotteryTicket[] = [];
    for (let page = 1; page <= pages; page += 1) {
      const result = await this.#interactors.lottery.getLotteryTickets(page);
      if (isStale()) return;
      if (!(result instanceof EntityDTOWithData)) {
        this.#snack(
          result instanceof EntityDTOWithError ? result.error.message : null,
          TEXTS.ticketsFailed,
        );
        break;
      }
      if (result.data === null) continue;
      gathered.ticketsTotal = result.data.total;
      tickets.push(...(result.data.tickets ?? []));
    }
    gathered.tickets = tickets;
  }

  async #getLimits(lotteryId: number): Promise<EntityLotteryLimits | null> {
    const result = await this.#interactors.lottery.getLotteryLimits(lotteryId);
    if (result instanceof EntityDTOWithData) return result.data;
    this.#snack(
      result instanceof EntityDTOWithError ? result.error.message : null,
      TEXTS.limitsFailed,
    );
    return null;
  }

  #snack(message: string | null, fallback?: string): void {
    const text = message || fallback;
    if (text) this.appBloc.navigation.showSnackBar(text);
  }

  // The countdown runs to the draw time it was started with; another time restarts it, and a
  // reload without a draw time ends it.
  #startCountDown(lottery: EntityLottery | null): void {
    const target = lottery?.eventDatetimeUtc?.getTime() ?? null;
    if (target === this.#countDownTarget) return;
    this.#stopCountDown();
    this.#countDownTarget = target;
    this.#countDown = null;
    if (target === null) return;
    this.#countDownTimer = setInterval(() => this.#tick(target), 1000);
  }

  #tick(target: number): void {
    const shown = secondsShownAt(target, Date.now());
    this.#countDown = shown === null ? null : countDownText(shown);
    if (shown === null) this.#stopCountDown();
    // The first view comes from the load chain; a tick before it has nothing to show.
    if (!(this.state instanceof BlocCommonStateLoading)) this.#updateView();
  }

  #stopCountDown(): void {
    clearInterval(this.#countDownTimer);
    this.#countDownTimer = undefined;
  }

  #updateView(): void {
    if (this.isClosed) return;
    this.emit(
      new BlocLotteryStateLoaded({
        bonusBalance: this.#bonusBalance,
        lottery: this.#lottery,
        tickets: this.#tickets,
        countDown: this.#countDown,
        limits: this.#limits,
        ticketsTotal: this.#ticketsTotal,
      }),
    );
  }
}
