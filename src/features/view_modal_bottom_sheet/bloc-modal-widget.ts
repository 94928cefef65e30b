import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { type EntityDTOBase, EntityDTOWithData } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { AppBloc } from '#/features/app/app-bloc';
import { supportMailUrl } from '#/features/view_modal_bottom_sheet/support-mail-url';
import type { DeviceInfo } from '#/platform/device-info';
import type { UrlLauncher } from '#/platform/url-launcher';

/** What this holder needs of the sign-in interactor: the brand's contacts from the service. */
export interface BrandContactsSource {
  getContacts(): Promise<EntityDTOBase<EntityBrandContacts>>;
}

export type FleetContactsInfo = Pick<EntityUserInfo, 'taxisTitle' | 'taxisPhone' | 'taxisTelegram'>;

/** The session store's user-information channel, of which only the current value is read. */
export interface UserInfoChannel {
  readonly value: FleetContactsInfo | null;
}

export interface BlocModalWidgetPorts {
  userInfo: UserInfoChannel;
  urlLauncher: UrlLauncher;
  deviceInfo: DeviceInfo;
  /** The developers' support address, a setting. */
  supportEmail: string;
}

export class BlocModalWidgetLoadedState extends BlocCommonStateLoaded {}

/**
 * Shared by every sheet: the fleet's phone and Telegram contact, and the device's system
 * information for support mail. A singleton of the locator: sheets use it and never close it.
 */
export class BlocModalWidget extends BlocCommon<AppBloc> {
  taxisPhone: string | null = null;
  taxisTelegram: string | null = null;
  model = '';
  sdkVersion = '';
  manufacturer = '';
  osVersion = '';
  /** One line for support messages; "iOS" until the device has been read. */
  systemInfo = 'iOS';
  /** The last contacts the service gave. */
  brandContacts: EntityBrandContacts | null = null;
  /** The contacts as they arrive from the service; null when the request failed. */
  readonly contacts = new Rxv<EntityBrandContacts | null>(null);
  #packageVersion = '';
  #contactsRequest: Promise<void> | null = null;
  readonly #interactorCheckTaxis: BrandContactsSource;
  readonly #ports: BlocModalWidgetPorts;

  constructor(
    appBloc: AppBloc,
    interactorCheckTaxis: BrandContactsSource,
    ports: BlocModalWidgetPorts,
  ) {
    super(appBloc, new BlocCommonStateLoading());
    this.#interactorCheckTaxis = interactorCheckTaxis;
    this.#ports = ports;
    void this.init();
  }

  /**
   * Reads the contacts and the system information again. When it returns, contacts from the user
   * information are in place; contacts asked from the service arrive later.
   */
  async init(): Promise<void> {
    void this.#initContacts();
    void this.#grabSystemInfo();
  }

  /**
   * Asks the service for the brand's contacts, which arrive on `contacts`; a request under way is
   * not sent again. A page that shows them asks while the channel holds none: the contacts read
   * from a signed-in driver's user information never reach the channel.
   */
  requestBrandContacts(): Promise<void> {
    this.#contactsRequest ??= this.#getContacts().finally(() => {
      this.#contactsRequest = null;
    });
    return this.#contactsRequest;
  }

  /** The fleet's title for the contact button. */
  setTaxisName(): string {
    return this.#ports.userInfo.value?.taxisTitle || 'LUMIKA';
  }

  launchCall(): Promise<boolean> {
    return this.#launch(`tel:8${encodeURIComponent(this.taxisPhone ?? '')}`);
  }

  launchWhatsApp(): Promise<boolean> {
    return this.#launch(`whatsapp://send?phone=7${encodeURIComponent(this.taxisPhone ?? '')}`);
  }

  launchTelegram(): Promise<boolean> {
    return this.#launch(`tg://resolve?domain=${encodeURIComponent(this.taxisTelegram ?? '')}`);
  }

  launchEmail(): Promise<boolean> {
    return this.#launch(
      supportMailUrl(this.#ports.supportEmail, this.systemInfo, this.#packageVersion),
    );
  }

  override async close(): Promise<void> {
    this.contacts.close();
    await super.close();
  }

  async #launch(url: string): Promise<boolean> {
    const launcher = this.#ports.urlLauncher;
    if (!(await launcher.canLaunch(url))) return false;
    return launcher.launch(url);
  }

  // Reads the user information before its first await, so init's callers find its contacts set.
  async #initContacts(): Promise<void> {
    const info = this.#ports.userInfo.value;
    if (info && info.taxisPhone !== null) {
      this.taxisPhone = info.taxisPhone;
      this.taxisTelegram = info.taxisTelegram;
      return;
    }
    // Without a fleet phone of his own the driver gets the brand's contacts, and never those of
    // a user information signed out since.
    if (this.contacts.value === null) await this.requestBrandContacts();
    if (this.brandContacts) {
      this.taxisPhone = this.brandContacts.phone;
      this.taxisTelegram = this.brandContacts.telegram;
    }
  }

  async #getContacts(): Promise<void> {
    const result = await this.#interactorCheckTaxis.getContacts();
    if (this.contacts.isClosed) return;
    if (result instanceof EntityDTOWithData) {
      this.brandContacts = result.data;
      this.contacts.add(result.data);
    } else {
      this.contacts.add(null);
    }
  }

  async #grabSystemInfo(): Promise<void> {
    if (!this.isClosed) this.emit(new BlocModalWidgetLoadedState());
    const { deviceInfo } = this.#ports;
    this.#packageVersion = await deviceInfo.appVersion();
    const device = await deviceInfo.readDevice();
    this.osVersion = device.osVersion;
    this.sdkVersion = device.sdkVersion;
    this.manufacturer = device.manufacturer;
    this.model = device.model;
    this.systemInfo = device.systemInfo;
  }
}
