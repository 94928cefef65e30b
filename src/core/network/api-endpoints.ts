/**
 * Gives the service's REST paths as strings: fixed ones as constants, parameterised ones as
 * builder functions, all on one frozen object. Nothing here sends a request or knows a base
 * address. `BaseEndpoint` puts a fleet server's address directly in front of a path without adding
 * a slash, so the first character matters to whoever joins the two: every builder's result begins
 * with "/", while the constants come in both forms. The builders keep no state and read no `this`,
 * so one can be passed on as a plain function.
 */
type PathValue = string | number | boolean;

// Every interpolated value is percent-encoded, so an id or a typed text can never add a path
// segment, a query parameter or a fragment; the literal parts are written as they are.
function path(literals: TemplateStringsArray, ...values: readonly PathValue[]): string {
  // The cooked literals stand in for the raw ones, so only the values are transformed.
  return String.raw({ raw: literals }, ...values.map((value) => encodeURIComponent(String(value))));
}

// Property names follow the path they hold.
const fragments = {
  authTaxisCheckPin: 'auth/taxis/checkpin',
  authCallRequest: 'auth/callrequest',
  usersProfile: 'users/profile',
  server: 'server',
  drivers: 'drivers',
  cards: 'cards',
  transfers: 'transfers',
  messages: 'messages',
  fcm: 'fcm',
  settings: 'settings',
  requests: 'requests',
  referral: 'referral',
  link: 'link',
  taxis: 'taxis',
  authCheckTaxis: 'auth/checktaxis',
  callRequest: 'callrequest',
  transactions: 'transactions',
  payments: 'payments',
  offerAccept: '/offer_accept',
  needOferta: '/need_oferta',
  cardsTypes: '/cards/types',
  cardsBanksSbp: '/cards/banks/sbp',
  shopLottery: '/shop/lottery',
  shopLotteryTickets: '/shop/lottery/tickets',
  questions: '/questions',
  appDriverConfig: '/app/driver/config',
  qiwiPayinDriver: '/qiwi/payin/driver',
  taxisKktProfileAggregators: '/taxis/kkt_profile/aggregators',
  ticketRu: '/ticket_ru',
  driversGroupsAutoTransitionUserProgress: '/drivers/groups/auto-transition/user-progress',
  transactionsSchedule: '/transactions/schedule',
  marketAggregators: 'market/aggregators',
  marketRequestVerification: 'market/request/verification',
  marketRequestSteps: 'market/request/steps',
  marketTaxis: 'market/taxis',
  marketRequestTypes: 'market/request/types',
  authChannels: '/auth/channels',
  authCodeRequest: '/auth/coderequest',
  authCountries: 'auth/countries',
  authTaxisPin: 'auth/taxis/pin',
  authTaxisPinVerify: 'auth/taxis/pin/verify',
  authTaxisPinReset: 'auth/taxis/pin/reset',
  authTaxisPinResetVerify: 'auth/taxis/pin/reset/verify',
  authTaxisPinResetProfile: 'auth/taxis/pin/reset/profile',
  authTaxisPinResetVerifyProfile: 'auth/taxis/pin/reset/verify/profile',
  authTaxisEmail: 'auth/taxis/email',
  authTaxisEmailVerify: 'auth/taxis/email/verify',
  authTaxisEmailRejection: 'auth/taxis/email/rejection',
  authTokenRefreshTaxis: 'auth/token/refresh/taxis',
  authTaxisLogout: 'auth/taxis/logout',
  // The refresh path is listed a second time in the service's path list; both entries stay.
  authTokenRefreshTaxisAgain: 'auth/token/refresh/taxis',
  intellectMoneyPayin: '/intellectmoney/payin',
  intellectMoneyPayinCommission: '/intellectmoney/payin/commission',
  tournamentMemberActionsCongratulate: '/tournament/member/actions/congratulate',
  tournamentMemberFriendsLink: '/tournament/member/friends/link',
  tournamentMemberCheckNickname: '/tournament/member/checknickname',
  tournamentRegions: '/tournament/regions',
  tournamentMemberRegistration: '/tournament/member/registration',
  tournamentMemberRates: '/tournament/member/rates',
  tournamentLeaguesRating: '/tournament/leagues/rating',
  tournamentMemberProfile: '/tournament/member/profile',
  tournamentMemberFriendsStatistics: '/tournament/member/friends/statistics',
} as const;

// Fixed path fragments, then the builders of the parameterised paths. Argument orders are the
// service contract's own, including the builders whose path uses the arguments in another order;
// a builder with several values of one kind takes them by name.
export const ApiEndpoints = Object.freeze({
  ...fragments,

  driverBalances(driverId: number): string {
    return path`/drivers/${driverId}/aggregators/balances`;
  },
  aggregators(taxisId: number): string {
    return path`/taxis/${taxisId}/aggregators`;
  },
  // Both ids are numbers, so swapped arguments still compile. Fleet 7 with link 31 gives
  // `/taxis/7/aggregators/31/v2`.
  aggregatorLimits(taxisId: number, taxisAggregatorsId: number): string {
    return path`/taxis/${taxisId}/aggregators/${taxisAggregatorsId}/v2`;
  },
  driverGroup({
    taxisId,
    taxisAggregatorsId,
    groupId,
  }: {
    readonly taxisId: number;
    readonly taxisAggregatorsId: number;
    readonly groupId: number;
  }): string {
    // Fleet 7, link 31 and group 4 give `/taxis/7/aggregators/31/groups/4`.
    return path`/taxis/${taxisId}/aggregators/${taxisAggregatorsId}/groups/${groupId}`;
  },
  // Marker 1 asks a driver group's scales; any other marker those of the fleet-aggregator link.
  driverCommissions(id: number, groupMarker: number): string {
    // The marker goes into the query on both branches. `driverCommissions(12, 1)` gives
    // `/commissions/groups/12?group_marker=1`, while `driverCommissions(12, 2)` gives
    // `/commissions/v2/12?group_marker=2`; the meaning of `id` therefore changes with the marker.
    return groupMarker === 1
      ? path`/commissions/groups/${id}?group_marker=${groupMarker}`
      : path`/commissions/v2/${id}?group_marker=${groupMarker}`;
  },
  groupConditions(groupId: string): string {
    return path`/drivers/groups/conditions/${groupId}`;
  },
  // The flag is sent in either case, as the word "true" or "false": driver 5 without it gives
  // `/drivers/5/cards?resp=v2&ip=false`.
  driverCards(driverId: number, ip: boolean): string {
    return path`/drivers/${driverId}/cards?resp=v2&ip=${ip}`;
  },
  cardCreate(driverId: number): string {
    return path`/drivers/${driverId}/cards/drivers`;
  },
  // Differs from `cardCreate` only in the `cards_ip` segment.
  cardIndividualCreate(driverId: number): string {
    return path`/drivers/${driverId}/cards_ip/drivers`;
  },
  card(driverId: number, cardId: number): string {
    return path`/drivers/${driverId}/cards/${cardId}/drivers`;
  },
  searchInn(inn: string): string {
    return path`/search_inn?inn=${inn}`;
  },
  createTransaction(driverId: string): string {
    return path`/transactions/drivers/v2/${driverId}`;
  },
  transactionCode(id: string): string {
    return path`/transactions/${id}/code`;
  },
  // The same path as `driverBalances`, narrowed by three query values. The sum is text and goes
  // out as given, only encoded: "100,50" becomes `summ=100%2C50`, with no rounding or change of
  // separator.
  getMaxSummOut({
    taxisAggregatorsId,
    cardId,
    summ,
    driverId,
  }: {
    readonly taxisAggregatorsId: string;
    readonly cardId: string;
    readonly summ: string;
    readonly driverId: string;
  }): string {
    return path`/drivers/${driverId}/aggregators/balances?taxis_aggregators_id=${taxisAggregatorsId}&card_id=${cardId}&summ=${summ}`;
  },
  // The path of the `transactionsSchedule` constant with the id of one entry after it.
  editAutoDrawls(id: number): string {
    return path`/transactions/schedule/${id}`;
  },
  // Dates run from start to end here, the reverse of `loadTransferTickets`. They are not parsed or
  // reformatted, only encoded: "2024-03-01T10:00" is sent as `2024-03-01T10%3A00`, and the "+" of
  // an offset as `%2B`, so it is not read as a space.
  operations(driverId: number, taxisId: number, dateFrom: string, dateTo: string): string {
    return path`/operations?driver_id=${driverId}&taxis_id=${taxisId}&date_from=${dateFrom}&date_to=${dateTo}`;
  },
  getRRN(id: string): string {
    return path`/transactions/${id}/rrn`;
  },
  // The key stands before `ticket_ru` here, whereas `downloadTicket` puts its id after that
  // segment.
  getTicketInfo(key: string): string {
    return path`/transactions/${key}/ticket_ru`;
  },
  downloadTicket(id: number): string {
    return path`/transactions/ticket_ru/${id}/render`;
  },
  downloadTicketBY(key: string): string {
    return path`/transactions/${key}/ticket_by/render`;
  },
  refreshTicket(id: number): string {
    return path`/ticket_ru/${id}`;
  },
  // Sits directly under `/ticket_ru`, while `downloadTicket` renders under
  // `/transactions/ticket_ru`; an id meant for one builder still compiles with the other.
  downloadTransferTicket(id: number): string {
    return path`/ticket_ru/${id}/render`;
  },
  downloadQr(id: number): string {
    return path`/ticket_ru/${id}/qr`;
  },
  publicTicket(externalSystemId: string): string {
    return path`/public/ticket_ru/${externalSystemId}`;
  },
  // The end date comes first among the arguments; the start date is the second.
  loadTransferTickets(dateTo: string, dateFrom: string): string {
    // `loadTransferTickets('2024-03-31', '2024-03-01')` gives
    // `date_from=2024-03-01&date_to=2024-03-31`. Both are strings, so the compiler does not notice
    // arguments given start first.
    return path`/ticket_ru?date_from=${dateFrom}&date_to=${dateTo}&sort=DESC`;
  },
  getMessages(taxisId: number, count: number): string {
    return path`/taxis/${taxisId}/fcm/messages?countperpage=${count}`;
  },
  // The path of `getMessages` without `countperpage`, so the page size is left to the service.
  totalMessages(taxisId: number): string {
    return path`/taxis/${taxisId}/fcm/messages`;
  },
  saveFCM(userId: string): string {
    return path`/users/${userId}/fcm/token`;
  },
  requestPayments(taxisId: number): string {
    return path`/taxis/${taxisId}/driver/request_payments`;
  },
  // The server id is the second argument but comes first in the path. The session store holds
  // the fleet id in text form, so both forms are taken.
  getBrandContacts(taxisId: number | string, serverId: string): string {
    // Fleet 7 on server "s1" gives `/taxis/brand-app/info/s1/7`, and the text "7" gives the same
    // path as the number.
    return path`/taxis/brand-app/info/${serverId}/${taxisId}`;
  },
  getReferrals(count: number): string {
    // The two constants are joined outside the tag and go in unencoded; only the count passes
    // through `path`. A count of 20 gives `/referral/requests?countperpage=20`. Constants used
    // this way must have no leading slash, or the result would hold "//".
    return `/${fragments.referral}/${fragments.requests}${path`?countperpage=${count}`}`;
  },
  // Only the driver varies: the order, the first page and an empty search are fixed in the
  // literal, so a later page cannot be asked for through this builder.
  getRegularPayments(driverId: number): string {
    return path`/charges?drivers_id=${driverId}&sort=ASC&sortcolumn=fio&page=1&search=`;
  },
  getLotteryLimits(lotteryId: number): string {
    return path`/shop/lottery/${lotteryId}/limits`;
  },
  // The page size is fixed at 50, so a caller that works out the number of pages has to count with
  // the same 50.
  getLotteryTickets(page: number): string {
    return path`/shop/lottery/tickets?active=1&countperpage=50&page=${page}`;
  },
  getEvents(page: number): string {
    return path`/tournament/member/events?countperpage=50&page=${page}&sort=ASC`;
  },
  putEvent(eventId: number): string {
    return path`/tournament/member/events/${eventId}`;
  },
  // The page is a path segment here, not a query parameter as in `getEvents`.
  getOnboarding(page: number): string {
    return path`/tournament/onboarding/${page}`;
  },
  creditOrganizations(creditId: number): string {
    return path`/credit/${creditId}/organizations`;
  },
  creditFaq(creditId: number): string {
    return path`/credit/${creditId}/faq`;
  },
  creditCalculator(creditId: number): string {
    return path`/credit/${creditId}/calculator`;
  },
  creditApplication(creditId: number): string {
    return path`/credit/${creditId}/application`;
  },
  // Shares its path with `creditApplication` and adds the organisation to the query.
  creditGetApplication(creditId: number, organizationUuid: string): string {
    return path`/credit/${creditId}/application?organization_uuid=${organizationUuid}`;
  },
  creditBorrower(creditId: number, organizationUuid?: string | null): string {
    // The loose comparison covers both null and an omitted argument, which drop the parameter
    // altogether. An empty string is neither, so it would still send `organization_uuid=` with no
    // value.
    return organizationUuid == null
      ? path`/credit/${creditId}/borrower`
      : path`/credit/${creditId}/borrower?organization_uuid=${organizationUuid}`;
  },
  creditBorrowerOffers(creditId: number): string {
    return path`/credit/${creditId}/borrower/offers`;
  },
  sendPassport(creditId: number): string {
    return path`/credit/${creditId}/borrower/id`;
  },
  // The path of `sendPassport` with two query values; both are strings, so their order is the
  // caller's duty.
  getPassportStatus(creditId: number, organizationUuid: string, borrowerUuid: string): string {
    return path`/credit/${creditId}/borrower/id?organization_uuid=${organizationUuid}&borrower_uuid=${borrowerUuid}`;
  },
  creditScoring(creditId: number, organizationUuid: string): string {
    return path`/credit/${creditId}/scoring?organization_uuid=${organizationUuid}`;
  },
  creditDocs({
    creditId,
    page,
    organizationUuid,
    docType,
  }: {
    readonly creditId: number;
    readonly page: string;
    readonly organizationUuid: string;
    readonly docType?: string | null;
  }): string {
    // This part already has its "?", so whatever is appended has to start with "&".
    const docs = path`/credit/${creditId}/docs?page=${page}&organization_uuid=${organizationUuid}`;
    // The tag also works on a piece of a query: type "a b" appends `&doc_type=a%20b`. Null and
    // undefined append nothing, an empty string appends `&doc_type=`.
    return docType == null ? docs : docs + path`&doc_type=${docType}`;
  },
  creditApplicatioDocsSign(creditId: number): string {
    return path`/credit/${creditId}/borrower/confirm`;
  },
  creditConfirm(creditId: number): string {
    return path`/credit/${creditId}/sms/confirm`;
  },
  creditCodeResend(creditId: number): string {
    return path`/credit/${creditId}/sms/resend`;
  },
  creditSBCLink(creditId: number): string {
    return path`/credit/${creditId}/sbc/link`;
  },
  creditSBCPay(creditId: number): string {
    return path`/credit/${creditId}/sbc/pay`;
  },
  // Dictionaries are asked for by organisation, without a credit id in the path.
  getCreditDictionary(organizationUuid: string, dictType: string): string {
    return path`/credit/dicts?organization_uuid=${organizationUuid}&dict_type=${dictType}`;
  },
  getDaData(searchType: string, query: string): string {
    // The query may be text as typed: "Lenina 5 & 7" is sent as `Lenina%205%20%26%207`, so its "&"
    // does not start a new parameter.
    return path`/address/search?search_type=${searchType}&query_string=${query}`;
  },
});
