/*
 * Gives each screen event a method that passes a fixed name to the attached analytics. The event
 * methods go through _event, which reads the current target at the time of the call, so
 * attachAnalytics redirects an instance that screens already hold. The shared instance at the end
 * starts with a recorder of its own until another analytics is attached.
 */
import { type Analytics, RecordingAnalytics } from '#/platform/analytics';

/** The screens' named analytics events. */
export class FirebaseAnalyticsEvent {
  /**
   * Not readonly, since attachAnalytics replaces it while the instance stays the same.
   */
  #analytics: Analytics;

  /**
   * The default lets the shared instance be created on import, before any set-up has run.
   */
  constructor(analytics: Analytics = new RecordingAnalytics()) {
    this.#analytics = analytics;
  }

  /** The dependency set-up hands in the app's analytics. */
  attachAnalytics(analytics: Analytics): void {
    // Only the target changes: events reported earlier stay with the previous analytics and are
    // not passed on to the new one.
    this.#analytics = analytics;
  }

  /**
   * The events are arrow functions held in fields, so this stays bound to the instance and a
   * screen can pass one on as a callback. As ordinary methods they would lose the instance when
   * handed over that way.
   */
  mmStartQuestionnaire = () => this._event('moneyman_start_questionnaire');
  mmOpenBannerServices = () => this._event('moneyman_open_banner_from_services');
  mmOpenBannerBalances = () => this._event('moneyman_open_banner_from_balances');
  mmSelectCreditProduct = () => this._event('moneyman_continue_credit_product');
  mmCalcDataSend = () => this._event('moneyman_send_calc_data');
  mmInsuranceSelected = () => this._event('moneyman_insurance_not_selected');
  mmBankCardAdded = () => this._event('moneyman_bank_card_added');
  mmContinueEmployment = () => this._event('moneyman_continue_employment');
  mmContinueAboutYou = () => this._event('moneyman_continue_about_you');
  mmContinueContact = () => this._event('moneyman_continue_contact');
  mmContinueSnils = () => this._event('moneyman_continue_snils');
  /**
   * The event name is not derived from the method name, and here the two are spelled differently.
   * Only the string reaches the analytics, so renaming a method leaves its event as it was.
   */
  mmContinueAdderess = () => this._event('moneyman_continue_address');
  mmContinuePassportOther = () => this._event('moneyman_continue_passport_other');
  mmContinuePassport = () => this._event('moneyman_continue_passport');
  mmPassportSend = () => this._event('moneyman_send_passport_photos');
  mmSignOfferta = () => this._event('moneyman_sign_offer');
  mmSignQuestionnaire = () => this._event('moneyman_sign_questionnaire');
  mmCreditPayment = () => this._event('moneyman_credit_payment');
  mmCreditPaymentTransfer = () => this._event('moneyman_credit_payment_transfer');
  mmCreditPaymentContactPhone = () => this._event('moneyman_credit_payment_contact_phone');
  mmCreditPaymentContactTG = () => this._event('moneyman_credit_payment_contact_tg');
  mmCreditPaymentContactWA = () => this._event('moneyman_credit_payment_contact_wa');
  payAccountAddClick = () => this._event('pay_account_add_click');
  payAccountAddSuccess = () => this._event('pay_account_add_success');
  payAccountAddError = () => this._event('pay_account_add_error');
  profilePayAccountsClick = () => this._event('profile_pay_accounts_click');
  bottomMenuTournamentClick = () => this._event('bottom_menu_tournament_click');
  balanceTournamentBannerShow = () => this._event('balance_tournament_banner_show');
  tournamentOnboardingStart = () => this._event('tournament_onboarding_start');
  tournamentOnboardingFinished = () => this._event('tournament_onboarding_finished');
  /**
   * Each page gets an event name of its own: page 2 reports tournament_onboarding_next_2. The
   * number goes in as the caller gives it, with no check or shift.
   */
  tournamentOnboardingNext = (page: number) => this._event(`tournament_onboarding_next_${page}`);
  tournamentOnboardingSkip = (page: number) => this._event(`tournament_onboarding_skip_${page}`);
  tournamentNicknameStart = () => this._event('tournament_nickname_start');
  tournamentNicknameCreated = () => this._event('tournament_nickname_created');
  tournamentRegionStart = () => this._event('tournament_region_start');
  tournamentRegistrationFinished = () => this._event('tournament_registration_finished');
  tournamentEventShow = () => this._event('tournament_event_show');
  tournamentEventAction = () => this._event('tournament_event_action');
  tournamentMainSwipe = () => this._event('tournament_main_swipe');
  tournamentMainProfileClick = () => this._event('tournament_main_profile_click');

  /** Completes at once; the event stays with the app's analytics, which sends nothing on. */
  _event(name: string): Promise<void> {
    // The promise is handed back as it is, so a caller can wait for the event and would also see
    // its failure.
    return this.#analytics.logEvent(name);
  }
}

/** The one instance the screens report through. */
export const analyticsFirebase = new FirebaseAnalyticsEvent();
