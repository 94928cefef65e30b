import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import type { AppBloc } from '#/features/app/app-bloc';
import type { MoneyNotArrivedSource } from '#/features/operations/money-not-arrived';
import {
  callPaymentSystem,
  openPaymentSystemSite,
  type PaymentSystemContacts,
} from '#/features/operations/payment-system-help';
import type { FleetContactLinks } from '#/features/view_modal_bottom_sheet/modal-widget';
import { supportMailUrl } from '#/features/view_modal_bottom_sheet/support-mail-url';
import type { DeviceInfo } from '#/platform/device-info';
import type { UrlLauncher } from '#/platform/url-launcher';

const BELARUS = 4;
const KAZAKHSTAN = 3;

export interface BlocSupportPorts {
  /** The session store's user information, read once when the page opens. */
  readonly userInfo: {
    readonly value: Pick<EntityUserInfo, 'taxisPhone' | 'taxisTelegram' | 'countryCode'> | null;
  };
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  /** The developers' support address, a setting. */
  readonly supportEmail: string;
  /** The Belarus payouts' payment system, settings. */
  readonly paymentSystem: PaymentSystemContacts;
}

// A phone in a link is its digits only: the stored text may carry blanks, dashes or brackets.
function digitsOf(phone: string | null): string {
  return (phone ?? '').replace(/\D/g, '');
}

/**
 * The support page: the fleet's contacts as the user information had them when it opened, the
 * country's help texts and the system information for mail to the developers.
 */
export class BlocSupport
  extends BlocCommon<AppBloc>
  implements FleetContactLinks, MoneyNotArrivedSource
{
  readonly taxisPhone: string | null;
  readonly taxisTelegram: string | null;
  deviceModel = '';
  sdkVersion = '';
  manufacturer = '';
  osRelease = '';
  /** "iOS" until the device has been read. */
  systemInfo = 'iOS';
  isBelarus = false;
  isKazakhstan = false;
  #packageVersion = '';
  readonly #ports: BlocSupportPorts;

  constructor(appBloc: AppBloc, ports: BlocSupportPorts) {
    super(appBloc, new BlocCommonStateLoaded());
    this.#ports = ports;
    const info = ports.userInfo.value;
    this.taxisPhone = info?.taxisPhone ?? null;
    this.taxisTelegram = info?.taxisTelegram ?? null;
    void this.#grabSystemInfo(info?.countryCode ?? null);
  }

  get countryCode(): number | null {
    return this.isBelarus ? BELARUS : this.isKazakhstan ? KAZAKHSTAN : null;
  }

  get paymentSystem(): PaymentSystemContacts {
    return this.#ports.paymentSystem;
  }

  launchCall(): Promise<boolean> {
    return this.#launch(`tel:8${digitsOf(this.taxisPhone)}`);
  }

  launchWhatsApp(): Promise<boolean> {
    return this.#launch(`whatsapp://send?phone=7${digitsOf(this.taxisPhone)}`);
  }

  launchTelegram(): Promise<boolean> {
    return this.#launch(`tg://resolve?domain=${encodeURIComponent(this.taxisTelegram ?? '')}`);
  }

  launchEmail(): Promise<boolean> {
    const { supportEmail } = this.#ports;
    return this.#launch(supportMailUrl(supportEmail, this.systemInfo, this.#packageVersion));
  }

  openQiwiRB(): Promise<void> {
    return openPaymentSystemSite(this.#ports.urlLauncher, this.#ports.paymentSystem);
  }

  launchCallRB(): Promise<boolean> {
    return callPaymentSystem(this.#ports.urlLauncher, this.#ports.paymentSystem);
  }

  showError(text: string): void {
    this.appBloc.navigation.showSnackBar(text);
  }

  async #launch(url: string): Promise<boolean> {
    const launcher = this.#ports.urlLauncher;
    if (!(await launcher.canLaunch(url))) return false;
    return launcher.launch(url);
  }

  // The country at once; the versions when the device answers. A mail asked before then says
  // "iOS" and no app version, as the placeholder texts stand.
  async #grabSystemInfo(countryCode: number | null): Promise<void> {
    this.isBelarus = countryCode === BELARUS;
    this.isKazakhstan = countryCode === KAZAKHSTAN;
    const { deviceInfo } = this.#ports;
    this.#packageVersion = await deviceInfo.appVersion();
    const device = await deviceInfo.readDevice().catch(() => null);
    if (device === null) return;
    this.osRelease = device.osVersion;
    this.sdkVersion = device.sdkVersion;
    this.manufacturer = device.manufacturer;
    this.deviceModel = device.model;
    this.systemInfo = device.systemInfo;
  }
}
