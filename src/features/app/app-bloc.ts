import { Cubit } from '#/base/cubit';
import { Rxv, type RxvSubscription } from '#/base/rxv';
import type { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import type { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { RouteAuth, RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';
import type { DeepLinks } from '#/platform/deep-links';
import type { ServiceLocator } from '#/utils/service-locator';

// Its state never changes: the root view builds once.
export class AppBlocState {}

/** The application-wide state: navigation, the session facade and the channels between features. */
export class AppBloc extends Cubit<AppBlocState> {
  // Filled by the cash-out feature; typed narrowly until it exists.
  readonly inputSummField = new Rxv<unknown>(null);
  readonly maxSummOut = new Rxv<number | null>(null);
  /** The balance tab's rows without the bonus balance, published after each load. */
  readonly uiBalances = new Rxv<readonly EntityUiBalances[] | null>(null);
  readonly deepLinkOpened = new Rxv<boolean | null>(false);
  readonly navigation: BlocNavigation;
  readonly locator: ServiceLocator;
  readonly #interactorSession: InteractorSession;
  #stopLinks: (() => void) | undefined;
  readonly #signedOutElsewhere: RxvSubscription;

  constructor(
    locator: ServiceLocator,
    interactorSession: InteractorSession,
    navigation: BlocNavigation,
    deepLinks: DeepLinks,
  ) {
    super(new AppBlocState());
    this.navigation = navigation;
    this.locator = locator;
    this.#interactorSession = interactorSession;
    // The other tab has wiped the device already: only the pages are left to leave.
    this.#signedOutElsewhere = interactorSession.signedOutElsewhere.listen(() =>
      navigation.goToRemoveAll(new RouteRegistrationPhone()),
    );
    void this.initDeepLinks(deepLinks);
  }

  get interactorSession(): InteractorSession {
    return this.#interactorSession;
  }

  /** The driver configuration of the last successful load. */
  get driverConfig(): Rxv<EntityDriverConfig | null> {
    return this.#interactorSession.driverConfig;
  }

  /** The launching link only raises the flag; later links also send the driver to the PIN sign-in. */
  async initDeepLinks(deepLinks: DeepLinks): Promise<void> {
    const initial = await deepLinks.getInitialLink();
    if (initial) {
      if (initial.pathname.replace(/^\//, '') === 'credit/new') {
        console.log(`getInitialAppLink: ${initial.pathname}`);
      }
      this.deepLinkOpened.value = true;
    }
    this.#stopLinks = deepLinks.onLink((link) => {
      console.log(`onAppLink: ${link.pathname}`);
      this.deepLinkOpened.value = true;
      this.navigation.goTo(new RouteAuth());
    });
  }

  /** Clears the session on the device and tells the service; the caller navigates afterwards. */
  async logOut(): Promise<void> {
    await this.#interactorSession.logoutUser();
  }

  override async close(): Promise<void> {
    this.#stopLinks?.();
    this.#signedOutElsewhere.cancel();
    await this.#interactorSession.close();
    await this.navigation.close();
    await super.close();
  }
}
