/*
 * Pins the exact request paths that `ApiEndpoints` yields, and how `addIfNotNull` fills a request
 * body. Fixed paths are compared as one ordered list, while builders run through two tables: one
 * with ordinary arguments, which shows argument order and optional parts, and one with a text full
 * of URL delimiters, which shows the encoding. Two further tests parse a built address with `URL`
 * to check what a receiver would read from it. Nothing is sent; the checks work on strings and
 * plain objects.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from './api-endpoints';
import { addIfNotNull } from './map-extension';

describe('ApiEndpoints fragments', () => {
  // The whole list is compared, so adding, removing, renaming or moving a fixed path in
  // `ApiEndpoints` fails here until this list is changed to match. The leading slash is part of
  // the text: 'cards' has none while '/cards/types' has one, and neither form may be turned into
  // the other unnoticed.
  it('holds the fixed paths with their exact texts, in declaration order', () => {
    // `ApiEndpoints` holds builder functions beside the fixed texts; the type check drops the
    // functions, which the tables below call instead. `Object.entries` gives such names in the
    // order they were declared, which is what lets the list check order as well.
    const fragments = Object.entries(ApiEndpoints).filter(([, value]) => typeof value === 'string');
    // Pairs of name and path are compared rather than paths alone, because two names may share one
    // path: `authTokenRefreshTaxis` and `authTokenRefreshTaxisAgain` both stand for
    // 'auth/token/refresh/taxis', and each has to stay.
    expect(fragments).toEqual([
      ['authTaxisCheckPin', 'auth/taxis/checkpin'],
      ['authCallRequest', 'auth/callrequest'],
      ['usersProfile', 'users/profile'],
      ['server', 'server'],
      ['drivers', 'drivers'],
      ['cards', 'cards'],
      ['transfers', 'transfers'],
      ['messages', 'messages'],
      ['fcm', 'fcm'],
      ['settings', 'settings'],
      ['requests', 'requests'],
      ['referral', 'referral'],
      ['link', 'link'],
      ['taxis', 'taxis'],
      ['authCheckTaxis', 'auth/checktaxis'],
      ['callRequest', 'callrequest'],
      ['transactions', 'transactions'],
      ['payments', 'payments'],
      ['offerAccept', '/offer_accept'],
      ['needOferta', '/need_oferta'],
      ['cardsTypes', '/cards/types'],
      ['cardsBanksSbp', '/cards/banks/sbp'],
      ['shopLottery', '/shop/lottery'],
      ['shopLotteryTickets', '/shop/lottery/tickets'],
      ['questions', '/questions'],
      ['appDriverConfig', '/app/driver/config'],
      ['qiwiPayinDriver', '/qiwi/payin/driver'],
      ['taxisKktProfileAggregators', '/taxis/kkt_profile/aggregators'],
      ['ticketRu', '/ticket_ru'],
      ['driversGroupsAutoTransitionUserProgress', '/drivers/groups/auto-transition/user-progress'],
      ['transactionsSchedule', '/transactions/schedule'],
      ['marketAggregators', 'market/aggregators'],
      ['marketRequestVerification', 'market/request/verification'],
      ['marketRequestSteps', 'market/request/steps'],
      ['marketTaxis', 'market/taxis'],
      ['marketRequestTypes', 'market/request/types'],
      ['authChannels', '/auth/channels'],
      ['authCodeRequest', '/auth/coderequest'],
      ['authCountries', 'auth/countries'],
      ['authTaxisPin', 'auth/taxis/pin'],
      ['authTaxisPinVerify', 'auth/taxis/pin/verify'],
      ['authTaxisPinReset', 'auth/taxis/pin/reset'],
      ['authTaxisPinResetVerify', 'auth/taxis/pin/reset/verify'],
      ['authTaxisPinResetProfile', 'auth/taxis/pin/reset/profile'],
      ['authTaxisPinResetVerifyProfile', 'auth/taxis/pin/reset/verify/profile'],
      ['authTaxisEmail', 'auth/taxis/email'],
      ['authTaxisEmailVerify', 'auth/taxis/email/verify'],
      ['authTaxisEmailRejection', 'auth/taxis/email/rejection'],
      ['authTokenRefreshTaxis', 'auth/token/refresh/taxis'],
      ['authTaxisLogout', 'auth/taxis/logout'],
      ['authTokenRefreshTaxisAgain', 'auth/token/refresh/taxis'],
      ['intellectMoneyPayin', '/intellectmoney/payin'],
      ['intellectMoneyPayinCommission', '/intellectmoney/payin/commission'],
      ['tournamentMemberActionsCongratulate', '/tournament/member/actions/congratulate'],
      ['tournamentMemberFriendsLink', '/tournament/member/friends/link'],
      ['tournamentMemberCheckNickname', '/tournament/member/checknickname'],
      ['tournamentRegions', '/tournament/regions'],
      ['tournamentMemberRegistration', '/tournament/member/registration'],
      ['tournamentMemberRates', '/tournament/member/rates'],
      ['tournamentLeaguesRating', '/tournament/leagues/rating'],
      ['tournamentMemberProfile', '/tournament/member/profile'],
      ['tournamentMemberFriendsStatistics', '/tournament/member/friends/statistics'],
    ]);
  });

  it('cannot be changed at run time', () => {
    // `Object.isFrozen` looks at the top level only, which is enough for members that are texts
    // and functions: on a frozen object none can be replaced, added or removed. Every caller
    // shares this one object, so a changed path would otherwise affect them all.
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
  });
});

const e = ApiEndpoints;

// Every text argument that could reach a path; each of these characters would otherwise end a
// segment, start a query or fragment, add a parameter or be read as an escape.
const tricky = 'a&b#c?d%e f/g';
/**
 * Written out as a literal instead of being computed, so the expectation does not depend on the
 * same encoding call as the code under test. Character by character, "&" becomes %26, "#" %23, "?"
 * %3F, "%" %25, the space %20 and "/" %2F, while the letters stay. A form-style encoder would
 * write the space as "+" and fail here.
 */
const trickyEncoded = 'a%26b%23c%3Fd%25e%20f%2Fg';

describe('ApiEndpoints builders', () => {
  // A row is the test's name, a function that calls the builder, and the expected address. The
  // call is wrapped so that it runs inside its own test: a builder that throws fails that row
  // alone, not the loading of the whole table. Where a builder takes several ids, the rows give
  // them different values, as in 1043, 55 and 9 for `driverGroup`, so that swapped arguments show
  // up in the result.
  it.each<[string, () => string, string]>([
    ['driverBalances', () => e.driverBalances(7), '/drivers/7/aggregators/balances'],
    ['aggregators', () => e.aggregators(1043), '/taxis/1043/aggregators'],
    ['aggregatorLimits', () => e.aggregatorLimits(1043, 55), '/taxis/1043/aggregators/55/v2'],
    [
      'driverGroup',
      () => e.driverGroup({ taxisId: 1043, taxisAggregatorsId: 55, groupId: 9 }),
      '/taxis/1043/aggregators/55/groups/9',
    ],
    // marker 1 switches the prefix; the marker is repeated in the query either way
    [
      'driverCommissions marker 1',
      () => e.driverCommissions(9, 1),
      '/commissions/groups/9?group_marker=1',
    ],
    [
      'driverCommissions marker 0',
      () => e.driverCommissions(55, 0),
      '/commissions/v2/55?group_marker=0',
    ],
    [
      'driverCommissions marker 2',
      () => e.driverCommissions(55, 2),
      '/commissions/v2/55?group_marker=2',
    ],
    ['groupConditions', () => e.groupConditions('9'), '/drivers/groups/conditions/9'],
    ['driverCards true', () => e.driverCards(7, true), '/drivers/7/cards?resp=v2&ip=true'],
    ['driverCards false', () => e.driverCards(7, false), '/drivers/7/cards?resp=v2&ip=false'],
    ['cardCreate', () => e.cardCreate(7), '/drivers/7/cards/drivers'],
    ['cardIndividualCreate', () => e.cardIndividualCreate(7), '/drivers/7/cards_ip/drivers'],
    ['card', () => e.card(7, 31), '/drivers/7/cards/31/drivers'],
    ['searchInn', () => e.searchInn('770123456789'), '/search_inn?inn=770123456789'],
    ['createTransaction', () => e.createTransaction('7'), '/transactions/drivers/v2/7'],
    ['transactionCode', () => e.transactionCode('t-1'), '/transactions/t-1/code'],
    // the fourth argument (driver id) comes first in the path
    [
      'getMaxSummOut',
      () =>
        e.getMaxSummOut({ taxisAggregatorsId: '55', cardId: '31', summ: '-100.5', driverId: '7' }),
      '/drivers/7/aggregators/balances?taxis_aggregators_id=55&card_id=31&summ=-100.5',
    ],
    ['editAutoDrawls', () => e.editAutoDrawls(12), '/transactions/schedule/12'],
    [
      'operations',
      () => e.operations(7, 1043, '2024-01-01', '2024-01-31'),
      '/operations?driver_id=7&taxis_id=1043&date_from=2024-01-01&date_to=2024-01-31',
    ],
    ['getRRN', () => e.getRRN('t-1'), '/transactions/t-1/rrn'],
    ['getTicketInfo', () => e.getTicketInfo('k1'), '/transactions/k1/ticket_ru'],
    ['downloadTicket', () => e.downloadTicket(3), '/transactions/ticket_ru/3/render'],
    ['downloadTicketBY', () => e.downloadTicketBY('k1'), '/transactions/k1/ticket_by/render'],
    ['refreshTicket', () => e.refreshTicket(3), '/ticket_ru/3'],
    ['downloadTransferTicket', () => e.downloadTransferTicket(3), '/ticket_ru/3/render'],
    ['downloadQr', () => e.downloadQr(3), '/ticket_ru/3/qr'],
    // first argument is the end date, the second the start date
    [
      'loadTransferTickets',
      () => e.loadTransferTickets('2024-01-31', '2024-01-01'),
      '/ticket_ru?date_from=2024-01-01&date_to=2024-01-31&sort=DESC',
    ],
    ['getMessages', () => e.getMessages(1043, 20), '/taxis/1043/fcm/messages?countperpage=20'],
    ['totalMessages', () => e.totalMessages(1043), '/taxis/1043/fcm/messages'],
    ['saveFCM', () => e.saveFCM('88'), '/users/88/fcm/token'],
    ['requestPayments', () => e.requestPayments(1043), '/taxis/1043/driver/request_payments'],
    // the second argument (server id) comes first in the path
    ['getBrandContacts', () => e.getBrandContacts(1043, '2'), '/taxis/brand-app/info/2/1043'],
    [
      'getBrandContacts text id',
      () => e.getBrandContacts('1043', '2'),
      '/taxis/brand-app/info/2/1043',
    ],
    ['getReferrals', () => e.getReferrals(0), '/referral/requests?countperpage=0'],
    [
      'getRegularPayments',
      () => e.getRegularPayments(7),
      '/charges?drivers_id=7&sort=ASC&sortcolumn=fio&page=1&search=',
    ],
    ['getLotteryLimits', () => e.getLotteryLimits(4), '/shop/lottery/4/limits'],
    [
      'getLotteryTickets',
      () => e.getLotteryTickets(2),
      '/shop/lottery/tickets?active=1&countperpage=50&page=2',
    ],
    [
      'getEvents',
      () => e.getEvents(1),
      '/tournament/member/events?countperpage=50&page=1&sort=ASC',
    ],
    ['putEvent', () => e.putEvent(5), '/tournament/member/events/5'],
    ['getOnboarding', () => e.getOnboarding(1), '/tournament/onboarding/1'],
    ['creditOrganizations', () => e.creditOrganizations(7), '/credit/7/organizations'],
    ['creditFaq', () => e.creditFaq(7), '/credit/7/faq'],
    ['creditCalculator', () => e.creditCalculator(7), '/credit/7/calculator'],
    ['creditApplication', () => e.creditApplication(7), '/credit/7/application'],
    [
      'creditGetApplication',
      () => e.creditGetApplication(7, 'org-1'),
      '/credit/7/application?organization_uuid=org-1',
    ],
    ['creditBorrower without uuid', () => e.creditBorrower(7), '/credit/7/borrower'],
    ['creditBorrower with null', () => e.creditBorrower(7, null), '/credit/7/borrower'],
    [
      'creditBorrower with uuid',
      () => e.creditBorrower(7, 'org-1'),
      '/credit/7/borrower?organization_uuid=org-1',
    ],
    ['creditBorrowerOffers', () => e.creditBorrowerOffers(7), '/credit/7/borrower/offers'],
    ['sendPassport', () => e.sendPassport(7), '/credit/7/borrower/id'],
    [
      'getPassportStatus',
      () => e.getPassportStatus(7, 'org-1', 'b-2'),
      '/credit/7/borrower/id?organization_uuid=org-1&borrower_uuid=b-2',
    ],
    [
      'creditScoring',
      () => e.creditScoring(7, 'org-1'),
      '/credit/7/scoring?organization_uuid=org-1',
    ],
    // no type: the path ends after the organisation uuid
    [
      'creditDocs without type',
      () => e.creditDocs({ creditId: 7, page: 'borrower', organizationUuid: 'org-1' }),
      '/credit/7/docs?page=borrower&organization_uuid=org-1',
    ],
    [
      'creditDocs with null type',
      () =>
        e.creditDocs({ creditId: 7, page: 'borrower', organizationUuid: 'org-1', docType: null }),
      '/credit/7/docs?page=borrower&organization_uuid=org-1',
    ],
    [
      'creditDocs with type',
      () =>
        e.creditDocs({ creditId: 7, page: 'credit', organizationUuid: 'org-1', docType: 'offer' }),
      '/credit/7/docs?page=credit&organization_uuid=org-1&doc_type=offer',
    ],
    ['creditApplicatioDocsSign', () => e.creditApplicatioDocsSign(7), '/credit/7/borrower/confirm'],
    ['creditConfirm', () => e.creditConfirm(7), '/credit/7/sms/confirm'],
    ['creditCodeResend', () => e.creditCodeResend(7), '/credit/7/sms/resend'],
    ['creditSBCLink', () => e.creditSBCLink(7), '/credit/7/sbc/link'],
    ['creditSBCPay', () => e.creditSBCPay(7), '/credit/7/sbc/pay'],
    [
      'getCreditDictionary',
      () => e.getCreditDictionary('org-1', 'specialist'),
      '/credit/dicts?organization_uuid=org-1&dict_type=specialist',
    ],
    [
      'getDaData',
      () => e.getDaData('address', 'Москва, Ленина 1'),
      '/address/search?search_type=address&query_string=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0%2C%20%D0%9B%D0%B5%D0%BD%D0%B8%D0%BD%D0%B0%201',
    ],
  ])('%s', (_name, build, expected) => {
    // `toBe` compares the full text, so the order of query parameters counts, and so do parts that
    // look empty or negligible: `search=` at the end of `getRegularPayments`, `countperpage=0` for
    // a zero count and `ip=false` for a false flag must all be written out.
    expect(build()).toBe(expected);
  });

  // A text argument must stay one segment or one query value: "&" would add a parameter, "#"
  // cut the rest off as a fragment, "?" start a query inside a path, "%" be read as an escape.
  it.each<[string, () => string, string]>([
    [
      'groupConditions',
      () => e.groupConditions(tricky),
      `/drivers/groups/conditions/${trickyEncoded}`,
    ],
    ['searchInn', () => e.searchInn(tricky), `/search_inn?inn=${trickyEncoded}`],
    [
      'createTransaction',
      () => e.createTransaction(tricky),
      `/transactions/drivers/v2/${trickyEncoded}`,
    ],
    ['transactionCode', () => e.transactionCode(tricky), `/transactions/${trickyEncoded}/code`],
    [
      'getMaxSummOut',
      () =>
        e.getMaxSummOut({
          taxisAggregatorsId: tricky,
          cardId: tricky,
          summ: tricky,
          driverId: tricky,
        }),
      `/drivers/${trickyEncoded}/aggregators/balances?taxis_aggregators_id=${trickyEncoded}&card_id=${trickyEncoded}&summ=${trickyEncoded}`,
    ],
    [
      'operations',
      () => e.operations(7, 1043, tricky, tricky),
      `/operations?driver_id=7&taxis_id=1043&date_from=${trickyEncoded}&date_to=${trickyEncoded}`,
    ],
    ['getRRN', () => e.getRRN(tricky), `/transactions/${trickyEncoded}/rrn`],
    ['getTicketInfo', () => e.getTicketInfo(tricky), `/transactions/${trickyEncoded}/ticket_ru`],
    [
      'downloadTicketBY',
      () => e.downloadTicketBY(tricky),
      `/transactions/${trickyEncoded}/ticket_by/render`,
    ],
    [
      'loadTransferTickets',
      () => e.loadTransferTickets(tricky, tricky),
      `/ticket_ru?date_from=${trickyEncoded}&date_to=${trickyEncoded}&sort=DESC`,
    ],
    ['saveFCM', () => e.saveFCM(tricky), `/users/${trickyEncoded}/fcm/token`],
    [
      'getBrandContacts',
      () => e.getBrandContacts(tricky, tricky),
      `/taxis/brand-app/info/${trickyEncoded}/${trickyEncoded}`,
    ],
    [
      'creditGetApplication',
      () => e.creditGetApplication(7, tricky),
      `/credit/7/application?organization_uuid=${trickyEncoded}`,
    ],
    [
      'creditBorrower',
      () => e.creditBorrower(7, tricky),
      `/credit/7/borrower?organization_uuid=${trickyEncoded}`,
    ],
    [
      'getPassportStatus',
      () => e.getPassportStatus(7, tricky, tricky),
      `/credit/7/borrower/id?organization_uuid=${trickyEncoded}&borrower_uuid=${trickyEncoded}`,
    ],
    [
      'creditScoring',
      () => e.creditScoring(7, tricky),
      `/credit/7/scoring?organization_uuid=${trickyEncoded}`,
    ],
    [
      'creditDocs',
      () => e.creditDocs({ creditId: 7, page: tricky, organizationUuid: tricky, docType: tricky }),
      `/credit/7/docs?page=${trickyEncoded}&organization_uuid=${trickyEncoded}&doc_type=${trickyEncoded}`,
    ],
    [
      'getCreditDictionary',
      () => e.getCreditDictionary(tricky, tricky),
      `/credit/dicts?organization_uuid=${trickyEncoded}&dict_type=${trickyEncoded}`,
    ],
    [
      'getDaData',
      () => e.getDaData(tricky, tricky),
      `/address/search?search_type=${trickyEncoded}&query_string=${trickyEncoded}`,
    ],
  ])('encodes text arguments of %s', (_name, build, expected) => {
    // Where a builder takes several texts, each gets the same tricky value, so a single argument
    // left unencoded breaks the match. For the same reason a swap of two texts would go unnoticed
    // here; the argument order rests on the table above. Numeric arguments keep plain values such
    // as 7, which need no encoding.
    expect(build()).toBe(expected);
  });

  // Follows one value through a real parser. Left unencoded, the text would split at its "&":
  // `query_string` would be just "x", and a second `search_type` with the value "fms_unit" would
  // follow the genuine one.
  it('keeps an injected parameter inside its own query value', () => {
    // `URL` needs an absolute address, so a host is put in front of the path; it is only parsed,
    // never contacted. `searchParams` decodes the values again, which is why the expectations
    // below are in plain text.
    const query = new URL(`https://fleet.test${e.getDaData('address', 'x&search_type=fms_unit')}`)
      .searchParams;
    // `getAll` instead of `get`, because `get` returns only the first value and would answer
    // "address" even with a second `search_type` behind it.
    expect(query.getAll('search_type')).toEqual(['address']);
    expect(query.get('query_string')).toBe('x&search_type=fms_unit');
  });

  // The "#" sits in the middle parameter, so both its own value and the one after it are at stake.
  // Unencoded, the query would end at "organization_uuid=org", and "#1&doc_type=offer" would
  // become the fragment, which is not sent to a server.
  it('keeps a "#" from cutting the query off', () => {
    const url = new URL(
      `https://fleet.test${e.creditDocs({ creditId: 7, page: 'credit', organizationUuid: 'org#1', docType: 'offer' })}`,
    );
    // An empty hash shows that no part of the address was taken as a fragment; the two checks
    // after it show that the "#" came through within its value and that the later parameter
    // survived.
    expect(url.hash).toBe('');
    expect(url.searchParams.get('organization_uuid')).toBe('org#1');
    expect(url.searchParams.get('doc_type')).toBe('offer');
  });
});

// The helper changes the body it is given, and the tests look at that body afterwards instead of
// at a return value. Only null and undefined leave the key out.
describe('addIfNotNull', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['null', null, { name: 'a' }],
    ['undefined', undefined, { name: 'a' }],
    // falsy values are real values and must reach the body
    ['false', false, { name: 'a', key: false }],
    ['0', 0, { name: 'a', key: 0 }],
    ['empty text', '', { name: 'a', key: '' }],
    ['text', 'abc', { name: 'a', key: 'abc' }],
  ])('with %s', (_name, value, expected) => {
    // Built anew for each row, since the helper writes into it; a shared body would carry the key
    // from one row to the next.
    const body: Record<string, unknown> = { name: 'a' };
    addIfNotNull(body, 'key', value);
    expect(body).toEqual(expected);
    // `toEqual` treats a key holding undefined like a missing one, so `{ name: 'a', key: undefined
    // }` would pass the check above. This line tells the two apart: in the null and undefined rows
    // the key must not exist at all, while for false, 0 and the empty text it must.
    expect(Object.hasOwn(body, 'key')).toBe('key' in expected);
  });
});
