// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it } from 'vitest';
import { EndpointAuth, EndpointAuthData } from '#/core/auth/data/endpoint/endpoint-auth';
import {
  EndpointAuthRefresh,
  EndpointAuthRefreshData,
} from '#/core/auth/data/endpoint/endpoint-auth-refresh';
import {
  EndpointBrandContacts,
  EndpointBrandContactsData,
} from '#/core/auth/data/endpoint/endpoint-brand-contacts';
import {
  EndpointCallRequest,
  EndpointCallRequestData,
} from '#/core/auth/data/endpoint/endpoint-call-request';
import {
  EndpointChannels,
  EndpointChannelsData,
} from '#/core/auth/data/endpoint/endpoint-channels';
import {
  EndpointCheckTaxis,
  EndpointCheckTaxisData,
} from '#/core/auth/data/endpoint/endpoint-check-taxis';
import {
  EndpointCodeRequest,
  EndpointCodeRequestData,
} from '#/core/auth/data/endpoint/endpoint-code-request';
import { EndpointEmailRejection } from '#/core/auth/data/endpoint/endpoint-email-rejection';
import { EndpointFcm, EndpointFcmData } from '#/core/auth/data/endpoint/endpoint-fcm';
import { EndpointGetEmail } from '#/core/auth/data/endpoint/endpoint-get-email';
import { EndpointLogOut, EndpointLogOutData } from '#/core/auth/data/endpoint/endpoint-log-out';
import {
  EndpointPinReset,
  EndpointPinResetData,
} from '#/core/auth/data/endpoint/endpoint-pin-reset';
import { EndpointPinResetFromProfile } from '#/core/auth/data/endpoint/endpoint-pin-reset-from-profile';
import {
  EndpointPinResetVerify,
  EndpointPinResetVerifyData,
} from '#/core/auth/data/endpoint/endpoint-pin-reset-verify';
import {
  EndpointPinResetVerifyFromProfile,
  EndpointPinResetVerifyFromProfileData,
} from '#/core/auth/data/endpoint/endpoint-pin-reset-verify-from-profile';
import {
  EndpointPinVerify,
  EndpointPinVerifyData,
} from '#/core/auth/data/endpoint/endpoint-pin-verify';
import {
  EndpointPostEmail,
  EndpointPostEmailData,
} from '#/core/auth/data/endpoint/endpoint-post-email';
import {
  EndpointPostEmailVerify,
  EndpointPostEmailVerifyData,
} from '#/core/auth/data/endpoint/endpoint-post-email-verify';
import {
  EndpointRegistration,
  EndpointRegistrationData,
} from '#/core/auth/data/endpoint/endpoint-registration';
import { EndpointSetPin, EndpointSetPinData } from '#/core/auth/data/endpoint/endpoint-set-pin';
import { EndpointUserInfo } from '#/core/auth/data/endpoint/endpoint-user-info';
import { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import {
  EndpointCreditCreateBorrower,
  EndpointCreditCreateBorrowerData,
} from '#/core/credit/data/endpoint/endpoint-credit-create-borrower';
import {
  EndpointCreditDictionary,
  EndpointCreditDictionaryData,
} from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import {
  EndpointCreditGetBorrower,
  EndpointCreditGetBorrowerData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-borrower';
import { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import { EntityCreditClient } from '#/core/credit/domain/entity/entity-credit-client';
import {
  EndpointGetDaData,
  EndpointGetDaDataData,
} from '#/core/da_data/data/endpoint/endpoint-get-da-data';
import {
  EndpointDepositCommission,
  EndpointDepositCommissionData,
} from '#/core/deposit/data/endpoint/endpoint-deposit-commission';
import {
  EndpointDriverDeposit,
  EndpointDriverDepositData,
} from '#/core/deposit/data/endpoint/endpoint-driver-deposit';
import {
  EndpointGetDeposit,
  EndpointGetDepositData,
} from '#/core/deposit/data/endpoint/endpoint-get-deposit';
import {
  EndpointQuestions,
  EndpointQuestionsData,
} from '#/core/feedback/data/endpoint/endpoint-questions';
import {
  EndpointQuestionsAnswer,
  EndpointQuestionsAnswerData,
} from '#/core/feedback/data/endpoint/endpoint-questions-answer';
import {
  EntityQuestionRate,
  EntityQuestionsAnswer,
} from '#/core/feedback/domain/entity/entity-questions';
import {
  EndpointLottery,
  EndpointLotteryData,
} from '#/core/lottery/data/endpoint/endpoint-lottery';
import {
  EndpointLotteryLimits,
  EndpointLotteryLimitsData,
} from '#/core/lottery/data/endpoint/endpoint-lottery-limits';
import {
  EndpointLotteryTicketPurchase,
  EndpointLotteryTicketPurchaseData,
} from '#/core/lottery/data/endpoint/endpoint-lottery-ticket-purchase';
import {
  EndpointLotteryTicketsGet,
  EndpointLotteryTicketsGetData,
} from '#/core/lottery/data/endpoint/endpoint-lottery-tickets-get';
import {
  EndpointAggregatorLimits,
  EndpointAggregatorLimitsData,
} from '#/core/main/data/endpoint/endpoint-aggregator-limits';
import {
  EndpointAggregators,
  EndpointAggregatorsData,
} from '#/core/main/data/endpoint/endpoint-aggregators';
import {
  EndpointBalances,
  EndpointBalancesData,
} from '#/core/main/data/endpoint/endpoint-balances';
import {
  EndpointBankTypes,
  EndpointBankTypesData,
} from '#/core/main/data/endpoint/endpoint-bank-types';
import { EndpointCardAdd, EndpointCardAddData } from '#/core/main/data/endpoint/endpoint-card-add';
import {
  EndpointCardEdit,
  EndpointCardEditData,
} from '#/core/main/data/endpoint/endpoint-card-edit';
import {
  EndpointCardIndividualCreate,
  EndpointCardIndividualCreateData,
} from '#/core/main/data/endpoint/endpoint-card-individual-create';
import {
  EndpointCardTypes,
  EndpointCardTypesData,
} from '#/core/main/data/endpoint/endpoint-card-types';
import { EndpointCards, EndpointCardsData } from '#/core/main/data/endpoint/endpoint-cards';
import {
  EndpointCommissions,
  EndpointCommissionsData,
} from '#/core/main/data/endpoint/endpoint-commissions';
import {
  EndpointDriverConfig,
  EndpointDriverConfigData,
} from '#/core/main/data/endpoint/endpoint-driver-config';
import { EndpointGroup, EndpointGroupData } from '#/core/main/data/endpoint/endpoint-group';
import {
  EndpointGroupConditions,
  EndpointGroupConditionsData,
} from '#/core/main/data/endpoint/endpoint-group-conditions';
import {
  EndpointMaxSummOut,
  EndpointMaxSummOutData,
} from '#/core/main/data/endpoint/endpoint-max-summ-out';
import {
  EndpointSearchInn,
  EndpointSearchInnData,
} from '#/core/main/data/endpoint/endpoint-search-inn';
import {
  EndpointTransactionCode,
  EndpointTransactionCodeData,
} from '#/core/main/data/endpoint/endpoint-transaction-code';
import {
  EndpointTransactionConfirm,
  EndpointTransactionConfirmData,
} from '#/core/main/data/endpoint/endpoint-transaction-confirm';
import {
  EndpointTransactionRequest,
  EndpointTransactionRequestData,
} from '#/core/main/data/endpoint/endpoint-transaction-request';
import {
  EndpointUserProgress,
  EndpointUserProgressData,
} from '#/core/main/data/endpoint/endpoint-user-progress';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';
import { ApiException } from '#/core/network/exceptions';
import {
  EndpointOperations,
  EndpointOperationsData,
} from '#/core/operations/data/endpoint/endpoint-operations';
import { EndpointRRN, EndpointRRNData } from '#/core/operations/data/endpoint/endpoint-rrn';
import {
  EndpointAutoDrawls,
  EndpointAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-auto-drawls';
import {
  EndpointChangeAutoDrawls,
  EndpointChangeAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-change-auto-drawls';
import {
  EndpointCreateAutoDrawls,
  EndpointCreateAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-create-auto-drawls';
import {
  EndpointDeleteAutoDrawls,
  EndpointDeleteAutoDrawlsData,
} from '#/core/profile/auto_drawls/data/endpoint/endpoint-delete-auto-drawls';
import {
  EndpointMessage,
  EndpointMessageData,
} from '#/core/profile/data/endpoint/endpoint-message';
import {
  EndpointMessages,
  EndpointMessagesData,
} from '#/core/profile/data/endpoint/endpoint-messages';
import { EndpointOfertaAccept } from '#/core/profile/oferta/data/endpoint/endpoint-oferta-accept';
import {
  EndpointOfertaAcceptChange,
  EndpointOfertaAcceptChangeData,
} from '#/core/profile/oferta/data/endpoint/endpoint-oferta-accept-change';
import {
  EndpointOfertaDownload,
  EndpointOfertaDownloadData,
} from '#/core/profile/oferta/data/endpoint/endpoint-oferta-download';
import {
  EndpointReferralLink,
  EndpointReferralLinkData,
} from '#/core/profile/referral/data/endpoint/endpoint-referral-link';
import {
  EndpointReferralSettings,
  EndpointReferralSettingsData,
} from '#/core/profile/referral/data/endpoint/endpoint-referral-settings';
import {
  EndpointReferralTotal,
  EndpointReferralTotalData,
} from '#/core/profile/referral/data/endpoint/endpoint-referral-total';
import {
  EndpointReferrals,
  EndpointReferralsData,
} from '#/core/profile/referral/data/endpoint/endpoint-referrals';
import {
  EndpointRegularPayments,
  EndpointRegularPaymentsData,
} from '#/core/profile/regular_payments/data/endpoint/endpoint-regular-payments';
import {
  EndpointDownloadQr,
  EndpointDownloadQrData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-qr';
import {
  EndpointDownloadTicket,
  EndpointDownloadTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-ticket';
import {
  EndpointDownloadTicketBY,
  EndpointDownloadTicketBYData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-ticket-by';
import {
  EndpointDownloadTransferTicket,
  EndpointDownloadTransferTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-transfer-ticket';
import {
  EndpointKktProfile,
  EndpointKktProfileData,
} from '#/core/profile/tickets/data/endpoint/endpoint-kkt-profile';
import {
  EndpointRefreshTicket,
  EndpointRefreshTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-refresh-ticket';
import {
  EndpointSendTicket,
  EndpointSendTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-send-ticket';
import {
  EndpointTicketInfo,
  EndpointTicketInfoData,
} from '#/core/profile/tickets/data/endpoint/endpoint-ticket-info';
import {
  EndpointTransferTickets,
  EndpointTransferTicketsData,
} from '#/core/profile/tickets/data/endpoint/endpoint-transfer-tickets';
import {
  EndpointCheckNickname,
  EndpointCheckNicknameData,
} from '#/core/tournament/data/endpoint/endpoint-check-nickname';
import {
  EndpointEventRead,
  EndpointEventReadData,
} from '#/core/tournament/data/endpoint/endpoint-event-read';
import {
  EndpointEvents,
  EndpointEventsData,
} from '#/core/tournament/data/endpoint/endpoint-events';
import {
  EndpointLeagueRating,
  EndpointLeagueRatingData,
} from '#/core/tournament/data/endpoint/endpoint-league-rating';
import {
  EndpointOnboarding,
  EndpointOnboardingData,
} from '#/core/tournament/data/endpoint/endpoint-onboarding';
import {
  EndpointPostProfile,
  EndpointPostProfileData,
} from '#/core/tournament/data/endpoint/endpoint-post-profile';
import { EndpointRates, EndpointRatesData } from '#/core/tournament/data/endpoint/endpoint-rates';
import {
  EndpointRegions,
  EndpointRegionsData,
} from '#/core/tournament/data/endpoint/endpoint-regions';
import {
  EndpointTProfile,
  EndpointTProfileData,
} from '#/core/tournament/data/endpoint/endpoint-t-profile';
import { FLEET, sandboxExecutor } from '#/test/sandbox-executor';
import { CREDIT_ENDPOINT_SAMPLES } from './credit-endpoint-samples';
import { DEMO_DRIVER } from './fixtures/drivers';

// Every endpoint class the app has, found in the endpoint folders rather than listed by hand, so
// a new endpoint without a sandbox handler cannot slip through.
const endpointModules = import.meta.glob<Record<string, unknown>>(
  ['../src/core/**/endpoint/*.ts', '!**/*.test.ts'],
  { eager: true },
);
/**
 * Each module is an object of its exports, so they are flattened to name and value pairs. The
 * filter keeps classes derived from BaseEndpoint: BaseEndpoint itself fails the test, since its
 * own prototype is not an instance of it, and so does an arrow function, whose prototype is
 * undefined. The check relies on the globbed modules extending the very same BaseEndpoint class
 * that is imported here. The name kept is the export name, not the class's own name, so a class
 * exported under two names is listed twice and needs a sample under both.
 */
const endpointNames = Object.values(endpointModules)
  .flatMap((module) => Object.entries(module))
  .filter(([, value]) => typeof value === 'function' && value.prototype instanceof BaseEndpoint)
  .map(([name]) => name)
  .sort();

/**
 * Read once at load and shared by the samples below, which only copy from these values. The access
 * token is renamed because it is the first constructor argument of the calls made for a signed-in
 * driver.
 */
const { phone, pin, accessToken: token, refreshToken, serverId, taxisId } = DEMO_DRIVER;
/**
 * The fields that identify a driver in calls made without an access token. Not to be confused with
 * FLEET, the server address that is passed as a constructor argument of its own.
 */
const fleet = { phone, serverId, taxisId };

/**
 * Shared by the create and change samples, so an edit here alters both. Neither call modifies it:
 * one hands it over as it is, the other spreads it into a new object.
 */
const AUTO_DRAWL = {
  taxisAggregatorsId: 201,
  cardId: 32,
  summ: 1500,
  isSchedule: 0,
  payDays: [1, 2, 3, 4, 5, 6, 7],
  cashoutTime: '00:00',
};

// One sample call of each endpoint class; the values need not be accepted, only routed.
const SAMPLES: Readonly<Record<string, () => BaseEndpoint>> = {
  ...CREDIT_ENDPOINT_SAMPLES,
  // Each entry is a function, so an endpoint is built inside its own test, and a constructor that
  // throws fails that test alone instead of the loading of the whole suite. The spread gives {
  // phone, serverId, taxisId, code: '1111' }. The entries from here on follow the spread of the
  // credit samples, so a key repeated here would replace the one from that module.
  EndpointAuth: () => new EndpointAuth(new EndpointAuthData({ ...fleet, code: '1111' })),
  // Built from the pin and the refresh token with no access token, as is the log-out sample below.
  EndpointAuthRefresh: () =>
    new EndpointAuthRefresh(new EndpointAuthRefreshData({ pin, refreshToken })),
  // This data class is given both ids as text, so they are converted one by one instead of
  // spreading fleet, and the phone is left out.
  EndpointBrandContacts: () =>
    new EndpointBrandContacts(
      new EndpointBrandContactsData({ serverId: String(serverId), taxisId: String(taxisId) }),
    ),
  EndpointCallRequest: () => new EndpointCallRequest(new EndpointCallRequestData(fleet)),
  EndpointChannels: () => new EndpointChannels(new EndpointChannelsData(fleet)),
  // Only the phone and a country code are given here, without the server and taxis ids that the
  // samples spreading fleet carry.
  EndpointCheckTaxis: () =>
    new EndpointCheckTaxis(new EndpointCheckTaxisData({ phone, countryCode: 2 })),
  EndpointCodeRequest: () =>
    new EndpointCodeRequest(new EndpointCodeRequestData({ ...fleet, channel: 'telegram' })),
  // The token is the sole argument: no server address and no data object. The same holds for
  // EndpointGetEmail and EndpointPinResetFromProfile.
  EndpointEmailRejection: () => new EndpointEmailRejection(token),
  // The usual argument order for calls to a fleet server starts here: token, server address, data
  // object. Note that userId is a text, while driver ids further down are mostly numbers.
  EndpointFcm: () =>
    new EndpointFcm(token, FLEET, new EndpointFcmData({ fcmToken: 'push-1', userId: '71' })),
  EndpointGetEmail: () => new EndpointGetEmail(token),
  EndpointLogOut: () => new EndpointLogOut(new EndpointLogOutData({ pin, refreshToken })),
  // The key is a made-up text, not one handed out by an earlier call. A refusal because of it
  // still counts as routed, so no sample has to run another one first.
  EndpointPinReset: () =>
    new EndpointPinReset(new EndpointPinResetData({ ...fleet, pinKey: 'pk' })),
  EndpointPinResetFromProfile: () => new EndpointPinResetFromProfile(token),
  // The pin is a literal here, as the new one to set, whereas EndpointPinVerify sends the demo
  // driver's own pin.
  EndpointPinResetVerify: () =>
    new EndpointPinResetVerify(
      new EndpointPinResetVerifyData({ ...fleet, pin: '4321', pinKey: 'rk', code: '2222' }),
    ),
  // The signed-in counterpart of the sample above: the token takes the place of phone, serverId
  // and taxisId, so fleet is not spread into the data.
  EndpointPinResetVerifyFromProfile: () =>
    new EndpointPinResetVerifyFromProfile(
      token,
      new EndpointPinResetVerifyFromProfileData({ pin: '4321', pinKey: 'rk', code: '2222' }),
    ),
  EndpointPinVerify: () =>
    new EndpointPinVerify(new EndpointPinVerifyData({ ...fleet, pin, pinKey: 'pk' })),
  EndpointPostEmail: () =>
    new EndpointPostEmail(token, new EndpointPostEmailData({ email: 'driver@example.com' })),
  // The code and emailKey are placeholders too. This sample does not depend on EndpointPostEmail
  // having run, although both use the same email.
  EndpointPostEmailVerify: () =>
    new EndpointPostEmailVerify(
      token,
      new EndpointPostEmailVerifyData({
        email: 'driver@example.com',
        code: '3333',
        emailKey: 'ek',
      }),
    ),
  // The one sample that passes the server address without a token before it, so copying the usual
  // token, FLEET, data order here would shift the arguments.
  EndpointRegistration: () => new EndpointRegistration(FLEET, new EndpointRegistrationData(fleet)),
  EndpointSetPin: () => new EndpointSetPin(token, new EndpointSetPinData({ pin: '4321' })),
  // Takes a token and a server address but no data object, unlike EndpointDriverConfig below,
  // which is given an empty one.
  EndpointUserInfo: () => new EndpointUserInfo(token, FLEET),
  EndpointBalances: () =>
    new EndpointBalances(token, FLEET, new EndpointBalancesData({ driverId: 501 })),
  EndpointDriverConfig: () =>
    new EndpointDriverConfig(token, FLEET, new EndpointDriverConfigData()),
  EndpointAggregators: () =>
    new EndpointAggregators(token, FLEET, new EndpointAggregatorsData({ taxisId })),
  EndpointAggregatorLimits: () =>
    new EndpointAggregatorLimits(
      token,
      FLEET,
      new EndpointAggregatorLimitsData({ taxisId, taxisAggregatorsId: 201 }),
    ),
  // The group id is a number here, while EndpointGroupConditions is given the same 7 as a text.
  // The difference lies in the data classes, so the literals cannot be swapped between the two.
  EndpointGroup: () =>
    new EndpointGroup(
      token,
      FLEET,
      new EndpointGroupData({ taxisId, taxisAggregatorsId: 202, groupId: 7 }),
    ),
  EndpointCommissions: () =>
    new EndpointCommissions(token, FLEET, new EndpointCommissionsData({ id: 7, type: 1 })),
  EndpointUserProgress: () =>
    new EndpointUserProgress(token, FLEET, new EndpointUserProgressData()),
  EndpointCards: () =>
    new EndpointCards(token, FLEET, new EndpointCardsData({ driverId: 501, ip: false })),
  // An explicit null is passed for number, and active is a boolean here, while EndpointCardEdit
  // takes 1 and 0 for its flags.
  EndpointCardAdd: () =>
    new EndpointCardAdd(
      token,
      FLEET,
      new EndpointCardAddData({
        driverId: 501,
        name: 'Карта',
        numberCard: '4276000011112222',
        typeCardId: 2,
        number: null,
        active: false,
      }),
    ),
  // The long numbers have to stay texts. As a JavaScript number '044525225' would lose its leading
  // zero, and '40802810900000054321' is far above Number.MAX_SAFE_INTEGER (about 9.007e15), so its
  // last digits would be rounded away.
  EndpointCardIndividualCreate: () =>
    new EndpointCardIndividualCreate(
      token,
      FLEET,
      new EndpointCardIndividualCreateData({
        driverId: 501,
        inn: '772345678901',
        ipName: 'ИП Иванов Иван Иванович',
        name: 'Счёт',
        number: '044525225',
        numberCard: '40802810900000054321',
      }),
    ),
  // The flags are the numbers 1 and 0, not booleans. The card id 32 is the one that the payout and
  // auto-drawl samples use as well.
  EndpointCardEdit: () =>
    new EndpointCardEdit(
      token,
      FLEET,
      new EndpointCardEditData({ driverId: 501, cardId: 32, active: 1, deleted: 0, name: 'Карта' }),
    ),
  EndpointCardTypes: () => new EndpointCardTypes(token, FLEET, new EndpointCardTypesData()),
  EndpointBankTypes: () => new EndpointBankTypes(token, FLEET, new EndpointBankTypesData()),
  EndpointSearchInn: () =>
    new EndpointSearchInn(token, FLEET, new EndpointSearchInnData({ inn: '772345678901' })),
  // The sum is a text with a minus sign, '-500', while the ids are numbers. Compare AUTO_DRAWL,
  // where summ is the positive number 1500.
  EndpointTransactionRequest: () =>
    new EndpointTransactionRequest(
      token,
      FLEET,
      new EndpointTransactionRequestData({
        driverId: 501,
        cardId: 32,
        summ: '-500',
        taxisAggregatorsId: 201,
      }),
    ),
  // Carries the same driver, card, sum and aggregator as the request above, but with every field
  // as a text. The transaction id is fixed and is not read from an answer to that request.
  EndpointTransactionConfirm: () =>
    new EndpointTransactionConfirm(
      token,
      FLEET,
      new EndpointTransactionConfirmData({
        driverId: '501',
        cardId: '32',
        summ: '-500',
        taxisAggregatorsId: '201',
        smsCode: '123456',
        transactionId: '9001',
      }),
    ),
  EndpointTransactionCode: () =>
    new EndpointTransactionCode(
      token,
      FLEET,
      new EndpointTransactionCodeData({ transactionId: '9001' }),
    ),
  // All fields are texts, as in the confirm sample, but the sum has no minus sign.
  EndpointMaxSummOut: () =>
    new EndpointMaxSummOut(
      token,
      FLEET,
      new EndpointMaxSummOutData({
        driverId: '501',
        taxisAggregatorsId: '201',
        cardId: '32',
        summ: '1',
      }),
    ),
  EndpointGroupConditions: () =>
    new EndpointGroupConditions(token, FLEET, new EndpointGroupConditionsData({ groupId: '7' })),
  EndpointAutoDrawls: () => new EndpointAutoDrawls(token, FLEET, new EndpointAutoDrawlsData()),
  EndpointCreateAutoDrawls: () =>
    new EndpointCreateAutoDrawls(token, FLEET, new EndpointCreateAutoDrawlsData(AUTO_DRAWL)),
  // The spread adds an id to the fields of the create sample: six fields from AUTO_DRAWL plus id
  // 700. The delete sample names the same id, yet neither run affects the other, as each test asks
  // for a sandbox of its own.
  EndpointChangeAutoDrawls: () =>
    new EndpointChangeAutoDrawls(
      token,
      FLEET,
      new EndpointChangeAutoDrawlsData({ ...AUTO_DRAWL, id: 700 }),
    ),
  EndpointDeleteAutoDrawls: () =>
    new EndpointDeleteAutoDrawls(token, FLEET, new EndpointDeleteAutoDrawlsData({ id: 700 })),
  EndpointMessages: () => new EndpointMessages(token, FLEET, new EndpointMessagesData({ taxisId })),
  EndpointMessage: () =>
    new EndpointMessage(token, FLEET, new EndpointMessageData({ taxisId, count: 2 })),
  // This call has no data class of its own, so the caller passes the general EndpointDataEmpty. It
  // still has to be given, unlike for EndpointUserInfo, where the argument is absent.
  EndpointOfertaAccept: () => new EndpointOfertaAccept(token, FLEET, new EndpointDataEmpty()),
  EndpointOfertaAcceptChange: () =>
    new EndpointOfertaAcceptChange(
      token,
      FLEET,
      new EndpointOfertaAcceptChangeData({
        offerId: 3,
        fio: 'Иванов Иван Иванович',
        passportSn: '4510 123456',
        passportDate: '2015-03-07',
      }),
    ),
  // The data carries a whole address, so it is built on FLEET to stay on the same server as the
  // second argument. An address elsewhere could miss the sandbox and leave its journal empty,
  // which fails the test.
  EndpointOfertaDownload: () =>
    new EndpointOfertaDownload(
      token,
      FLEET,
      new EndpointOfertaDownloadData({ url: `${FLEET}/files/two-pages.pdf`, savePath: 'a.pdf' }),
    ),
  EndpointQuestions: () => new EndpointQuestions(token, FLEET, new EndpointQuestionsData()),
  // The data class takes an entity as its direct argument rather than a plain object of fields,
  // and the entity in turn holds a list of rate entities. The review is left empty and only one
  // question is rated.
  EndpointQuestionsAnswer: () =>
    new EndpointQuestionsAnswer(
      token,
      FLEET,
      new EndpointQuestionsAnswerData(
        new EntityQuestionsAnswer({
          scheduleId: 41,
          review: '',
          rates: [new EntityQuestionRate({ questionId: 1, rate: 4 })],
        }),
      ),
    ),
  EndpointReferralSettings: () =>
    new EndpointReferralSettings(token, FLEET, new EndpointReferralSettingsData()),
  EndpointReferralTotal: () =>
    new EndpointReferralTotal(token, FLEET, new EndpointReferralTotalData()),
  EndpointReferrals: () =>
    new EndpointReferrals(token, FLEET, new EndpointReferralsData({ countPerPage: 3 })),
  EndpointReferralLink: () =>
    new EndpointReferralLink(token, FLEET, new EndpointReferralLinkData()),
  EndpointRegularPayments: () =>
    new EndpointRegularPayments(token, FLEET, new EndpointRegularPaymentsData({ driverId: 501 })),
  EndpointGetDeposit: () => new EndpointGetDeposit(token, FLEET, new EndpointGetDepositData()),
  EndpointLottery: () => new EndpointLottery(token, FLEET, new EndpointLotteryData()),
  EndpointLotteryLimits: () =>
    new EndpointLotteryLimits(token, FLEET, new EndpointLotteryLimitsData({ lotteryId: 7 })),
  EndpointLotteryTicketsGet: () =>
    new EndpointLotteryTicketsGet(token, FLEET, new EndpointLotteryTicketsGetData({ page: 2 })),
  // A constant key is enough, because the sample is called once, against the sandbox of that
  // single test.
  EndpointLotteryTicketPurchase: () =>
    new EndpointLotteryTicketPurchase(
      token,
      FLEET,
      new EndpointLotteryTicketPurchaseData({
        quantity: 1,
        lotteryId: 7,
        idempotencyKey: '0b9f6c1e-3f4a-4d2b-9a7c-2e5d8f1a6b3c',
      }),
    ),
  EndpointDepositCommission: () =>
    new EndpointDepositCommission(token, FLEET, new EndpointDepositCommissionData({ amount: 100 })),
  EndpointDriverDeposit: () =>
    new EndpointDriverDeposit(
      token,
      FLEET,
      new EndpointDriverDepositData({ amount: 100, taxisAggregatorsId: 201, email: 'a@b.ru' }),
    ),
  // Both dates are plain year-month-day texts with no time or zone, and dateFrom comes before
  // dateTo. EndpointTransferTickets below uses the same period.
  EndpointOperations: () =>
    new EndpointOperations(
      token,
      FLEET,
      new EndpointOperationsData({
        driverId: 501,
        taxisId,
        dateFrom: '2024-03-01',
        dateTo: '2024-03-15',
      }),
    ),
  EndpointRRN: () => new EndpointRRN(token, FLEET, new EndpointRRNData({ id: '9042' })),
  EndpointKktProfile: () => new EndpointKktProfile(token, FLEET, new EndpointKktProfileData()),
  // The phone is a literal in international form with a leading "+", not the demo driver's. Here
  // taxisAggregatorsId and totalPrice are numbers, while externalSystemId is a text.
  EndpointSendTicket: () =>
    new EndpointSendTicket(
      token,
      FLEET,
      new EndpointSendTicketData({
        taxisAggregatorsId: 201,
        recipientPhone: '+79161234567',
        totalPrice: 1500,
        externalSystemId: '3c1f0a10-e1d2-11ee-8c90-0242ac120002',
      }),
    ),
  EndpointTransferTickets: () =>
    new EndpointTransferTickets(
      token,
      FLEET,
      new EndpointTransferTicketsData({ dateTo: '2024-03-15', dateFrom: '2024-03-01' }),
    ),
  EndpointRefreshTicket: () =>
    new EndpointRefreshTicket(token, FLEET, new EndpointRefreshTicketData({ id: 3001 })),
  // The ticket is named by a text under "key", whereas the refresh and transfer ticket samples use
  // a number under "id". EndpointDownloadTicketBY follows the text form as well.
  EndpointTicketInfo: () =>
    new EndpointTicketInfo(token, FLEET, new EndpointTicketInfoData({ key: '42' })),
  EndpointDownloadTransferTicket: () =>
    new EndpointDownloadTransferTicket(
      token,
      FLEET,
      new EndpointDownloadTransferTicketData({ id: 3001, savePath: 'a.pdf' }),
    ),
  // Like the other download samples, this one adds a savePath to the ticket's id. What the
  // download gives back does not matter to the test: any outcome other than the sandbox's answer
  // for an unknown route passes.
  EndpointDownloadQr: () =>
    new EndpointDownloadQr(
      token,
      FLEET,
      new EndpointDownloadQrData({ id: 3001, savePath: 'a.png' }),
    ),
  EndpointDownloadTicket: () =>
    new EndpointDownloadTicket(
      token,
      FLEET,
      new EndpointDownloadTicketData({ id: 7001, savePath: 'a.pdf' }),
    ),
  EndpointDownloadTicketBY: () =>
    new EndpointDownloadTicketBY(
      token,
      FLEET,
      new EndpointDownloadTicketBYData({ key: '9001', savePath: 'a.pdf' }),
    ),
  EndpointTProfile: () => new EndpointTProfile(token, FLEET, new EndpointTProfileData()),
  // Uses the same nickname as the check below. The two run in separate tests, so saving the
  // profile here cannot make the name taken there.
  EndpointPostProfile: () =>
    new EndpointPostProfile(
      token,
      FLEET,
      new EndpointPostProfileData({ nickname: 'Гонщик', regionId: 1 }),
    ),
  EndpointCheckNickname: () =>
    new EndpointCheckNickname(token, FLEET, new EndpointCheckNicknameData({ nickname: 'Гонщик' })),
  EndpointRegions: () => new EndpointRegions(token, FLEET, new EndpointRegionsData()),
  EndpointOnboarding: () =>
    new EndpointOnboarding(token, FLEET, new EndpointOnboardingData({ page: 3 })),
  EndpointLeagueRating: () =>
    new EndpointLeagueRating(token, FLEET, new EndpointLeagueRatingData()),
  EndpointRates: () => new EndpointRates(token, FLEET, new EndpointRatesData()),
  EndpointEvents: () => new EndpointEvents(token, FLEET, new EndpointEventsData({ page: 1 })),
  EndpointEventRead: () =>
    new EndpointEventRead(token, FLEET, new EndpointEventReadData({ eventId: 903 })),
  EndpointCreditGetBorrower: () =>
    new EndpointCreditGetBorrower(
      token,
      FLEET,
      new EndpointCreditGetBorrowerData({ driverId: 501, organizationUuid: 'org-1' }),
    ),
  // The borrower is built from the inside out: a client with default values goes into the borrower
  // entity, fromEntity turns that into the DTO, and only the DTO goes into the request data. A
  // field added as required to either entity therefore has to be filled in here.
  EndpointCreditCreateBorrower: () =>
    new EndpointCreditCreateBorrower(
      token,
      FLEET,
      new EndpointCreditCreateBorrowerData({
        driverId: 501,
        borrower: DtoCreditBorrower.fromEntity(
          new EntityCreditBorrower({
            organizationUuid: 'org-1',
            completedStep: 1,
            client: new EntityCreditClient(),
          }),
        ),
      }),
    ),
  // Names the same organization text, 'org-1', as the borrower samples. It is not in UUID form,
  // which is fine for a call that only has to find its route.
  EndpointCreditDictionary: () =>
    new EndpointCreditDictionary(
      token,
      FLEET,
      new EndpointCreditDictionaryData({ organizationUuid: 'org-1', dictType: 'position' }),
    ),
  EndpointGetDaData: () =>
    new EndpointGetDaData(
      token,
      FLEET,
      new EndpointGetDaDataData({ searchType: 'address', queryString: 'Москва' }),
    ),
};

/** The sandbox's text for a route it has no handler for, or null when the call was routed. */
function unrouted(outcome: unknown): string | null {
  // The type check comes first because the outcome can be anything, a parsed answer included. The
  // code alone would not do: a handler may itself answer 404 for a record it cannot find, and that
  // call was routed. So a 404 starting with 'no sandbox handler' counts as unrouted, while a 404
  // with another text, or a 400, does not. The prefix has to match the sandbox's wording exactly;
  // if that is reworded, change it here too, or unknown routes will pass as handled.
  const refusedAsUnknown =
    outcome instanceof ApiException &&
    outcome.code === 404 &&
    outcome.message.startsWith('no sandbox handler');
  // Returning the text instead of a boolean lets a failed toBeNull print the sandbox's own
  // message. TypeScript still narrows outcome through the stored condition, because that is a
  // const and the parameter is never reassigned.
  return refusedAsUnknown ? outcome.message : null;
}

// The two tests complement each other. The first compares names only and sends nothing; the second
// makes the calls. A class without a sample fails both, but a sample whose class is gone fails
// just the first, since the second goes through the classes found.
describe('the sandbox answers every endpoint of the app', () => {
  it('finds the endpoint classes and has one sample for each, and none for a class gone', () => {
    // A known name as an anchor: if the glob pattern matched no files or the filter dropped every
    // class, this fails with a short, clear cause before the long comparison below.
    expect(endpointNames).toContain('EndpointPinVerify');
    // Both lists are sorted the same way, so samples may stand in any order above. Elements are
    // compared one by one, which catches a missing sample, a leftover one and a class name found
    // twice, as object keys cannot repeat.
    expect(endpointNames).toEqual(Object.keys(SAMPLES).sort());
  });

  // One test is made per class found, when the file is loaded. That is why the glob is eager: the
  // names must be known before any test runs.
  it.each(endpointNames)('%s reaches a sandbox handler', async (name) => {
    const sample = SAMPLES[name];
    // Without this check a missing sample would end in a bare "not a function" error; this way the
    // failure names the class that needs one.
    if (!sample) throw new Error(`No sample call of ${name}`);
    // Requested anew for every class, because the journal check below counts entries and must see
    // those of this call alone.
    const { sandbox, executor } = sandboxExecutor();
    // A rejection is turned into an ordinary value, so a refused call and a successful one both
    // continue to the checks. An error thrown while the endpoint is being built is not caught, as
    // no promise exists yet, and it fails the test directly.
    const outcome = await sample()
      .request(executor)
      .catch((error: unknown) => error);
    // Needed because the next check lets every other error through. If the call failed before
    // sending anything, the outcome would be some error that unrouted() maps to null, and the test
    // would pass without a request. Exactly one entry also means that a sample sending a second
    // request, such as a retry, fails.
    expect(sandbox.journal()).toHaveLength(1);
    // Answers with data and refusals, for instance over a wrong code or an unknown id, all give
    // null here. The test proves that a handler exists, not that it accepts the sample.
    expect(unrouted(outcome)).toBeNull();
  });
});
