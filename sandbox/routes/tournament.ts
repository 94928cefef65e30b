/*
 * Runs the sandbox's tournament from a world kept in memory for each sandbox state. Routes first
 * identify the driver, and those about a member's own data go on to authorisedMember, which turns
 * a driver without a membership into a 404; only the static image route asks for nobody.
 * Memberships are filled in on the first question about a phone, then changed by registration, by
 * read marks or from outside through setMembership. Registration writes both to the memberships
 * and to the league rows, so the profile, the nickname check and the table agree afterwards.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { SIGN_IN_DRIVERS } from '../fixtures/sign-in-drivers';
import {
  DEMO_MEMBER,
  DEMO_MEMBER_RATES,
  demoLeagueZones,
  demoTournamentEvents,
  GOLD_LEAGUE,
  LEAGUE_DAYS_LEFT,
  type MemberRatesSeed,
  ONBOARDING_PAGES,
  ONBOARDING_STEP_MS,
  TOURNAMENT_REGIONS,
  type TournamentEventSeed,
} from '../fixtures/tournament';
import type { RouteRegistry, SandboxRequest } from '../router';
import type { DriverState, SandboxState } from '../state';

type Membership = {
  memberId: number;
  nickname: string;
  regionId: number;
  createdAt: string;
  /** False: the service asks for the onboarding again; null: the key is left out. */
  onboarding: boolean | null;
  /**
   * Marking an event as read writes to these objects directly.
   */
  events: TournamentEventSeed[];
};

/** The tournament as one test world knows it: who is a member, and the league's other rows. */
type TournamentWorld = {
  /**
   * A missing key means nobody has asked about the phone yet, while null records a settled "no
   * member". The two must stay distinct, or a removed demo member would be seeded again.
   */
  members: Map<string, Membership | null>;
  zones: ReturnType<typeof demoLeagueZones>;
  nextMemberId: number;
};

// The world lives beside the seeded state it belongs to: a reset starts afresh.
const worlds = new WeakMap<SandboxState, TournamentWorld>();

function worldOf(state: SandboxState): TournamentWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { members: new Map(), zones: demoLeagueZones(), nextMemberId: 800 };
    worlds.set(state, world);
  }
  return world;
}

function demoMembership(): Membership {
  return {
    memberId: DEMO_MEMBER.memberId,
    nickname: DEMO_MEMBER.nickname,
    regionId: DEMO_MEMBER.regionId,
    createdAt: DEMO_MEMBER.createdAt,
    onboarding: true,
    events: demoTournamentEvents(),
  };
}

/** The driver's membership; the demo member is one from the start, nobody else is. */
export function membershipOf(state: SandboxState, phone: string): Membership | null {
  const { members } = worldOf(state);
  // Tests has() and not the value, because null is a valid stored answer: after setMembership has
  // removed the demo member, the key exists and the seeding is skipped.
  if (!members.has(phone))
    members.set(phone, phone === DEMO_MEMBER.phone ? demoMembership() : null);
  return members.get(phone) ?? null;
}

/** Makes the driver a member as seeded (the demo member's rows), or no member at all. */
export function setMembership(
  state: SandboxState,
  phone: string,
  member: boolean,
  onboarding: boolean | null = true,
): void {
  // Replaces the whole entry, so earlier read marks or a registered nickname are lost. The default
  // for onboarding applies only to undefined; an explicit null gets through and drops the key from
  // the profile.
  worldOf(state).members.set(phone, member ? { ...demoMembership(), onboarding } : null);
}

/**
 * Null means the region does not exist, and registration relies on that to refuse unknown ids.
 */
function regionName(regionId: number): string | null {
  return TOURNAMENT_REGIONS.find((region) => region.region_id === regionId)?.name ?? null;
}

function profileOf(driver: DriverState, member: Membership): Record<string, unknown> {
  const seed = SIGN_IN_DRIVERS.find((candidate) => candidate.phone === driver.phone);
  // A driver without a sign-in seed still gets a profile, with null for driver_id and fio. The
  // onboarding key is spread in so that null omits it while false is still sent.
  return {
    created_at: member.createdAt,
    driver_id: seed?.userInfo.drivers_id ?? null,
    fio: seed?.userInfo.name ?? null,
    group: GOLD_LEAGUE.group,
    league_id: GOLD_LEAGUE.league_id,
    league_name: GOLD_LEAGUE.league_name,
    nickname: member.nickname,
    ...(member.onboarding === null ? {} : { onboarding: member.onboarding }),
    region_id: member.regionId,
    region_name: regionName(member.regionId),
    server_id: driver.serverId,
    taxis_id: driver.taxisId,
    member_id: member.memberId,
  };
}

/** Every nickname in use, the members' and the league's other rows, compared without case. */
function nicknameTaken(world: TournamentWorld, nickname: string): boolean {
  // Only the wanted name is trimmed here; registered names were already trimmed by readNickname. "
  // БОРИС " is compared as "борис".
  const wanted = nickname.trim().toLocaleLowerCase('ru');
  const { upgrade, stay, downgrade } = world.zones;
  const rows = [...upgrade, ...stay, ...downgrade].map((row) => row.nickname);
  // Entries holding null are dropped, as a driver who is no member occupies no nickname.
  const members = [...world.members.values()].flatMap((member) =>
    member ? [member.nickname] : [],
  );
  return [...rows, ...members].some((name) => name.toLocaleLowerCase('ru') === wanted);
}

type Member = { driver: DriverState; member: Membership };

/** The member the request comes from, or the service's answer to a stranger. */
function authorisedMember(request: SandboxRequest): Member | Response {
  // Callers must test the result with instanceof Response before using it, since both the sign-in
  // failure and the 404 come back as finished answers.
  const driver = authorisedDriver(request);
  if (driver instanceof Response) return driver;
  const member = membershipOf(request.state, driver.phone);
  if (member === null) return failure(404, 'Участник турнира не найден', request.path);
  return { driver, member };
}

function readNickname(body: unknown): string | null {
  // The cast checks nothing at run time; the optional access and the typeof test below handle a
  // null body or a nickname of another type.
  const nickname = (body as { nickname?: unknown } | null)?.nickname;
  return typeof nickname === 'string' && nickname.trim() !== '' ? nickname.trim() : null;
}

function imageSvg(page: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="16" fill="#6D28D9"/><text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${page}</text></svg>`;
}

/**
 * Waits on a timer, so other requests are served meanwhile.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The drivers' tournament: the member profile (404 for a driver who is no member), the nickname
 * check (409 when taken), the regions, the registration, the onboarding pages, the league table,
 * the member's statistics and his events with their read marks.
 */
export function tournamentRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'tournament/member/profile', (request) => {
    const found = authorisedMember(request);
    if (found instanceof Response) return found;
    return ok(profileOf(found.driver, found.member), request.path);
  });

  router.on('POST', 'fleet', 'tournament/member/checknickname', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const nickname = readNickname(request.body);
    if (nickname === null) return failure(400, 'Придумайте никнейм', request.path);
    // A free name is not reserved by this check, so registration has to check it again.
    if (nicknameTaken(worldOf(request.state), nickname)) {
      return failure(409, 'Этот никнейм уже занят', request.path);
    }
    return ok({ nickname }, request.path);
  });

  router.on('GET', 'fleet', 'tournament/regions', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return ok(TOURNAMENT_REGIONS, request.path);
  });

  router.on('POST', 'fleet', 'tournament/member/registration', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const world = worldOf(request.state);
    const nickname = readNickname(request.body);
    const regionId = (request.body as { region_id?: unknown } | null)?.region_id;
    if (nickname === null || typeof regionId !== 'number' || regionName(regionId) === null) {
      return failure(400, 'Неверная заявка', request.path);
    }
    // Comes before the nickname check: a member who registers again under his own name is told he
    // already takes part, not that the name is taken.
    if (membershipOf(request.state, driver.phone) !== null) {
      return failure(400, 'Вы уже участвуете в турнире', request.path);
    }
    if (nicknameTaken(world, nickname)) return failure(409, 'Этот никнейм уже занят', request.path);
    // Built only after every check, so refused requests use up no member id. The creation time is
    // UTC cut to seconds: 2024-05-01T10:20:30.123Z becomes "2024-05-01 10:20:30".
    const member: Membership = {
      memberId: world.nextMemberId++,
      nickname,
      regionId,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      onboarding: true,
      events: [],
    };
    world.members.set(driver.phone, member);
    // The league table is read from the zones and not from the memberships, so without this row
    // the new member would be missing from it.
    world.zones.stay.push({ member_id: member.memberId, nickname, value: 0 });
    return ok(profileOf(driver, member), request.path);
  });

  router.on('GET', 'fleet', 'tournament/onboarding/:page', async (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const page = Number(request.params.page);
    // Pages count from 1 and the array from 0. Page 0, a page past the end, a fraction or plain
    // text finds no item and ends in 404.
    const item = ONBOARDING_PAGES[page - 1];
    if (!Number.isInteger(page) || item === undefined) {
      return failure(404, 'Страница не найдена', request.path);
    }
    // Later pages wait less and the last one not at all: with three pages, page 1 waits two steps.
    // Pages requested together therefore arrive in reverse, which a client must cope with.
    await delay((ONBOARDING_PAGES.length - page) * ONBOARDING_STEP_MS);
    return ok({ item, page, pages: ONBOARDING_PAGES.length }, request.path);
  });

  router.on('GET', 'fleet', 'static/img/tournament/:file', (request) => {
    // The pattern is anchored at both ends, so only "onboarding-", digits and ".svg" match; the
    // number must also belong to an existing page.
    const page = /^onboarding-(\d+)\.svg$/.exec(request.params.file ?? '')?.[1];
    if (page === undefined || ONBOARDING_PAGES[Number(page) - 1] === undefined) {
      return new Response('no such image', { status: 404 });
    }
    return new Response(imageSvg(Number(page)), {
      headers: { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' },
    });
  });

  router.on('GET', 'fleet', 'tournament/leagues/rating', (request) => {
    const found = authorisedMember(request);
    if (found instanceof Response) return found;
    // Rows are copied so that the answer does not share objects with the world's own table.
    const copy = (rows: MemberRatesSeed[]) => rows.map((row) => ({ ...row }));
    const { upgrade, stay, downgrade } = worldOf(request.state).zones;
    return ok(
      {
        ...LEAGUE_DAYS_LEFT,
        group: GOLD_LEAGUE.group,
        league_name: GOLD_LEAGUE.league_name,
        region_name: regionName(found.member.regionId),
        members_rates_upgrade: copy(upgrade),
        members_rates_stay: copy(stay),
        members_rates_downgrade: copy(downgrade),
      },
      request.path,
    );
  });

  router.on('GET', 'fleet', 'tournament/member/rates', (request) => {
    const found = authorisedMember(request);
    if (found instanceof Response) return found;
    // Every member gets the same seeded statistics, a newly registered one included.
    return ok(DEMO_MEMBER_RATES, request.path);
  });

  router.on('GET', 'fleet', 'tournament/member/events', (request) => {
    const found = authorisedMember(request);
    if (found instanceof Response) return found;
    const perPage = Number(request.query.countperpage ?? '50');
    const page = Number(request.query.page ?? '1');
    if (!Number.isInteger(perPage) || perPage < 1 || !Number.isInteger(page) || page < 1) {
      return failure(400, 'Неверная страница', request.path);
    }
    // sort() works in place, so it runs on a copy to keep the member's stored order. Any value
    // other than "DESC" means ascending.
    const sorted = [...found.member.events].sort((a, b) =>
      request.query.sort === 'DESC'
        ? b.created_at.localeCompare(a.created_at)
        : a.created_at.localeCompare(b.created_at),
    );
    // With 3 events and 2 per page, page 2 is slice(2, 4), which holds one event, and pages is 2.
    // A page past the end gives an empty list, and a member without events still has one page.
    return ok(
      {
        counterperpage: perPage,
        events: sorted.slice((page - 1) * perPage, page * perPage),
        page,
        pages: Math.max(1, Math.ceil(sorted.length / perPage)),
        sort: request.query.sort === 'DESC' ? 'DESC' : 'ASC',
        total: sorted.length,
      },
      request.path,
    );
  });

  router.on('PUT', 'fleet', 'tournament/member/events/:eventId', (request) => {
    const found = authorisedMember(request);
    if (found instanceof Response) return found;
    // Only the number 1 is accepted; true or "1" is refused, and no request can make an event
    // unread again.
    if ((request.body as { readed?: unknown } | null)?.readed !== 1) {
      return failure(400, 'Неверная отметка', request.path);
    }
    const event = found.member.events.find(
      (candidate) => String(candidate.event_id) === request.params.eventId,
    );
    if (event === undefined) return failure(404, 'Событие не найдено', request.path);
    // Writes to the stored event, so the next list shows the mark; sending it twice changes
    // nothing more.
    event.read = 1;
    return ok({ readed: 1 }, request.path);
  });
}
