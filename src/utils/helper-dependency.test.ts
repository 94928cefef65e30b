/*
 * Checks how the app's dependencies are put together: which keys reach the locator, how long their
 * instances live, in what order the feature groups run and when the second, signed-in list
 * arrives. A case builds a HelperDependency over an in-memory platform, awaits initDependencies
 * and then looks into its locator; what belongs to the signed-in list is there only after
 * DeferredRegistrations has settled. The real lists are used unless a case passes its own, as the
 * order and retry cases do to see what ran through a log or a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import { InteractorRegistration } from '#/core/auth/domain/interactor/interactor-registration';
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { InteractorUser } from '#/core/auth/domain/interactor/interactor-user';
import { RepositoryAuthKey, ServiceAuthKey } from '#/core/auth/register';
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { RepositoryCreditKey, ServiceCreditKey } from '#/core/credit/register';
import { InteractorDaData } from '#/core/da_data/domain/interactor/interactor-da-data';
import { RepositoryDaDataKey, ServiceDaDataKey } from '#/core/da_data/register';
import { InteractorDeposit } from '#/core/deposit/domain/interactor/interactor-deposit';
import { RepositoryDepositKey, ServiceDepositKey } from '#/core/deposit/register';
import { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import { RepositoryFeedbackKey, ServiceFeedbackKey } from '#/core/feedback/register';
import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import { RepositoryLotteryKey, ServiceLotteryKey } from '#/core/lottery/register';
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { ServiceMainKey } from '#/core/main/register';
import { RepositoryMainKey } from '#/core/main/repository-main-key';
import { ApiExecutorKey } from '#/core/network/register';
import { InteractorOperations } from '#/core/operations/domain/interactor/interactor-operations';
import { RepositoryOperationsKey, ServiceOperationsKey } from '#/core/operations/register';
import { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import { RepositoryAutoDrawlsKey, ServiceAutoDrawlsKey } from '#/core/profile/auto_drawls/register';
import { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import { InteractorOferta } from '#/core/profile/oferta/domain/interactor/interactor-oferta';
import { RepositoryOfertaKey, ServiceOfertaKey } from '#/core/profile/oferta/register';
import { InteractorReferral } from '#/core/profile/referral/domain/interactor/interactor-referral';
import { RepositoryReferralKey, ServiceReferralKey } from '#/core/profile/referral/register';
import { RepositoryMessageKey, ServiceMessageKey } from '#/core/profile/register';
import { InteractorRegularPayments } from '#/core/profile/regular_payments/domain/interactor/interactor-regular-payments';
import {
  RepositoryRegularPaymentsKey,
  ServiceRegularPaymentsKey,
} from '#/core/profile/regular_payments/register';
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import { RepositoryTicketKey, ServiceTicketKey } from '#/core/profile/tickets/register';
import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import { RepositoryTournamentKey, ServiceTournamentKey } from '#/core/tournament/register';
import { AppBloc } from '#/features/app/app-bloc';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocBiometric } from '#/features/auth/bloc-biometric';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import { BlocBalanceKey } from '#/features/balance/register';
import { BlocCreditViewKey } from '#/features/credit/credit_view/bloc-credit-view-key';
import { BlocFeedback } from '#/features/feedback/bloc-feedback';
import { FirebaseListener } from '#/features/firebase_listener/firebase-listener';
import { BlocHome } from '#/features/home/bloc-home';
import { homePages } from '#/features/home/pages';
import { BlocLinearProgress } from '#/features/loader/bloc-linear-progress';
import { loaderPages } from '#/features/loader/pages';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { PageRegistry, type PageRow } from '#/features/navigation/page-registry';
import { RouteHome, RouteProgress } from '#/features/navigation/routes/app-routes';
import { BlocOperationRRN } from '#/features/operations/bloc-operation-rrn';
import {
  BlocOperationsKey,
  BlocTabPanelViewKey,
  ClipboardKey,
} from '#/features/operations/register';
import { BlocRegistrationInAdmin } from '#/features/registration/bloc-registration-in-admin';
import { BlocRegistrationPhone } from '#/features/registration/bloc-registration-phone';
import { PurchaseAttempts } from '#/features/screens_lottery/purchase-attempts';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import { BlocSupport } from '#/features/screens_profile/screen_support/bloc-support';
import { BlocTicketKey } from '#/features/screens_profile/screen_ticket/register';
import { BlocServices } from '#/features/services/bloc-services';
import { BlocTournamentKey } from '#/features/tournament/register';
import { BlocHomeBottomNavigation } from '#/features/view_borrom_navigation/bloc-home-bottom-navigation';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import type { AppPlatform } from '#/platform/app-platform';
import { memoryPlatform } from '#/platform/memory-platform';
import { MemorySecureStore, type SecureStore } from '#/platform/secure-store';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { DeferredRegistrations } from '#/utils/feature-registration';
import { HelperDependency } from '#/utils/helper-dependency';
import {
  DocumentsFolderKey,
  InAppReviewKey,
  UrlLauncherKey,
} from '#/utils/register-platform-ports';
import type { LocatorKey } from '#/utils/service-locator';
import { ServiceLocator } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

/**
 * The store is a parameter so that a case can hand in one whose reads fail. The default is
 * evaluated at each call, so platforms made without an argument do not share a store.
 */
function devicePlatform(secureStore: SecureStore = new MemorySecureStore()): AppPlatform {
  return memoryPlatform({
    // Registration makes no request.
    fetch: vi.fn(async () => {
      // The real fetch also reports a network failure as a TypeError. Because the function is
      // async, the caller gets a rejected promise and not an exception thrown at the call.
      throw new TypeError('offline');
    }),
    secureStore,
  });
}

/** Remembers every key registered, to hold the lifetime table complete. */
class RecordingLocator extends ServiceLocator {
  /**
   * Kept as a list and not a set: a key registered twice appears twice, which the completeness
   * case below notices by the length.
   */
  readonly keys: LocatorKey<unknown>[] = [];

  /**
   * All three overrides note the key and then leave the work to the base class. A further way of
   * registering, unless it goes through one of these, needs an override too, or its keys escape
   * the completeness case. This one must also return the instance the base method hands back.
   */
  override registerSingleton<T>(key: LocatorKey<T>, factory: () => T): T {
    this.keys.push(key);
    return super.registerSingleton(key, factory);
  }

  override registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    this.keys.push(key);
    super.registerLazySingleton(key, factory);
  }

  override registerFactory<T>(key: LocatorKey<T>, factory: () => T): void {
    this.keys.push(key);
    super.registerFactory(key, factory);
  }
}

/** Both lists registered, as after the first signed-in page has loaded. */
async function registered(platform = devicePlatform()) {
  // The recording locator is passed in, so the real lists register into it without knowing that
  // they are watched.
  const dependency = new HelperDependency(new RecordingLocator(), platform);
  await dependency.initDependencies();
  // DeferredRegistrations is itself a registration of the first list, so it can be looked up only
  // after initDependencies has settled. Without this wait the signed-in keys would be absent.
  await dependency.locator.get(DeferredRegistrations).ready();
  // The cast holds because this is the same object that was passed to the constructor above; only
  // its declared type is wider.
  return dependency.locator as RecordingLocator;
}

/** A feature that logs each of its groups as it runs. */
function loggingFeature(log: string[], name: string): FeatureRegistration {
  return {
    // The one group that may return a promise. Waiting before the push makes the log reveal a
    // set-up that does not wait: it would go on to the interactors first, and their line would
    // come before this one.
    data: async () => {
      await Promise.resolve();
      log.push(`${name} data`);
    },
    // push returns the new length, which is allowed where the interface declares void.
    interactors: () => log.push(`${name} interactors`),
    appBloc: () => log.push(`${name} appBloc`),
    listeners: () => log.push(`${name} listeners`),
    blocs: () => log.push(`${name} blocs`),
    other: () => log.push(`${name} other`),
  };
}

/**
 * The six log lines of one feature in the order its groups run: for "a", from "a data" to "a
 * other".
 */
const groupsOf = (name: string) =>
  ['data', 'interactors', 'appBloc', 'listeners', 'blocs', 'other'].map((g) => `${name} ${g}`);

/**
 * Stores a session through the same manager the app uses, so the set-up finds it in the form it
 * expects. It has to run before initDependencies, which reads the stores.
 */
async function storeSession(platform: AppPlatform): Promise<void> {
  // The manager is used through the class itself and not an instance, so it must first be pointed
  // at this platform's stores; otherwise the session would not land where the set-up of this case
  // looks.
  SharedPreferencesManager.attachStores({
    keyValue: platform.keyValueStore,
    secure: platform.secureStore,
  });
  await SharedPreferencesManager.saveLastSession({
    token: 'access',
    refreshToken: 'refresh',
    deviceUid: 'device',
    email: false,
    pin: true,
    pinKey: null,
    pinKeyLifetimeSeconds: null,
    codeDigitCount: 4,
  });
}

describe('HelperDependency', () => {
  // Undoes spies such as the one on the store's read, even when the case that made them fails
  // half-way.
  afterEach(() => vi.restoreAllMocks());

  it('gives factories anew, lazy and eager singletons once, all over one AppBloc', async () => {
    const locator = await registered();
    // Two separate look-ups compared by identity: a factory must run again for the second one. The
    // same comparison for BlocModalWidget below must come out equal.
    expect(locator.get(InteractorUser)).not.toBe(locator.get(InteractorUser));
    expect(locator.get(BlocAuth)).not.toBe(locator.get(BlocAuth));
    expect(locator.get(BlocModalWidget)).toBe(locator.get(BlocModalWidget));
    const appBloc = locator.get(AppBloc);
    // Built during registration, after the application state.
    expect(locator.get(BlocBiometric).appBloc).toBe(appBloc);
    // BlocHome comes from the signed-in list and BlocBiometric from the first, so equality here
    // shows that both lists build on the same application state and that the later one does not
    // make a second.
    expect(locator.get(BlocHome).appBloc).toBe(appBloc);
  });

  // One instance for every look-up, or a new one each time, as the registration table says.
  // biome-ignore format: one row a line
  const lifetimes: [string, LocatorKey<unknown>, boolean][] = [
    ['DeferredRegistrations', DeferredRegistrations, true],
    ['DocumentsFolder', DocumentsFolderKey, true], ['UrlLauncher', UrlLauncherKey, true],
    ['InAppReview', InAppReviewKey, true],
    ['ApiExecutor', ApiExecutorKey, true], ['ServiceAuth', ServiceAuthKey, true],
    ['RepositoryAuth', RepositoryAuthKey, true], ['InteractorSession', InteractorSession, true],
    ['InteractorAuth', InteractorAuth, false], ['InteractorCheckTaxis', InteractorCheckTaxis, false],
    ['InteractorCallRequest', InteractorCallRequest, false], ['InteractorRegistration', InteractorRegistration, false],
    ['InteractorUser', InteractorUser, false],
    ['BlocNavigation', BlocNavigation, false], ['AppBloc', AppBloc, true],
    ['FirebaseListener', FirebaseListener, true], ['BlocModalWidget', BlocModalWidget, true],
    ['BlocAuth', BlocAuth, false], ['BlocRegistrationPhone', BlocRegistrationPhone, false],
    ['BlocBiometric', BlocBiometric, true], ['BlocRegistrationInAdmin', BlocRegistrationInAdmin, true],
    ['AppRouterDelegate', AppRouterDelegate, true],
    // The signed-in list.
    ['ServiceMain', ServiceMainKey, true], ['RepositoryMain', RepositoryMainKey, true],
    ['InteractorBalance', InteractorBalance, false], ['InteractorAggregator', InteractorAggregator, false],
    ['InteractorGroup', InteractorGroup, false], ['InteractorCommissions', InteractorCommissions, false],
    ['InteractorTransaction', InteractorTransaction, false], ['InteractorCards', InteractorCards, false],
    ['ServiceMessage', ServiceMessageKey, true], ['RepositoryMessage', RepositoryMessageKey, true],
    ['InteractorMessage', InteractorMessage, false],
    ['ServiceTicket', ServiceTicketKey, true], ['RepositoryTicket', RepositoryTicketKey, true],
    ['InteractorTicket', InteractorTicket, false],
    ['ServiceAutoDrawls', ServiceAutoDrawlsKey, true], ['RepositoryAutoDrawls', RepositoryAutoDrawlsKey, true],
    ['InteractorAutoDrawls', InteractorAutoDrawls, false],
    ['ServiceOferta', ServiceOfertaKey, true], ['RepositoryOferta', RepositoryOfertaKey, true],
    ['InteractorOferta', InteractorOferta, false], ['ServiceFeedback', ServiceFeedbackKey, true],
    ['RepositoryFeedback', RepositoryFeedbackKey, true], ['InteractorFeedback', InteractorFeedback, false],
    ['ServiceLottery', ServiceLotteryKey, true], ['RepositoryLottery', RepositoryLotteryKey, true],
    ['InteractorLottery', InteractorLottery, false],
    ['ServiceDeposit', ServiceDepositKey, true], ['RepositoryDeposit', RepositoryDepositKey, true],
    ['InteractorDeposit', InteractorDeposit, false],
    ['ServiceCredit', ServiceCreditKey, true], ['RepositoryCredit', RepositoryCreditKey, true],
    ['InteractorCredit', InteractorCredit, false],
    ['ServiceTournament', ServiceTournamentKey, true], ['RepositoryTournament', RepositoryTournamentKey, true],
    ['InteractorTournament', InteractorTournament, false],
    ['ServiceDaData', ServiceDaDataKey, true], ['RepositoryDaData', RepositoryDaDataKey, true],
    ['InteractorDaData', InteractorDaData, false],
    ['ServiceOperations', ServiceOperationsKey, true], ['RepositoryOperations', RepositoryOperationsKey, true],
    ['InteractorOperations', InteractorOperations, false],
    ['ServiceRegularPayments', ServiceRegularPaymentsKey, true], ['RepositoryRegularPayments', RepositoryRegularPaymentsKey, true],
    ['InteractorRegularPayments', InteractorRegularPayments, false],
    ['ServiceReferral', ServiceReferralKey, true], ['RepositoryReferral', RepositoryReferralKey, true],
    ['InteractorReferral', InteractorReferral, false],
    ['BlocLimits', BlocLimits, true], ['BlocBalance', BlocBalanceKey, true],
    ['BlocFeedback', BlocFeedback, false], ['BlocSupport', BlocSupport, false],
    ['Clipboard', ClipboardKey, true], ['BlocTabPanelView', BlocTabPanelViewKey, true],
    ['BlocOperations', BlocOperationsKey, true], ['BlocOperationRRN', BlocOperationRRN, false],
    ['PurchaseAttempts', PurchaseAttempts, true], ['BlocServices', BlocServices, false],
    ['BlocCreditView', BlocCreditViewKey, true],
    ['BlocHome', BlocHome, true], ['BlocTicket', BlocTicketKey, true],
    ['BlocTournament', BlocTournamentKey, true],
    ['BlocProfile', BlocProfile, false], ['BlocHomeBottomNavigation', BlocHomeBottomNavigation, true],
    ['BlocLinearProgress', BlocLinearProgress, false],
  ];

  // Every row gets a locator of its own, so no row depends on what another has looked up. The
  // locator is asked for the lifetime it recorded, which avoids building each holder twice just to
  // compare instances.
  it.each(lifetimes)('registers %s, one instance for all: %s', async (_name, key, single) => {
    const locator = await registered();
    expect(locator.isSingleton(key)).toBe(single);
  });

  // Guards the table above in both directions: a new registration needs a row, and a row needs a
  // registration.
  it('has a lifetime row for every key either list registers', async () => {
    const locator = await registered();
    const named = new Set(lifetimes.map(([, key]) => key));
    // Comparing the leftovers with an empty list, and not just counting them, makes a failure show
    // which keys lack a row.
    expect(locator.keys.filter((key) => !named.has(key))).toEqual([]);
    // With no key left over, the lengths differ when a row names a key that is never registered or
    // when a key is registered twice. The set has already merged any repeated rows.
    expect(locator.keys).toHaveLength(named.size);
  });

  // These interactors are factories, so the one that sends a signal is rarely the one a listener
  // holds. They can reach each other only if both expose the same channel, which therefore has to
  // belong to something longer-lived than the interactor.
  it('gives every interactor of a signal the one channel of its service', async () => {
    const locator = await registered();
    // Each look-up makes new interactors.
    const channels = () => [
      locator.get(InteractorTransaction).transactionConfirmState,
      locator.get(InteractorFeedback).refresh,
      locator.get(InteractorLottery).ticketPurchased,
      locator.get(InteractorCredit).refreshCredit,
      locator.get(InteractorTournament).profileTournament,
    ];
    // Two calls, so the arrays come from two different sets of interactors; the same index in both
    // names the same signal.
    const [first, second] = [channels(), channels()];
    first.forEach((channel, index) => {
      expect(channel).toBe(second[index]);
      // No signal has been sent yet, so a new listener must find null and not an event to act on.
      expect(channel.value).toBeNull();
    });
  });

  // The first page is settled during registration, from what the device holds, and no navigation
  // takes place in the case.
  it.each([
    ['no stored session', false, ['/']],
    ['a stored session', true, ['/auth']],
  ])('with %s the first page is %j', async (_, stored, paths) => {
    const platform = devicePlatform();
    // Must come before registered, because the set-up reads the session only while it runs.
    if (stored) await storeSession(platform);
    const locator = await registered(platform);
    // The class serves as the key and cannot carry its type argument, so the full type is given at
    // the look-up.
    expect(locator.get<AppRouterDelegate<AppBloc>>(AppRouterDelegate).paths).toEqual(paths);
  });

  // Run feature by feature, "a interactors" would follow "a data" at once. Here "c data" has to
  // come between them, because a feature may look up what any feature registered in an earlier
  // group.
  it('runs each group over every feature in list order, the data rows waited for first', async () => {
    const log: string[] = [];
    const feature = (name: string) => loggingFeature(log, name);
    // The middle feature has a single group: the groups are optional, and the missing ones must be
    // skipped without disturbing the order of the others.
    const features = [feature('a'), { blocs: () => log.push('b blocs') }, feature('c')];
    await new HelperDependency(new ServiceLocator(), devicePlatform(), features).initDependencies();
    expect(log).toEqual([
      'a data',
      'c data',
      'a interactors',
      'c interactors',
      'a appBloc',
      'c appBloc',
      'a listeners',
      'c listeners',
      'a blocs',
      'b blocs',
      'c blocs',
      'a other',
      'c other',
    ]);
  });

  describe('the signed-in registrations', () => {
    it('are fetched and run once, after the first list, in the same group order', async () => {
      const log: string[] = [];
      // A mock and not a plain function, so that the number of fetches can be checked as well as
      // the order of the log.
      const load = vi.fn(async () => [loggingFeature(log, 'c'), loggingFeature(log, 'd')]);
      const dependency = new HelperDependency(
        new ServiceLocator(),
        devicePlatform(),
        [loggingFeature(log, 'a')],
        load,
      );
      await dependency.initDependencies();
      // The set-up must leave the second list alone: fetching it there would put its code back
      // into the start of the app.
      expect(load).not.toHaveBeenCalled();
      const deferred = dependency.locator.get(DeferredRegistrations);
      // The first two calls overlap and must share one run; the third comes after it has succeeded
      // and must not start another. All three together make one fetch.
      await Promise.all([deferred.ready(), deferred.ready()]);
      await deferred.ready();
      expect(load).toHaveBeenCalledTimes(1);
      // Group by group over c and d, all after a's last group.
      const later = groupsOf('c').flatMap((row, index) => [row, groupsOf('d')[index]]);
      // The expected rest interleaves c and d: "c data", "d data", "c interactors" and so on. That
      // is 6 lines for a and 12 for the later two, 18 in all, so a group run twice would show as
      // well.
      expect(log).toEqual([...groupsOf('a'), ...later]);
    });

    it('fetch again at the next call after a failed fetch, and register then', async () => {
      const blocs = vi.fn();
      // Only the first fetch fails; every later one resolves to a feature with a single group.
      const load = vi
        .fn<() => Promise<readonly FeatureRegistration[]>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue([{ blocs }]);
      const dependency = new HelperDependency(new ServiceLocator(), devicePlatform(), [], load);
      await dependency.initDependencies();
      const deferred = dependency.locator.get(DeferredRegistrations);
      // The failure must reach the caller, who has to know that the page cannot be built, and
      // nothing may have been registered by then.
      await expect(deferred.ready()).rejects.toThrow('Failed to fetch');
      expect(blocs).not.toHaveBeenCalled();
      // This call starts the second fetch and registers; the one after it reuses that success.
      // Hence two fetches in total, but only one run of the blocs group.
      await deferred.ready();
      await deferred.ready();
      expect(load).toHaveBeenCalledTimes(2);
      expect(blocs).toHaveBeenCalledTimes(1);
    });

    it('leave the signed-in holders unregistered until then, so an early look-up fails loudly', async () => {
      const dependency = new HelperDependency(new ServiceLocator(), devicePlatform());
      await dependency.initDependencies();
      const { locator } = dependency;
      // The message names the missing key, so a look-up made too early can be traced from the
      // error alone.
      expect(() => locator.get(BlocHome)).toThrow('BlocHome is not registered');
      // AppBloc belongs to the first list and is found. The failure comes from reading
      // driverConfig, which needs a repository of the signed-in list and looks for it only when
      // read.
      expect(() => locator.get(AppBloc).driverConfig).toThrow('RepositoryMain is not registered');
      await locator.get(DeferredRegistrations).ready();
      // The same AppBloc now answers, so the earlier failure was not remembered and the object
      // does not have to be rebuilt. The null says that no configuration has been loaded yet.
      expect(locator.get(AppBloc).driverConfig.value).toBeNull();
    });

    // biome-ignore format: one row a line
    it.each<[string, readonly PageRow<AppBloc>[], RouteProgress | RouteHome, LocatorKey<unknown>]>([
      ['the loader', loaderPages, new RouteProgress(), BlocLinearProgress],
      ['home', homePages, new RouteHome(), BlocHome],
    ])('come with the %s page, before its holder is built', async (_name, table, route, holder) => {
      // This case never calls ready itself, so the holder can be registered only as part of
      // loading the page.
      const dependency = new HelperDependency(new ServiceLocator(), devicePlatform());
      await dependency.initDependencies();
      const appBloc = dependency.locator.get(AppBloc);
      // A registry of the one table under test, so the route can be served by no other table.
      const registry = PageRegistry.of([table]);
      // Has to finish before build, which is synchronous and so cannot wait for a fetch or a
      // registration.
      await registry.loading(route, appBloc);
      expect(dependency.locator.isRegistered(holder)).toBe(true);
      const page = registry.build(route, appBloc);
      expect(page.bloc).toBeDefined();
      // Only a holder that the page owns is closed here; a shared one, which the locator gives to
      // every look-up, is not the page's to end.
      if (page.owned) await page.bloc?.close();
    });
  });

  // The rejection has to reach whoever starts the app, and no later group may run after a failed
  // one.
  it('fails as a whole when a step fails, so the app never starts half-registered', async () => {
    const broken = new MemorySecureStore();
    // Only read is replaced, which is enough: the data group needs what the store holds and waits
    // for it.
    vi.spyOn(broken, 'read').mockRejectedValue(new Error('storage is gone'));
    const dependency = new HelperDependency(new ServiceLocator(), devicePlatform(broken));
    await expect(dependency.initDependencies()).rejects.toThrow('storage is gone');
    // The data group comes two groups before the one that registers AppBloc, so its failure must
    // leave that key absent.
    expect(dependency.locator.isRegistered(AppBloc)).toBe(false);
  });
});
