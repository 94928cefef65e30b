// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TOURNAMENT_REGIONS } from '../fixtures/tournament';
import { fleetSandbox } from './fleet-sandbox';

const PROFILE = 'tournament/member/profile';
/**
 * Ascending order matters to the read-mark test, which compares the marks by position.
 */
const EVENTS = 'tournament/member/events?countperpage=50&page=1&sort=ASC';

describe('the tournament', () => {
  it('knows the demo driver as a member and the other driver as none', async () => {
    const { call, otherToken } = fleetSandbox();
    expect((await call('GET', PROFILE)).data).toMatchObject({
      nickname: 'Дмитрий',
      onboarding: true,
      member_id: 701,
    });
    // All four routes need a membership, so a signed-in driver without one gets the same 404 from
    // each. The path is part of the compared array so that a failure shows which route broke.
    for (const path of [PROFILE, 'tournament/leagues/rating', 'tournament/member/rates', EVENTS]) {
      const answer = await call('GET', path, undefined, otherToken);
      expect([path, answer.status, answer.message]).toEqual([
        path,
        404,
        'Участник турнира не найден',
      ]);
    }
  });

  it('answers onboarding pages asked together last page first', async () => {
    const { call } = fleetSandbox();
    const arrived: number[] = [];
    // The requests must start together. Each page waits one step for every page after it, so page
    // 3 waits none, page 2 one and page 1 two, which gives the order 3, 2, 1.
    await Promise.all(
      [1, 2, 3].map(async (page) => {
        const { data } = await call('GET', `tournament/onboarding/${page}`);
        arrived.push((data as { page: number }).page);
      }),
    );
    expect(arrived).toEqual([3, 2, 1]);
    expect((await call('GET', 'tournament/onboarding/4')).status).toBe(404);
  });

  it("serves each onboarding page's image under the fleet's static files, and no other", async () => {
    const { sandbox, call } = fleetSandbox();
    const { data } = await call('GET', 'tournament/onboarding/2');
    const image = (data as { item: { image: string } }).item.image;
    // The item's image is a path without the static prefix, so the test adds it. No token is sent,
    // because the image route asks for no driver.
    const found = await sandbox.fetch(`http://localhost/fleet/2/static${image}`);
    expect([found.status, found.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await found.text()).toContain('<svg');
    const missing = await sandbox.fetch(
      'http://localhost/fleet/2/static/img/tournament/onboarding-4.svg',
    );
    expect(missing.status).toBe(404);
  });

  it('registers a new member under a free nickname, and refuses a taken one in any case', async () => {
    const { call, otherToken } = fleetSandbox();
    const check = (nickname: string) =>
      call('POST', 'tournament/member/checknickname', { nickname }, otherToken);
    // Written in capitals to show that the comparison folds Cyrillic letters too.
    expect(await check('БОРИС')).toMatchObject({ status: 409, message: 'Этот никнейм уже занят' });
    expect(await check('Гонщик')).toMatchObject({ status: 200, data: { nickname: 'Гонщик' } });

    const register = (body: unknown) =>
      call('POST', 'tournament/member/registration', body, otherToken);
    // Neither refused attempt may store a membership; otherwise the valid registration below would
    // be answered 400 as a second one.
    expect((await register({ nickname: 'Гонщик', region_id: 99 })).status).toBe(400);
    expect((await register({ nickname: 'Дмитрий', region_id: 1 })).status).toBe(409);
    const registered = await register({
      nickname: 'Гонщик',
      region_id: TOURNAMENT_REGIONS[2].region_id,
    });
    expect(registered).toMatchObject({
      status: 200,
      data: { nickname: 'Гонщик', region_name: 'Казань' },
    });

    expect((await call('GET', PROFILE, undefined, otherToken)).data).toMatchObject({
      nickname: 'Гонщик',
    });
    expect((await check('гонщик')).status).toBe(409);
    const table = await call('GET', 'tournament/leagues/rating', undefined, otherToken);
    expect(table.data).toMatchObject({ region_name: 'Казань' });
    // Registration appends to the end of the "stay" rows with value 0, and 800 is the first member
    // id a fresh world hands out.
    expect(
      (table.data as { members_rates_stay: { nickname: string }[] }).members_rates_stay.at(-1),
    ).toEqual({ member_id: 800, nickname: 'Гонщик', value: 0 });
    expect((await call('GET', EVENTS, undefined, otherToken)).data).toMatchObject({
      events: [],
      total: 0,
    });
  });

  it("marks one of the member's own events read, and only with the mark 1", async () => {
    const { call, otherToken } = fleetSandbox();
    // The mark is checked before the event is looked up, so a wrong mark on an existing event
    // gives 400 and not 404.
    expect((await call('PUT', 'tournament/member/events/903', { readed: 2 })).status).toBe(400);
    expect((await call('PUT', 'tournament/member/events/999', { readed: 1 })).status).toBe(404);
    // This 404 comes from the missing membership; the event search is never reached.
    expect(
      (await call('PUT', 'tournament/member/events/903', { readed: 1 }, otherToken)).status,
    ).toBe(404);
    expect(await call('PUT', 'tournament/member/events/903', { readed: 1 })).toMatchObject({
      status: 200,
      data: { readed: 1 },
    });
    const { data } = await call('GET', EVENTS);
    // The middle 0 proves that marking one event leaves another unread.
    expect(
      (data as { events: { event_id: number; read?: number }[] }).events.map((e) => e.read),
    ).toEqual([1, 0, 1]);
  });

  it('turns a driver into no member, or a member asked to see the onboarding again', async () => {
    const { sandbox, call } = fleetSandbox();
    const control = (body: unknown) =>
      sandbox.fetch('http://localhost/__sandbox/tournament', {
        method: 'POST',
        body: JSON.stringify(body),
      });

    // "member" has no default, so leaving it out fails the schema, while the absent "onboarding"
    // in the next call is accepted.
    expect((await control({ phone: '9990000001' })).status).toBe(400);
    expect((await control({ phone: '9990000001', member: false })).status).toBe(204);
    expect((await call('GET', PROFILE)).status).toBe(404);
    // Making the driver a member again rebuilds the seeded membership, which is why the nickname
    // is back after the removal.
    await control({ phone: '9990000001', member: true, onboarding: false });
    expect((await call('GET', PROFILE)).data).toMatchObject({
      onboarding: false,
      nickname: 'Дмитрий',
    });
    await control({ phone: '9990000001', member: true, onboarding: null });
    // The key itself must be gone; a value of false or null would fail here.
    expect((await call('GET', PROFILE)).data).not.toHaveProperty('onboarding');
  });
});
