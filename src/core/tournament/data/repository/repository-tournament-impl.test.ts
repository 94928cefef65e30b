/*
 * Exercises the repository together with the service implementation, so a call passes through the
 * session, an endpoint, the sandbox and the reply parsing before it comes back as data or an
 * error. build makes a fresh kit for a test. The tests use the sandbox's own demo answers or
 * replace a route's answer with script, then look at the result, the recorded requests and the
 * profile channel.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase, ErrorWrongPinCode } from '#/base/errors';
import { RepositoryTournamentImpl } from '#/core/tournament/data/repository/repository-tournament-impl';
import { ServiceTournamentImpl } from '#/core/tournament/data/service/service-tournament-impl';
import { EventType } from '#/core/tournament/domain/entity/event-type';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';
import { setMembership } from '../../../../../sandbox/routes/tournament';

/**
 * Without an argument the kit's default session is used. The kit is spread into the result, so a
 * test can take sandbox, channels or sent beside the repository.
 */
function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryTournamentImpl(
    kit.channels,
    new ServiceTournamentImpl(kit.executor),
  );
  // Takes the inner data and wraps it in the envelope, so a scripted {} means a reply with empty
  // "data", not an empty body.
  const script = (method: string, path: string, data: unknown) =>
    kit.sandbox.script({ method, path, body: envelope(data, null, path) });
  return { ...kit, repository, script };
}

const PROFILE = 'tournament/member/profile';
const RATING = 'tournament/leagues/rating';
const EVENTS = 'tournament/member/events';
/**
 * A zero timeout resolves in a later task, after the microtasks already queued, so a listener
 * notified through them has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the member profile', () => {
  it('reads the demo member, his joining time as an instant, and keeps him in the channel', async () => {
    const { repository } = build();
    const profile = dataOf(await repository.getTProfile());

    expect(profile).toMatchObject({
      nickname: 'Дмитрий',
      fio: 'Водитель 1',
      leagueName: 'Золотая лига',
      regionName: 'Москва',
      onboarding: true,
      memberId: 701,
    });
    expect(profile.createdAt?.toISOString()).toBe('2024-03-01T22:30:00.000Z');
    expect(repository.profileTournament.value).toEqual(profile);
    // getTProfile calls toEntity twice, so the channel holds an equal but separate object, and a
    // caller who changes his copy does not change the channel's.
    expect(repository.profileTournament.value).not.toBe(profile);
  });

  // Each row is a label, the raw "data" and the entity fields it must give. Missing keys and an
  // unreadable date become null instead of failing the profile; toMatchObject checks the named
  // fields alone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no "onboarding"', { nickname: 'A' }, { onboarding: null, nickname: 'A' }],
    [
      'an unreadable joining time',
      { created_at: 'вчера', nickname: 'A' },
      { createdAt: null, nickname: 'A' },
    ],
    ['an empty profile', {}, { nickname: null, memberId: null }],
  ])('reads a profile with %s', async (_, data, expected) => {
    const { repository, script } = build();
    script('GET', PROFILE, data);
    expect(dataOf(await repository.getTProfile())).toMatchObject(expected);
  });

  it('tells a driver who is no member by 404, and a failure leaves the channel alone', async () => {
    const { repository, sandbox } = build();
    const member = dataOf(await repository.getTProfile());
    setMembership(sandbox.state, DEMO_DRIVER.phone, false);

    const error = errorOf(await repository.getTProfile());
    expect(error.code).toBe(404);
    expect(error.message).toBe('Участник турнира не найден');
    // This failure comes from parsing, not from a refusal: member_id is text where a number is
    // expected, so the service raises before the repository reaches its assignment to the channel.
    sandbox.script({
      method: 'GET',
      path: PROFILE,
      body: envelope({ member_id: 'x' }, null, PROFILE),
    });
    expect(errorOf(await repository.getTProfile())).toBeInstanceOf(ErrorBase);
    expect(repository.profileTournament.value).toEqual(member);
  });

  it('forgets the profile when the session ends', async () => {
    const { repository, channels } = build();
    dataOf(await repository.getTProfile());
    channels.session.value = null;
    await settle();
    expect(repository.profileTournament.value).toBeNull();
  });
});

describe('the registration', () => {
  it('checks a free nickname, then registers with exactly its two keys, leaving the channel', async () => {
    const { repository, sandbox } = build();
    setMembership(sandbox.state, DEMO_DRIVER.phone, false);

    expect(dataOf(await repository.checkNickname('Гонщик'))).toBe('Гонщик');
    const profile = dataOf(await repository.postProfile('Гонщик', 2));

    expect(profile).toMatchObject({
      nickname: 'Гонщик',
      regionId: 2,
      regionName: 'Санкт-Петербург',
    });
    const [check, registration] = sandbox.journal();
    expect(check?.body).toEqual({ nickname: 'Гонщик' });
    expect(registration?.method).toBe('POST');
    expect(registration?.path).toBe('tournament/member/registration');
    // Comparing the serialised text pins the keys, their order and the number type: region 2 goes
    // out as 2, not as "2".
    expect(JSON.stringify(registration?.body)).toBe('{"nickname":"Гонщик","region_id":2}');
    // postProfile returns the new profile without publishing it, and getTProfile has not been
    // called here, so the channel still has its initial null.
    expect(repository.profileTournament.value).toBeNull();
  });

  it("tells a taken nickname by 409 with the service's message", async () => {
    const { repository } = build();
    const error = errorOf(await repository.checkNickname('борис'));
    expect(error).toBeInstanceOf(ErrorWrongPinCode);
    expect(error.code).toBe(409);
    expect(error.message).toBe('Этот никнейм уже занят');
  });

  it('fails a check whose reply names no nickname', async () => {
    const { repository, script } = build();
    script('POST', 'tournament/member/checknickname', { nickname: 5 });
    expect(errorOf(await repository.checkNickname('Гонщик'))).toBeInstanceOf(ErrorBase);
  });

  it.each<[string, unknown, unknown]>([
    ['the regions in their order', undefined, ['Москва', 'Санкт-Петербург', 'Казань']],
    ['an empty list', [], []],
  ])('reads %s', async (_, data, names) => {
    const { repository, script } = build();
    // undefined stands for "do not script" and leaves the sandbox's own three regions; the empty
    // list is scripted and must come back as an empty list, not as missing data.
    if (data !== undefined) script('GET', 'tournament/regions', data);
    const regions = dataOf(await repository.getRegions());
    expect(regions.map((region) => region.name)).toEqual(names);
  });

  // The three rows break different rules: "data" must not be null, must be a list, and must hold
  // objects. One bad element fails the whole call.
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { name: 'Москва' }],
    ['a region that is no object', ['Москва']],
  ])('fails regions given as %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', 'tournament/regions', data);
    expect(errorOf(await repository.getRegions())).toBeInstanceOf(ErrorBase);
  });
});

describe('the onboarding pages', () => {
  it('asks for the page in the path; page 1 tells the number of pages', async () => {
    const { repository, sent } = build();
    const total = dataOf(await repository.getOnboardingTotal());
    const third = dataOf(await repository.getOnboarding(3));

    expect(sent()).toEqual(['GET tournament/onboarding/1', 'GET tournament/onboarding/3']);
    expect(total).toMatchObject({ page: 1, pages: 3, item: { title: 'Турнир водителей' } });
    expect(third.item.image).toBe('/img/tournament/onboarding-3.svg');
  });

  it('fails a page without its item, and reads an empty item as three absent texts', async () => {
    const { repository, script } = build();
    script('GET', 'tournament/onboarding/1', { page: 1 });
    expect(errorOf(await repository.getOnboarding(1))).toBeInstanceOf(ErrorBase);
    // An empty "data" still goes through the page reader, so the missing item is an error. In the
    // next case item is present, and its absent texts are allowed.
    script('GET', 'tournament/onboarding/1', {});
    expect(errorOf(await repository.getOnboarding(1))).toBeInstanceOf(ErrorBase);
    script('GET', 'tournament/onboarding/1', { item: {} });
    expect(dataOf(await repository.getOnboarding(1)).item).toEqual({
      description: null,
      image: null,
      title: null,
    });
  });
});

describe('the league table and the statistics', () => {
  it("reads the zones in the service's order, with no place yet", async () => {
    const { repository } = build();
    const rating = dataOf(await repository.getLeagueRating());
    expect(rating).toMatchObject({
      leagueName: 'Золотая лига',
      daysLeftText: 'До конца лиги 3 дня',
    });
    // order stays null after reading: no place is derived from the list position, although the
    // rows keep the service's order.
    expect(rating.membersRatesUpgrade?.map((row) => [row.nickname, row.value, row.order])).toEqual([
      ['Аркадий', 5, null],
      ['Борис', 9, null],
    ]);
  });

  // Absent and empty differ: a missing zone key gives null, while [] gives an empty list. The
  // second case also shows that a row may lack its member id.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an absent zone as absent',
      { members_rates_upgrade: [] },
      { membersRatesStay: null, membersRatesUpgrade: [] },
    ],
    [
      'a whole value',
      { members_rates_stay: [{ value: 12 }] },
      { membersRatesStay: [{ value: 12, memberId: null }] },
    ],
  ])('reads %s', async (_, data, expected) => {
    const { repository, script } = build();
    script('GET', RATING, data);
    expect(dataOf(await repository.getLeagueRating())).toMatchObject(expected);
  });

  // One bad row or zone rejects the whole table rather than being dropped. 12.5 fails where 12
  // passes above, as the value must be a whole number.
  it.each<[string, Record<string, unknown>]>([
    ['a fractional value', { members_rates_stay: [{ value: 12.5 }] }],
    ['a zone that is no list', { members_rates_stay: { value: 1 } }],
    ['a nickname given as a number', { members_rates_downgrade: [{ nickname: 7 }] }],
  ])('fails the whole table on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', RATING, data);
    expect(errorOf(await repository.getLeagueRating())).toBeInstanceOf(ErrorBase);
  });

  it("reads the member's week and aggregators", async () => {
    const { repository } = build();
    const rates = dataOf(await repository.getMemberRates());
    // The week lists two days, not seven; their values 3 and 5 add up to the week count of 8
    // checked below.
    expect(rates.memberRatesWeek?.map((day) => [day.weekday, day.value])).toEqual([
      [1, 3],
      [3, 5],
    ]);
    expect(rates.memberRatesAggregators?.[0]).toMatchObject({ logo: '/img/app/taxi-plus.svg' });
    expect(rates).toMatchObject({ memberRatesAllCount: 124, memberRatesWeekCount: 8 });
  });
});

describe('the events', () => {
  it('asks for the first 50, oldest first, and reads their kinds, marks and bodies', async () => {
    const { repository, sent } = build();
    const page = dataOf(await repository.getEvents(1));

    expect(sent()).toEqual([`GET ${EVENTS}?countperpage=50&page=1&sort=ASC`]);
    // The page size is sent as countperpage but read under another key; a case below shows that
    // the request's spelling is ignored in a reply.
    expect(page).toMatchObject({ counterperpage: 50, page: 1, total: 3, sort: 'ASC' });
    // Event 902 ends with a null kind and 903 with a null mark, without failing the page. A mark
    // of 0 stays distinct from an absent one.
    expect(page.events?.map((event) => [event.eventId, event.eventType, event.read])).toEqual([
      [901, EventType.LEAGUE_STAY, 1],
      [902, null, 0],
      [903, EventType.LEAGUE_UP, null],
    ]);
    expect(page.events?.[2]?.body).toMatchObject({
      title: 'Поздравляем!',
      boxes: [{ title: '7' }, { title: '3' }],
      friends: [],
      member: { nickname: 'Дмитрий' },
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a null body as none',
      { events: [{ body: null }] },
      { events: [{ body: null, eventType: null }] },
    ],
    [
      'a body without member',
      { events: [{ body: { boxes: [] } }] },
      { events: [{ body: { member: null, boxes: [] } }] },
    ],
    [
      "the page size under the request's key as none",
      { countperpage: 50 },
      { counterperpage: null, events: null },
    ],
  ])('reads %s', async (_, data, expected) => {
    const { repository, script } = build();
    script('GET', EVENTS, data);
    expect(dataOf(await repository.getEvents(1))).toMatchObject(expected);
  });

  // Null is allowed as a body but not as an event, and [] does not count as an object for member.
  // One such fault, however deep, fails the page with the events beside it.
  it.each<[string, Record<string, unknown>]>([
    ['a body that is no object', { events: [{ body: 'x' }] }],
    ['a member that is no object', { events: [{ body: { member: [] } }] }],
    ['a box that is no object', { events: [{ body: { boxes: [1] } }] }],
    ['an event that is no object', { events: [null] }],
  ])('fails the whole page on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', EVENTS, data);
    expect(errorOf(await repository.getEvents(1))).toBeInstanceOf(ErrorBase);
  });

  it('marks an event read with a PUT of the number 1, and fails a reply without its mark', async () => {
    const { repository, sandbox, script } = build();
    expect(dataOf(await repository.putEventRead(903))).toBe(1);
    const [mark] = sandbox.journal();
    expect([mark?.method, mark?.path]).toEqual(['PUT', `${EVENTS}/903`]);
    expect(JSON.stringify(mark?.body)).toBe('{"readed":1}');

    // The reply says read where the service's schema requires readed, so a request that went
    // through still ends as an error.
    script('PUT', `${EVENTS}/903`, { read: 1 });
    expect(errorOf(await repository.putEventRead(903))).toBeInstanceOf(ErrorBase);
  });
});

// Each row supplies a session state and the error class expected for it. One read and one write
// are tried, and the empty journal shows that the refusal comes before a request is sent.
it.each(NOT_SIGNED_IN)('sends nothing with %s', async (_, signedIn, kind) => {
  const { repository, sandbox } = build(signedIn);
  expect(errorOf(await repository.getTProfile())).toBeInstanceOf(kind);
  expect(errorOf(await repository.putEventRead(1))).toBeInstanceOf(kind);
  expect(sandbox.journal()).toEqual([]);
});
