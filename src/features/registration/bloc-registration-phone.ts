import { BlocAppable } from '#/base/bloc-appable';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { RxvSubscription } from '#/base/rxv';
import type { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { EntityCountries } from '#/core/auth/domain/entity/entity-countries';
import { EntityPhoneFormat } from '#/core/auth/domain/entity/entity-phone-format';
import type { InteractorCheckTaxis } from '#/core/auth/domain/interactor/interactor-check-taxis';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  RouteAuthChannels,
  RouteChoosePark,
  RouteRegistrationInBase,
  RouteRegistrationSms,
} from '#/features/navigation/routes/auth-routes';
import { storeCurrentFleet } from '#/features/registration/request-fleet-access';
import type { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { IN_APP_TRIGGERS, type InAppMessaging } from '#/platform/in-app-messaging';
import type { UrlLauncher } from '#/platform/url-launcher';
import { PhoneMaskFormatter } from '#/utils/helper-mask-formatter';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const registrationPhoneTexts = {
  wrongPhone: 'Некорректный номер телефона',
  notFound: 'Водитель с таким номером не найден',
} as const;

const RUSSIA = new EntityCountries(2, new EntityPhoneFormat('7', 10), 'ic_rus.svg');

export class BlocRegistrationPhoneLoaded extends BlocCommonStateLoaded {
  readonly countries: readonly EntityCountries[];
  readonly isLoading: boolean;
  readonly selectedCountry: EntityCountries;
  readonly brandContacts: EntityBrandContacts | null;

  constructor(
    countries: readonly EntityCountries[],
    isLoading: boolean,
    selectedCountry: EntityCountries,
    brandContacts: EntityBrandContacts | null,
  ) {
    super();
    this.countries = countries;
    this.isLoading = isLoading;
    this.selectedCountry = selectedCountry;
    this.brandContacts = brandContacts;
  }
}

export interface BlocRegistrationPhonePorts {
  urlLauncher: UrlLauncher;
  inAppMessaging: InAppMessaging;
  /** The rules of use on the personal-account site; null while no site is configured. */
  rulesUrl: string | null;
  /** Numbers beginning with it are test numbers; an empty prefix means there are none. */
  testPhonePrefix: string;
}

/**
 * Phone entry: asks the service which fleets know the number and sends the driver on to the
 * access request, the confirmation channels, the fleet chooser or, for test numbers, the SMS
 * password.
 */
export class BlocRegistrationPhone extends BlocAppable<BlocRegistrationPhoneLoaded, AppBloc> {
  readonly blocModalWidget: BlocModalWidget;
  brandContacts: EntityBrandContacts | null = null;
  readonly countries: readonly EntityCountries[] = [RUSSIA];
  readonly selectedCountry: EntityCountries = RUSSIA;
  readonly fieldPhone: FormTextBloc;
  readonly #interactorCheckTaxis: InteractorCheckTaxis;
  readonly #ports: BlocRegistrationPhonePorts;
  #contactsSubscription: RxvSubscription | null = null;

  constructor(
    appBloc: AppBloc,
    blocModalWidget: BlocModalWidget,
    interactorCheckTaxis: InteractorCheckTaxis,
    ports: BlocRegistrationPhonePorts,
  ) {
    super(appBloc, new BlocRegistrationPhoneLoaded([RUSSIA], false, RUSSIA, null));
    this.blocModalWidget = blocModalWidget;
    this.#interactorCheckTaxis = interactorCheckTaxis;
    this.#ports = ports;
    const mask = new PhoneMaskFormatter('#'.repeat(RUSSIA.phoneFormat.length));
    // The keyboard closes once the number is complete; ten digits led by 7 or 8 may still be
    // waiting for the eleventh that turns their first into the prefix.
    let wasComplete = false;
    this.fieldPhone = new FormTextBloc({
      maskFormatter: {
        format: (text) => {
          const shown = this.fieldPhone.value;
          if (!mask.refusesChange(shown, text)) return mask.format(text);
          this.#showSnackBar(registrationPhoneTexts.wrongPhone);
          return shown;
        },
      },
      onUpdated: (_, phone) => {
        const complete = mask.isComplete(phone);
        if (complete && !wasComplete) this.fieldPhone.focusNode.unfocus();
        wasComplete = complete;
      },
    });
    void this.init();
  }

  /** Every new phone page gives the device a new identifier. */
  async init(): Promise<void> {
    await SharedPreferencesManager.saveDeviceLocalId();
    if (this.isClosed) return;
    const { contacts } = this.blocModalWidget;
    this.#contactsSubscription = contacts.listen((next) => {
      if (!this.isClosed) this.#showContacts(next);
    });
    // The holder may have been built for a signed-in driver, whose contacts came from his user
    // information, or its request failed: this page still needs the brand's.
    if (contacts.value !== null) this.#showContacts(contacts.value);
    else void this.blocModalWidget.requestBrandContacts();
    await this.#ports.inAppMessaging.triggerEvent(IN_APP_TRIGGERS.readyAuth);
  }

  async requestCheckTaxis(phone: string): Promise<void> {
    // The overlay takes the taps while a check runs; this guards any other caller.
    if (this.state.isLoading) return;
    this._updateView(true);
    const { countryCode, phoneFormat } = this.selectedCountry;
    if (phone.length !== phoneFormat.length) {
      this.#showSnackBar(registrationPhoneTexts.wrongPhone);
      return this._updateView(false);
    }
    const result = await this.#interactorCheckTaxis.checkTaxis(phone, countryCode);
    if (this.isClosed) return;
    if (result instanceof EntityDTOWithError) this.#showSnackBar(result.error.message ?? '');
    else if (result instanceof EntityDTOWithData) await this.#goOn(phone, result.data.taxis);
    if (!this.isClosed) this._updateView(false);
  }

  // Where the fleet check leads: a test number to the SMS password with the first fleet, else one
  // fleet to its own road, several to the chooser.
  async #goOn(phone: string, fleets: readonly EntityCheckTaxis[]): Promise<void> {
    const { navigation } = this.appBloc;
    const { testPhonePrefix } = this.#ports;
    if (testPhonePrefix !== '' && phone.startsWith(testPhonePrefix)) {
      this._updateView(false);
      const [first] = fleets;
      if (first === undefined) return this.#showSnackBar(registrationPhoneTexts.notFound);
      storeCurrentFleet(first);
      return navigation.goTo(new RouteRegistrationSms({ phone }));
    }
    const [only, ...others] = fleets;
    if (only === undefined) return this.#showSnackBar(registrationPhoneTexts.notFound);
    if (others.length > 0) {
      return navigation.goTo(new RouteChoosePark({ phone, fleets, showBack: false }));
    }
    storeCurrentFleet(only);
    return navigation.goTo(
      only.type === 'driver'
        ? new RouteRegistrationInBase({ phone })
        : new RouteAuthChannels({ checkTaxis: only, phone }),
    );
  }

  /** The rules of use, a document of the personal-account site, outside the app. */
  async openRules(): Promise<void> {
    const { rulesUrl } = this.#ports;
    if (rulesUrl !== null) await this.#launch(rulesUrl);
  }

  async openConnectToOrder(): Promise<void> {
    const link = this.brandContacts?.connectLink;
    if (link) await this.#launch(link);
  }

  _updateView(isLoading = false): void {
    this.emit(
      new BlocRegistrationPhoneLoaded(
        this.countries,
        isLoading,
        this.selectedCountry,
        this.brandContacts,
      ),
    );
  }

  override async close(): Promise<void> {
    this.#contactsSubscription?.cancel();
    await this.fieldPhone.close();
    await super.close();
  }

  // Contacts that arrive during a check leave its overlay in place.
  #showContacts(contacts: EntityBrandContacts | null): void {
    this.brandContacts = contacts;
    this._updateView(this.state.isLoading);
  }

  #showSnackBar(text: string): void {
    this.appBloc.navigation.showSnackBar(text);
  }

  // The launcher refuses every scheme the app does not open, so a link from the service cannot
  // run script in the page.
  async #launch(url: string): Promise<void> {
    const { urlLauncher } = this.#ports;
    if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
  }
}
