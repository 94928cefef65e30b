/*
 * Pins the exact string that each event method hands to the analytics, using an in-memory
 * recorder. A table drives one test per row for the methods without arguments; the two that take a
 * page number are checked separately, as their names are built at run time. A last test covers
 * swapping the analytics on an existing instance.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseAnalyticsEvent } from '#/features/firebase_listener/firebase-analytics-event';
import { RecordingAnalytics } from '#/platform/analytics';

/**
 * Keeps the keys whose value can be called without arguments and returns a promise of nothing; the
 * others turn into never and drop out of the union. tournamentOnboardingNext is left out because
 * it needs a page, and so is attachAnalytics. A misspelt method in the table is then a type error.
 */
type EventName = {
  [K in keyof FirebaseAnalyticsEvent]: FirebaseAnalyticsEvent[K] extends () => Promise<void>
    ? K
    : never;
}[keyof FirebaseAnalyticsEvent];

// The names are the analytics service's own: one wrong letter loses the event's history.
const EVENTS: [EventName, string][] = [
  ['mmStartQuestionnaire', 'moneyman_start_questionnaire'],
  ['mmOpenBannerServices', 'moneyman_open_banner_from_services'],
  ['mmOpenBannerBalances', 'moneyman_open_banner_from_balances'],
  ['mmSelectCreditProduct', 'moneyman_continue_credit_product'],
  ['mmCalcDataSend', 'moneyman_send_calc_data'],
  ['mmInsuranceSelected', 'moneyman_insurance_not_selected'],
  ['mmBankCardAdded', 'moneyman_bank_card_added'],
  ['mmContinueEmployment', 'moneyman_continue_employment'],
  ['mmContinueAboutYou', 'moneyman_continue_about_you'],
  ['mmContinueContact', 'moneyman_continue_contact'],
  ['mmContinueSnils', 'moneyman_continue_snils'],
  ['mmContinueAdderess', 'moneyman_continue_address'],
  ['mmContinuePassportOther', 'moneyman_continue_passport_other'],
  ['mmContinuePassport', 'moneyman_continue_passport'],
  ['mmPassportSend', 'moneyman_send_passport_photos'],
  ['mmSignOfferta', 'moneyman_sign_offer'],
  ['mmSignQuestionnaire', 'moneyman_sign_questionnaire'],
  ['mmCreditPayment', 'moneyman_credit_payment'],
  ['mmCreditPaymentTransfer', 'moneyman_credit_payment_transfer'],
  ['mmCreditPaymentContactPhone', 'moneyman_credit_payment_contact_phone'],
  ['mmCreditPaymentContactTG', 'moneyman_credit_payment_contact_tg'],
  ['mmCreditPaymentContactWA', 'moneyman_credit_payment_contact_wa'],
  ['payAccountAddClick', 'pay_account_add_click'],
  ['payAccountAddSuccess', 'pay_account_add_success'],
  ['payAccountAddError', 'pay_account_add_error'],
  ['profilePayAccountsClick', 'profile_pay_accounts_click'],
  ['bottomMenuTournamentClick', 'bottom_menu_tournament_click'],
  ['balanceTournamentBannerShow', 'balance_tournament_banner_show'],
  ['tournamentOnboardingStart', 'tournament_onboarding_start'],
  ['tournamentOnboardingFinished', 'tournament_onboarding_finished'],
  ['tournamentNicknameStart', 'tournament_nickname_start'],
  ['tournamentNicknameCreated', 'tournament_nickname_created'],
  ['tournamentRegionStart', 'tournament_region_start'],
  ['tournamentRegistrationFinished', 'tournament_registration_finished'],
  ['tournamentEventShow', 'tournament_event_show'],
  ['tournamentEventAction', 'tournament_event_action'],
  ['tournamentMainSwipe', 'tournament_main_swipe'],
  ['tournamentMainProfileClick', 'tournament_main_profile_click'],
];

/**
 * A new recorder for each call, so its list holds only what the calling test has reported.
 */
function facade() {
  const analytics = new RecordingAnalytics();
  return { analytics, events: new FirebaseAnalyticsEvent(analytics) };
}

describe('FirebaseAnalyticsEvent', () => {
  it.each(EVENTS)('%s records "%s"', async (operation, name) => {
    const { analytics, events } = facade();
    await events[operation]();
    // Comparing the whole list also catches a method that reports twice or adds a second event.
    expect(analytics.events).toEqual([name]);
  });

  it('numbers the onboarding pages in decimal', async () => {
    const { analytics, events } = facade();
    // One page with a single digit and one with two show that the number is neither padded nor
    // cut.
    await events.tournamentOnboardingNext(2);
    await events.tournamentOnboardingSkip(10);
    expect(analytics.events).toEqual([
      'tournament_onboarding_next_2',
      'tournament_onboarding_skip_10',
    ]);
  });

  it('reports into the analytics handed in later', async () => {
    const { analytics, events } = facade();
    const later = new RecordingAnalytics();
    events.attachAnalytics(later);
    await events.mmSignOfferta();
    // The first list stays empty, which shows that the later analytics replaces the earlier one
    // and does not run beside it. The swap works after construction because the target is looked
    // up at each call.
    expect([analytics.events, later.events]).toEqual([[], ['moneyman_sign_offer']]);
  });
});
