import { BlocCommon } from '#/base/bloc-common';
import { type BlocCommonState, BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import type { InteractorAutoDrawls } from '#/core/profile/auto_drawls/domain/interactor/interactor-auto-drawls';
import type { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import type { InteractorOferta } from '#/core/profile/oferta/domain/interactor/interactor-oferta';
import type { AppBloc } from '#/features/app/app-bloc';
import { logOutToPhoneEntry } from '#/features/auth/log-out-to-phone-entry';
import type { BaseRoute } from '#/features/navigation/base-route';
import { RoutePDFView } from '#/features/navigation/routes/app-routes';
import { RouteSafety } from '#/features/navigation/routes/auth-routes';
import { RouteBalancesTariffLimits } from '#/features/navigation/routes/balance-routes';
import { RouteCreditFaq } from '#/features/navigation/routes/credit-routes';
import { RouteAutoDrawls, RouteCards } from '#/features/navigation/routes/payout-routes';
import {
  RouteMessages,
  RouteOfertaAccept,
  RouteRegularPayments,
  RouteSupport,
} from '#/features/navigation/routes/profile-routes';
import { RouteTicket } from '#/features/navigation/routes/receipt-routes';
import {
  driverPhoneText,
  fleetPhoneText,
  nameWithSecondNameOf,
  surnameOf,
  telLink,
} from '#/features/screens_profile/profile/profile-header-texts';
import type { BlocCards } from '#/features/screens_profile/screen_cards/bloc-cards';
import type { MessagesTotalListener } from '#/features/screens_profile/screen_messages/bloc-messages';
import { unreadMessages } from '#/features/screens_profile/screen_messages/unread-messages';
import type { DeviceInfo } from '#/platform/device-info';
import type { UrlLauncher } from '#/platform/url-launcher';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const profileTexts = {
  callFailed: 'Произошла ошибка открытия телефонной книги',
  ofertaTitle: 'Оферта',
} as const;

/** The profile's data once the message total has come. */
export class BlocProfileStateLoaded extends BlocCommonStateLoaded {
  /** Messages not yet seen; never below 0. */
  readonly countMessages: number;
  /** The default payout account's line; empty without one. */
  readonly activeCard: string;
  readonly countryCode: number | null;
  readonly bonusVisibility: boolean;
  readonly autoDrawlActive: boolean;

  constructor(fields: Omit<BlocProfileStateLoaded, 'equals'>) {
    super();
    this.countMessages = fields.countMessages;
    this.activeCard = fields.activeCard;
    this.countryCode = fields.countryCode;
    this.bonusVisibility = fields.bonusVisibility;
    this.autoDrawlActive = fields.autoDrawlActive;
  }

  // Every emission is drawn, the same content again included.
  equals(): boolean {
    return false;
  }
}

// Receipts and bonus points exist in Russia only: Kazakhstan and Belarus have no rows for them.
const RUSSIA_ONLY_HIDDEN = [3, 4];

const loadedOf = (state: BlocCommonState) =>
  state instanceof BlocProfileStateLoaded && !RUSSIA_ONLY_HIDDEN.includes(state.countryCode ?? 0)
    ? state
    : null;

/** Whether the menu has "Выдача чеков": only once loaded, and only in Russia. */
export function showsTicketRow(state: BlocCommonState): boolean {
  return loadedOf(state) !== null;
}

/** Whether the menu has "Бонусы": as receipts, and only where the configuration shows bonuses. */
export function showsBonusRow(state: BlocCommonState): boolean {
  return loadedOf(state)?.bonusVisibility === true;
}

export interface ProfileHolders {
  interactorMessage: Pick<InteractorMessage, 'getTotalMessages'>;
  /** The balance tab's shared holder: its driver configuration and its navigation. */
  blocBalance: {
    readonly driverConfig: EntityDriverConfig | null;
    navToReferral(): void;
    navToLottery(): void;
  };
  /** A holder of the profile's own, for the default account's line; closed with the profile. */
  blocCards: Pick<BlocCards, 'initActive' | 'close'>;
  interactorAutoDrawls: Pick<InteractorAutoDrawls, 'getActiveAutoDrawls'>;
  interactorCards: Pick<InteractorCards, 'updateCardState'>;
  interactorOferta: Pick<InteractorOferta, 'getOfertaAccept' | 'downloadOferta'>;
}

export interface ProfilePorts {
  urlLauncher: UrlLauncher;
  deviceInfo: Pick<DeviceInfo, 'appVersion'>;
  logPayAccountsClick: () => void;
}

/**
 * The profile tab: who is signed in, the fleet's phone, and the menu of the driver's services with
 * the unread count of the fleet's messages. A new one each time the tab is shown, closed with it.
 */
export class BlocProfile extends BlocCommon<AppBloc> implements MessagesTotalListener {
  appVersion = '';
  autoDrawlActive = false;
  activeCard = '';
  readonly #holders: ProfileHolders;
  readonly #ports: ProfilePorts;
  readonly #countryCode: number | null;
  // The server's total is unknown until it comes; the seen count is 0 until read.
  #newTotal: number | null = null;
  #oldTotal = 0;
  readonly #cardChanges: RxvSubscription;

  constructor(appBloc: AppBloc, holders: ProfileHolders, ports: ProfilePorts) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#holders = holders;
    this.#ports = ports;
    this.#countryCode = this.#userInfo()?.countryCode ?? null;
    this.#cardChanges = holders.interactorCards.updateCardState.listen(() => void this.#redraw());
    void this.#init();
  }

  surname(): string {
    return surnameOf(this.#userInfo()?.name ?? null);
  }

  nameWithSecondName(): string {
    return nameWithSecondNameOf(this.#userInfo()?.name ?? null);
  }

  phone(): string {
    const userInfo = this.#userInfo();
    return userInfo === null ? '' : driverPhoneText(userInfo);
  }

  taxisName(): string {
    return this.#userInfo()?.taxisTitle ?? '';
  }

  /** The fleet's phone for the call dialog; null when the fleet has none. */
  taxisPhone(): string | null {
    const userInfo = this.#userInfo();
    return userInfo === null ? null : fleetPhoneText(userInfo);
  }

  /** Opens the dialler on the fleet's phone; false when it could not. */
  async launchCall(): Promise<boolean> {
    const phone = this.taxisPhone();
    if (phone === null) return false;
    const url = telLink(phone);
    const { urlLauncher } = this.#ports;
    return (await urlLauncher.canLaunch(url)) && (await urlLauncher.launch(url));
  }

  showError(): void {
    this.appBloc.navigation.showSnackBar(profileTexts.callFailed);
  }

  /** Works out the unread count and the default account's line, and draws them. */
  async setCountMessages(): Promise<void> {
    this.activeCard = (await this.#holders.blocCards.initActive()) ?? '';
    if (this.isClosed) return;
    const config = this.#holders.blocBalance.driverConfig;
    this.emit(
      new BlocProfileStateLoaded({
        countMessages: this.#newTotal === null ? 0 : unreadMessages(this.#newTotal, this.#oldTotal),
        activeCard: this.activeCard,
        countryCode: this.#countryCode,
        bonusVisibility: config?.bonusVisibility === true,
        autoDrawlActive: this.autoDrawlActive,
      }),
    );
  }

  goToCards(): void {
    this.#goTo(
      new RouteCards({ createCard: false, returnAfterCreate: false, settlementAccounts: false }),
    );
  }

  goToIndividualCards(): void {
    this.#ports.logPayAccountsClick();
    this.#goTo(
      new RouteCards({ createCard: false, returnAfterCreate: false, settlementAccounts: true }),
    );
  }

  goToAutoDrawls(): void {
    this.#goTo(new RouteAutoDrawls());
  }

  /**
   * The messages page marks as new those beyond the count the driver had seen, and tells this
   * holder once he has read them.
   */
  goToMessages(): void {
    this.#goTo(new RouteMessages({ oldTotal: this.#oldTotal, flag: true, profile: this }));
  }

  /** The messages page has shown every message: the badge keeps only those come since. */
  totalMessages(total: number): void {
    this.#oldTotal = total;
    void this.#redraw();
  }

  goToTicket(): void {
    this.#goTo(new RouteTicket());
  }

  goToBonuses(): void {
    this.#holders.blocBalance.navToLottery();
  }

  goToReferral(): void {
    this.#holders.blocBalance.navToReferral();
  }

  goToSafety(): void {
    this.#goTo(new RouteSafety());
  }

  goToSupport(): void {
    this.#goTo(new RouteSupport());
  }

  goToCreditFaq(): void {
    this.#goTo(new RouteCreditFaq());
  }

  goToLimits(): void {
    this.#goTo(new RouteBalancesTariffLimits());
  }

  goToRegularPayments(): void {
    this.#goTo(new RouteRegularPayments());
  }

  /**
   * An accepted offer opens its text; otherwise the acceptance form opens. A text that failed to
   * download is told, and no viewer opens on it.
   */
  async goToOferta(): Promise<void> {
    const { interactorOferta } = this.#holders;
    const record = await interactorOferta.getOfertaAccept();
    if (this.isClosed) return;
    if (!(record instanceof EntityDTOWithData)) {
      this.appBloc.navigation.showSnackBar(errorMessageOf(record));
      return;
    }
    const file = await interactorOferta.downloadOferta(record.data.licenseLink ?? '');
    if (this.isClosed) return;
    const downloaded = file instanceof EntityDTOWithData;
    if (!downloaded) this.appBloc.navigation.showSnackBar(errorMessageOf(file));
    if (record.data.needAccept !== 0) this.#goTo(new RouteOfertaAccept());
    else if (downloaded)
      this.#goTo(new RoutePDFView({ filePath: file.data, title: profileTexts.ofertaTitle }));
  }

  /** Ends the session: phone entry is the only page left. */
  logOut(): Promise<void> {
    return logOutToPhoneEntry(this.appBloc);
  }

  override async close(): Promise<void> {
    this.#cardChanges.cancel();
    await this.#holders.blocCards.close();
    await super.close();
  }

  async #init(): Promise<void> {
    void this.#ports.deviceInfo.appVersion().then((version) => {
      this.appVersion = version;
    });
    const orders = await this.#holders.interactorAutoDrawls.getActiveAutoDrawls();
    this.autoDrawlActive = orders instanceof EntityDTOWithData && orders.data.length > 0;
    if (this.isClosed) return;
    // The seen count is asked first; the unread count waits for both.
    const seen = SharedPreferencesManager.getTotalMessages();
    const total = await this.#holders.interactorMessage.getTotalMessages();
    this.#oldTotal = await seen;
    // Without the server's total there is nothing to count: the tab keeps its first look.
    if (this.isClosed || !(total instanceof EntityDTOWithData)) return;
    this.#newTotal = total.data;
    await this.setCountMessages();
  }

  async #redraw(): Promise<void> {
    if (!this.isClosed) await this.setCountMessages();
  }

  #goTo(route: BaseRoute): void {
    void this.appBloc.navigation.goTo(route);
  }

  #userInfo(): EntityUserInfo | null {
    return this.appBloc.interactorSession.userInfo.value;
  }
}
