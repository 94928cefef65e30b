import { format } from 'date-fns';
import { BlocAppable } from '#/base/bloc-appable';
import {
  type BlocCommonState,
  BlocCommonStateError,
  BlocCommonStateLoading,
} from '#/base/bloc-common-state';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityQuestions } from '#/core/feedback/domain/entity/entity-questions';
import type { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import type { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import type { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import type { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import type { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import type { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { EntityMessage, EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import type { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocBalanceStateLoaded } from '#/features/balance/bloc-balance-state';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { BlocLimits } from '#/features/balance/limits/bloc-limits';
import type { CommissionWithLimits } from '#/features/balance/limits/commission-with-limits';
import { leastCommission } from '#/features/balance/limits/least-commission';
import { PrefetchedLoad } from '#/features/balance/prefetched-load';
import { isBonus, toUiBalance } from '#/features/balance/to-ui-balance';
import { TournamentBannerHelper } from '#/features/balance/tournament-banner-helper';
import { REMOTE_CONFIG_KEYS } from '#/features/firebase_listener/firebase-listener';
import type { BaseRoute } from '#/features/navigation/base-route';
import { RouteConditions, RouteDeposit } from '#/features/navigation/routes/balance-routes';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import { RouteMessages, RouteReferral } from '#/features/navigation/routes/profile-routes';
import { RouteLottery } from '#/features/navigation/routes/tournament-routes';
import { unreadMessages } from '#/features/screens_profile/screen_messages/unread-messages';
import { IN_APP_TRIGGERS, type InAppMessaging } from '#/platform/in-app-messaging';
import type { RemoteConfig } from '#/platform/remote-config';
import { HelperCurrency } from '#/utils/helper-currency';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export interface BlocBalanceInteractors {
  balance: InteractorBalance;
  aggregator: InteractorAggregator;
  feedback: InteractorFeedback;
  group: InteractorGroup;
  lottery: InteractorLottery;
  message: InteractorMessage;
  transaction: InteractorTransaction;
}

export interface BlocBalancePorts {
  remoteConfig: Pick<RemoteConfig, 'getString'>;
  inAppMessaging: InAppMessaging;
  logTournamentBannerShown: () => Promise<void>;
}

/** What the balance tab asks of the limits holder. */
export type BalanceLimitsSource = Pick<BlocLimits, 'getAggregatorLimits' | 'getGroupLimit'>;

/** The available total and the total under check of the last ordinary record; the sum of balances. */
interface Totals {
  balance: number;
  moderation: number;
  aggregators: number;
}

/** The message count, and the page of every message when the count is above 0. */
interface MessagesAnswer {
  stored: number;
  total: EntityDTOBase<number>;
  page: EntityDTOBase<EntityMessages> | null;
}

/**
 * The requests of one load. None needs another's answer, so they go out together; their answers
 * are taken in the order the load uses them, which keeps the snack bars in that order.
 */
interface LoadRequests {
  messages: Promise<MessagesAnswer>;
  feedback: Promise<EntityDTOBase<EntityQuestions>>;
  config: Promise<EntityDTOBase<EntityDriverConfig>>;
  progress: Promise<EntityDTOBase<EntityUserProgress[]>>;
  balances: Promise<EntityDTOBase<EntityBalances[]>>;
  aggregators: Promise<EntityDTOBase<EntityAggregator[]>>;
}

/**
 * The balance tab: loads the balances with everything drawn around them, builds their rows and
 * totals, gathers each balance's limits for the available-amount sheet and opens the tab's next
 * pages. Shared: other features read its rows, configuration and survey.
 *
 * The rows are never changed once published: each load builds a new list and replaces the old
 * one, so a reader holding the previous list keeps a consistent one. Loads may overlap (the home
 * shell, pull to refresh, a payout, a lottery ticket); only the latest one publishes. The loader
 * sends the first load's requests ahead (`prefetch`), and the tab takes their answers when it opens.
 */
export class BlocBalance extends BlocAppable<BlocCommonState, AppBloc> {
  listUiBalances: readonly EntityUiBalances[] = [];
  lastMessage: EntityMessage | null = null;
  isShowMessage = false;
  isShowFeedback = false;
  entityQuestions: EntityQuestions | null = null;
  driverConfig: EntityDriverConfig | null = null;
  selectedIndex = 0;
  allLimitsLoad: readonly CommissionWithLimits[] = [];
  updateTime = '';
  isShowTournamentBanner = false;
  readonly tournamentBannerText: string | null;

  readonly #blocLimits: BalanceLimitsSource;
  readonly #interactors: BlocBalanceInteractors;
  readonly #ports: BlocBalancePorts;
  readonly #subscriptions: readonly RxvSubscription[];
  #oldTotal = 0;
  #newTotal: number | null = null;
  #listUserProgress: readonly EntityUserProgress[] = [];
  #totals: Totals = { balance: 0, moderation: 0, aggregators: 0 };
  #hasLoaded = false;
  // Each load takes the next number; a load whose number is no longer the latest drops its answers.
  #latestRun = 0;
  #prefetched: PrefetchedLoad<LoadRequests> | null = null;

  constructor(
    appBloc: AppBloc,
    blocLimits: BalanceLimitsSource,
    interactors: BlocBalanceInteractors,
    ports: BlocBalancePorts,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#blocLimits = blocLimits;
    this.#interactors = interactors;
    this.#ports = ports;
    this.tournamentBannerText =
      ports.remoteConfig.getString(REMOTE_CONFIG_KEYS.tournamentBannerText) || null;
    this.#subscriptions = [
      interactors.lottery.ticketPurchased.listen(() => void this.getBalance()),
      SharedPreferencesManager.messages.listen(() => void this.#onMessagesRead()),
      interactors.transaction.transactionConfirmState.listen(() => void this.getBalance()),
      interactors.feedback.refresh.listen(() => void this.getFeedback()),
    ];
    void this.#isShowTournamentBanner();
  }

  /**
   * Sends the requests of the first load now; that load takes their answers. A change of the
   * session or of the user information, or a failure the load would report, discards them first.
   * Once a load has run, the home shell reloads on each new sign-in by itself.
   */
  prefetch(): void {
    if (this.isClosed || this.#latestRun > 0) return;
    this.#prefetched?.discard();
    const requests = this.#request();
    const { session, userInfo } = this.appBloc.interactorSession;
    this.#prefetched = new PrefetchedLoad(requests, {
      changes: [session, userInfo],
      failures: [requests.progress, requests.balances, requests.aggregators],
    });
  }

  /** The whole load; the home shell starts the first one. */
  async getBalance(): Promise<void> {
    if (this.isClosed) return;
    const run = ++this.#latestRun;
    const isStale = () => run !== this.#latestRun || this.isClosed;
    if (this.state instanceof BlocCommonStateError) this.emit(new BlocCommonStateLoading());
    const requests = this.#prefetched?.take() ?? this.#request();
    this.#prefetched = null;
    try {
      this.#takeMessages(await requests.messages);
      this.#takeFeedback(await requests.feedback);
      await this.#publishLoad(requests, isStale);
    } finally {
      void this.#ports.inAppMessaging.triggerEvent(IN_APP_TRIGGERS.readyMain);
    }
  }

  refresh(): Promise<void> {
    return this.getBalance();
  }

  /** Asks for the message count and, when it is new to the driver, shows the newest message. */
  async getMessages(): Promise<void> {
    this.#takeMessages(await this.#requestMessages());
  }

  /** Whether the fleet offers a survey now; the next view update carries the answer. */
  async getFeedback(): Promise<void> {
    this.#takeFeedback(await this.#interactors.feedback.getQuestions());
  }

  hideMessage(): void {
    this.isShowMessage = false;
    void this.#updateView();
  }

  goToMessages(): void {
    this.isShowMessage = false;
    void this.#goTo(new RouteMessages({ oldTotal: this.#oldTotal, flag: true }));
    void this.#updateView();
  }

  setIsShowFeedbackFalse(): void {
    this.isShowFeedback = false;
    void this.#updateView();
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
    void this.#updateView();
  }

  /** Cash-out of the row at `index`, or with no balance chosen. */
  navToCashOut(index: number | null): void {
    void this.#goTo(new RouteCashOut({ currentIndex: index }));
  }

  goToDeposit(): void {
    void this.#goTo(new RouteDeposit());
  }

  navToReferral(): void {
    void this.#goTo(new RouteReferral());
  }

  navToLottery(): void {
    void this.#goTo(new RouteLottery());
  }

  /** The group conditions of the target at `index`, beside those of the balance it belongs to. */
  navToConditions(index: number): void {
    const progress = this.#listUserProgress[index];
    if (progress === undefined) return;
    const current = this.listUiBalances.findLast((row) => row.id === progress.driverAggregatorId);
    void this.#goTo(
      new RouteConditions({
        progressGroupId: progress.groupId === null ? '' : String(progress.groupId),
        currentGroupId: current ? String(current.vtGroupId ?? '') : '',
        userProgress: progress,
      }),
    );
  }

  override async close(): Promise<void> {
    this.#prefetched?.discard();
    for (const subscription of this.#subscriptions) subscription.cancel();
    await super.close();
  }

  #request(): LoadRequests {
    const { balance, aggregator, feedback, group } = this.#interactors;
    return {
      messages: this.#requestMessages(),
      feedback: feedback.getQuestions(),
      config: balance.getDriverConfig(),
      progress: group.getUserProgress(),
      balances: balance.balances(),
      aggregators: aggregator.aggregators(),
    };
  }

  // The page size is the count, so that one page holds every message.
  async #requestMessages(): Promise<MessagesAnswer> {
    const [stored, total] = await Promise.all([
      SharedPreferencesManager.getTotalMessages(),
      this.#interactors.message.getTotalMessages(),
    ]);
    const count = total instanceof EntityDTOWithData ? total.data : 0;
    const page = count === 0 ? null : await this.#interactors.message.getMessages(count);
    return { stored, total, page };
  }

  #takeMessages({ stored, total, page }: MessagesAnswer): void {
    this.#oldTotal = stored;
    this.#newTotal = total instanceof EntityDTOWithData ? total.data : null;
    if (!(page instanceof EntityDTOWithData)) return;
    const newest = page.data.messages[0];
    // Only an unread message is news: fewer than seen means the fleet removed some.
    if (unreadMessages(this.#newTotal ?? 0, this.#oldTotal) > 0 && newest !== undefined) {
      this.isShowMessage = true;
      this.lastMessage = newest;
    }
  }

  #takeFeedback(questions: EntityDTOBase<EntityQuestions>): void {
    if (questions instanceof EntityDTOWithData) {
      this.entityQuestions = questions.data;
      this.isShowFeedback = true;
    } else {
      this.isShowFeedback = false;
    }
  }

  // Steps after the messages and the survey: configuration, progress, balances, aggregators, then
  // the rows and, once they are drawn, the limits.
  async #publishLoad(answers: LoadRequests, isStale: () => boolean): Promise<void> {
    const config = await answers.config;
    if (isStale()) return;
    if (config instanceof EntityDTOWithData) this.driverConfig = config.data;

    const progress = await answers.progress;
    if (isStale()) return;
    if (progress instanceof EntityDTOWithData) {
      this.#listUserProgress = progress.data;
    } else {
      this.#showFailure(progress, (error) => error.toString());
      this.#listUserProgress = [];
    }

    const balances = await answers.balances;
    if (isStale()) return;
    if (!(balances instanceof EntityDTOWithData)) {
      this.#balancesFailed(balances);
      return;
    }

    const aggregators = await answers.aggregators;
    if (isStale()) return;
    let aggregatorList: readonly EntityAggregator[] = [];
    if (aggregators instanceof EntityDTOWithData) aggregatorList = aggregators.data;
    else this.#showFailure(aggregators, (error) => error.message ?? '');

    const { rows, totals } = await this.#buildRows(
      this.#visibleRecords(balances.data),
      aggregatorList,
    );
    if (isStale()) return;
    this.listUiBalances = rows;
    this.#totals = totals;
    this.updateTime = format(new Date(), 'HH:mm:ss');
    this.#hasLoaded = true;
    this.appBloc.uiBalances.value = rows.filter((row) => !isBonus(row));
    await this.#updateView();

    const limits = await this.#getAllLimits(rows, isStale);
    if (limits === null) return;
    this.allLimitsLoad = limits;
    await this.#updateView();
  }

  // The bonus balance is hidden when the configuration says so, and in countries without points.
  #visibleRecords(records: readonly EntityBalances[]): EntityBalances[] {
    const countryCode = this.appBloc.interactorSession.userInfo.value?.countryCode;
    const hideBonus =
      this.driverConfig?.bonusVisibility === false || countryCode === 3 || countryCode === 4;
    return hideBonus ? records.filter((record) => !isBonus(record)) : [...records];
  }

  // The totals are those of the last ordinary record, the sum over the ordinary balances.
  async #buildRows(
    records: readonly EntityBalances[],
    aggregators: readonly EntityAggregator[],
  ): Promise<{ rows: EntityUiBalances[]; totals: Totals }> {
    const currency = this.appBloc.interactorSession.userInfo.value?.currency ?? null;
    const totals: Totals = { balance: 0, moderation: 0, aggregators: 0 };
    const rows: EntityUiBalances[] = [];
    for (const record of records) {
      if (!isBonus(record)) {
        totals.balance = record.totalBalance ?? 0;
        totals.moderation = record.totalBalanceModerate ?? 0;
        totals.aggregators += record.balance;
      }
      const logo = await this.#logoOf(record, aggregators);
      rows.push(toUiBalance(record, { currency, logo }));
    }
    return { rows, totals };
  }

  async #logoOf(
    record: EntityBalances,
    aggregators: readonly EntityAggregator[],
  ): Promise<string | null> {
    const aggregator = aggregators.find((item) => item.aggregatorsId === record.aggregatorsId);
    const path = aggregator?.logo;
    if (!path) return null;
    return this.#interactors.aggregator.getLogoUrl(path);
  }

  // One entry per ordinary balance whose limits loaded, each with its least commission; null when
  // a newer load started meanwhile.
  async #getAllLimits(
    rows: readonly EntityUiBalances[],
    isStale: () => boolean,
  ): Promise<CommissionWithLimits[] | null> {
    const entries: CommissionWithLimits[] = [];
    for (const row of rows) {
      if (isBonus(row) || row.taxisAggregatorsId === null) continue;
      const groupId = row.vtGroupId ?? 0;
      const entry =
        groupId === 0
          ? await this.#blocLimits.getAggregatorLimits(row.taxisAggregatorsId)
          : await this.#blocLimits.getGroupLimit(row.taxisAggregatorsId, groupId);
      if (isStale()) return null;
      if (entry === null) continue;
      entry.limits.name = row.title;
      entries.push(entry);
      for (const gathered of entries) {
        const least = leastCommission(gathered);
        gathered.minCommission = least === null ? null : this.#money(least);
      }
    }
    return entries;
  }

  // A first load that fails leaves nothing to show but the error and a retry; a later one keeps
  // the rows drawn.
  #balancesFailed(result: EntityDTOBase<EntityBalances[]>): void {
    const message = result instanceof EntityDTOWithError ? (result.error.message ?? '') : '';
    if (this.#hasLoaded) this.appBloc.navigation.showSnackBar(message);
    else this.emit(new BlocCommonStateError(message));
  }

  #showFailure(
    result: EntityDTOBase<unknown>,
    text: (error: EntityDTOWithError<unknown>['error']) => string,
  ): void {
    if (result instanceof EntityDTOWithError)
      this.appBloc.navigation.showSnackBar(text(result.error));
  }

  async #onMessagesRead(): Promise<void> {
    const stored = await SharedPreferencesManager.getTotalMessages();
    if (stored === this.#newTotal) this.isShowMessage = false;
    await this.#updateView();
  }

  async #isShowTournamentBanner(): Promise<void> {
    this.isShowTournamentBanner = await TournamentBannerHelper.shouldShowBanner();
    if (this.isShowTournamentBanner) await this.#ports.logTournamentBannerShown();
  }

  #goTo(route: BaseRoute): Promise<void> {
    return this.appBloc.navigation.goTo(route);
  }

  // Before the first successful load there is nothing to draw: the spinner or the error stays.
  async #updateView(): Promise<void> {
    if (!this.#hasLoaded) return;
    const { referralProgram } = await SharedPreferencesManager.getUserInfo();
    if (this.isClosed) return;
    this.emit(
      new BlocBalanceStateLoaded({
        totalBalance: this.#money(this.#totals.balance),
        totalBalanceModeration: this.#money(this.#totals.moderation),
        hasModeration: this.#totals.moderation !== 0,
        listUiBalances: this.listUiBalances,
        referralProgram: referralProgram ?? 0,
        lastMessage: this.lastMessage,
        isShowMessage: this.isShowMessage,
        isShowFeedback: this.isShowFeedback,
        driverConfig: this.driverConfig,
        listUserProgress: this.#listUserProgress,
        selectedIndex: this.selectedIndex,
        totalBalanceAggregators: this.#money(this.#totals.aggregators),
        updateTime: this.updateTime,
        isShowTournamentBanner: this.isShowTournamentBanner,
        allLimitsLoad: this.allLimitsLoad,
      }),
    );
  }

  // The live user information: the driver may have signed in again as someone else.
  #money(amount: number): string {
    const currency = this.appBloc.interactorSession.userInfo.value?.currency;
    return HelperCurrency.formatNumberToCurrency(amount, currency);
  }
}
