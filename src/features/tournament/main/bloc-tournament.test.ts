/*
 * Drives the tournament bloc through its real interactor, repository and service against the
 * sandbox, with stubs only for the onboarding and registration steps. The bloc starts loading in
 * its constructor, so a test scripts its failures or delays right after `build()`, before its
 * first await. States are recorded as they are emitted and compared by short names, mostly the
 * latest one. The stubs hand the bloc's callbacks to the test, which plays the driver finishing a
 * step.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { RepositoryTournamentImpl } from '#/core/tournament/data/repository/repository-tournament-impl';
import { ServiceTournamentImpl } from '#/core/tournament/data/service/service-tournament-impl';
import { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { BlocTournament } from '#/features/tournament/main/bloc-tournament';
import {
  OnLoadedOnboardingOrRegistration,
  OnLoadedTournament,
} from '#/features/tournament/main/bloc-tournament-state';
import { demoSession, fleetSessionKit } from '#/test/fleet-session-kit';
import { recordNavigation } from '#/test/record-navigation';
import { settle } from '#/test/settle';
import { envelope } from '../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../sandbox/fixtures/drivers';
import { setMembership } from '../../../../sandbox/routes/tournament';

/**
 * Remembers that it was closed, since the bloc owns the steps it makes and must close them.
 */
class StepStub {
  closed = false;
  async close(): Promise<void> {
    this.closed = true;
  }
}

class OnBoardStub extends StepStub {
  readonly onFinish: () => void;
  constructor(onFinish: () => void) {
    super();
    this.onFinish = onFinish;
  }
}

/**
 * Keeps the callback so that a test can report either outcome: false leaves the registration up,
 * true makes the bloc read the profile again.
 */
class RegistrationStub extends StepStub {
  readonly onDone: (done: boolean) => void;
  constructor(onDone: (done: boolean) => void) {
    super();
    this.onDone = onDone;
  }
}

const PROFILE = 'tournament/member/profile';
const RATING = 'tournament/leagues/rating';
const EVENTS = 'tournament/member/events';

/**
 * Membership is removed before the bloc is built, because the constructor already asks for the
 * profile. `app` carries just the two members the bloc takes from the app: the navigation and the
 * session.
 */
function build({ member = true }: { member?: boolean } = {}) {
  const kit = fleetSessionKit();
  if (!member) setMembership(kit.sandbox.state, DEMO_DRIVER.phone, false);
  const repository = new RepositoryTournamentImpl(
    kit.channels,
    new ServiceTournamentImpl(kit.executor),
  );
  const navigation = new BlocNavigation();
  const { log } = recordNavigation(navigation);
  const app = { navigation, interactorSession: { session: kit.channels.session } } as never;
  const bloc = new BlocTournament(app, new InteractorTournament(repository), {
    onBoard: (onFinish) => new OnBoardStub(onFinish),
    registration: (onDone) => new RegistrationStub(onDone),
  });
  // The first state is added by hand: it was set in the constructor, before anyone could
  // subscribe, and the subscription reports only later ones.
  const states: unknown[] = [bloc.state];
  bloc.subscribe((state) => states.push(state));
  const fail = (method: string, path: string, status = 500, errorMsg = '') =>
    kit.sandbox.script({ method, path, status, errorMsg });
  /** The states so far, named by kind. */
  const kinds = () =>
    states.map((state) =>
      state instanceof OnLoadedTournament
        ? `league${state.isEventRead ? '' : ` + event ${state.event?.eventId}`}`
        : state instanceof OnLoadedOnboardingOrRegistration
          ? state.isOnboarding
            ? 'onboarding'
            : 'registration'
          : state instanceof BlocCommonStateError
            ? `error: ${state.message}`
            : state instanceof BlocCommonStateLoading
              ? 'loading'
              : String(state),
    );
  // The cast is not checked at run time, so call this only once the latest state is known to be
  // the league.
  const league = () => bloc.state as OnLoadedTournament;
  return { ...kit, bloc, kinds, fail, log, league };
}

/**
 * Looks at the latest state only, and passes at once if that already matches. After a `refresh()`
 * the tests therefore await the call itself instead of waiting here.
 */
const loaded = (kinds: () => string[], last: string) =>
  vi.waitFor(() => expect(kinds().at(-1)).toBe(last));

describe('a member', () => {
  it('sees his league placed across the zones, then its first unread event of a known kind', async () => {
    const { bloc, kinds, league, sent } = build();
    await loaded(kinds, 'league + event 903');

    // The league comes twice: first as soon as the table is in, while `isEventRead` still has its
    // initial true, then again when the events bring 903 and turn it to false.
    expect(kinds()).toEqual(['loading', 'league', 'league + event 903']);
    // The order is fixed because each request waits for the answer before it: no table without a
    // profile, no events without a table.
    expect(sent()).toEqual([
      `GET ${PROFILE}`,
      `GET ${RATING}`,
      `GET ${EVENTS}?countperpage=50&page=1&sort=ASC`,
    ]);
    const { rating, profile } = league();
    expect(profile.memberId).toBe(701);
    const places = [
      rating?.membersRatesUpgrade,
      rating?.membersRatesStay,
      rating?.membersRatesDowngrade,
    ]
      .flatMap((zone) => zone ?? [])
      .map((member) => `${member.order} ${member.nickname}`);
    // Places run on from zone to zone instead of starting again at 1 in each.
    expect(places).toEqual(['1 Борис', '2 Аркадий', '3 Дмитрий', '4 Василий', '5 Фёдор']);
    expect(bloc.event?.eventId).toBe(903);
  });

  it('acknowledges the event at once, marks it read and shows the league without it', async () => {
    const { bloc, kinds, league, sandbox } = build();
    await loaded(kinds, 'league + event 903');

    // Not awaited yet: `isEventRead` must turn true before the request's answer, so that the modal
    // closes without waiting for the network.
    const closing = bloc.postReadEvent();
    expect(bloc.isEventRead).toBe(true);
    await closing;
    expect(kinds().at(-1)).toBe('league');
    expect(league().event).toBeNull();
    expect(sandbox.journal().at(-1)).toMatchObject({
      method: 'PUT',
      path: `${EVENTS}/903`,
      body: { readed: 1 },
    });

    // Pulled again, the event is read on the service and the unknown one is passed over.
    await bloc.refresh();
    expect(kinds().at(-1)).toBe('league');
    expect(bloc.isEventRead).toBe(true);
  });

  it('drops the event even when its read mark fails, so the next load offers it again', async () => {
    const { bloc, kinds, fail } = build();
    await loaded(kinds, 'league + event 903');
    // The bloc ignores the outcome of the PUT, so the event goes from the view anyway. The service
    // still holds it unread, and the refresh finds it again.
    fail('PUT', `${EVENTS}/903`);
    await bloc.postReadEvent();
    expect(kinds().at(-1)).toBe('league');
    await bloc.refresh();
    expect(kinds().at(-1)).toBe('league + event 903');
  });

  it('keeps the league as it was, without a message, when the events fail', async () => {
    const { kinds, fail, sandbox } = build();
    fail('GET', EVENTS);
    // The third request is the one for the events. Waiting for it, and then for things to settle,
    // keeps the check from passing before the failure has come in.
    await vi.waitFor(() => expect(sandbox.journal()).toHaveLength(3));
    await settle();
    expect(kinds()).toEqual(['loading', 'league']);
  });

  it('shows the error on a failed pull, then the league with the table it had', async () => {
    const { bloc, kinds, fail, league } = build();
    await loaded(kinds, 'league + event 903');
    const before = league().rating;
    fail('GET', RATING, 503, 'Сервис на обслуживании');
    await bloc.refresh();

    // A failed table emits the error but leaves the old `rating` in place, so the load goes on:
    // the league is drawn again with the event it still had, and once more after the events are
    // fetched.
    expect(kinds().slice(-3)).toEqual([
      'error: Сервис на обслуживании',
      'league + event 903',
      'league + event 903',
    ]);
    expect(league().rating).toBe(before);
  });

  it('shows the onboarding again when his profile asks for it, then goes straight to the league', async () => {
    const { bloc, kinds, sandbox, sent } = build();
    // Onboarding is asked for by an explicit `onboarding: false` in the profile of someone who is
    // already a member.
    sandbox.script({
      method: 'GET',
      path: PROFILE,
      body: envelope({ member_id: 701, onboarding: false }, null, PROFILE),
    });
    await loaded(kinds, 'onboarding');

    (bloc.blocOnBoard as OnBoardStub).onFinish();
    await loaded(kinds, 'league + event 903');
    expect(bloc.blocTRegistration).toBeNull();
    // The profile was kept from the first load, so finishing the onboarding goes on to the table
    // without asking for it again.
    expect(sent().filter((line) => line.includes(PROFILE))).toHaveLength(1);
  });

  it('opens his member profile', async () => {
    const { bloc, log } = build();
    bloc.goToProfile();
    expect(log).toEqual(['goTo /tProfile']);
  });
});

describe('a driver who is no member', () => {
  it('goes through the onboarding and the registration into the league', async () => {
    const { bloc, kinds, sandbox } = build({ member: false });
    await loaded(kinds, 'onboarding');
    const onBoard = bloc.blocOnBoard as OnBoardStub;

    onBoard.onFinish();
    // No waiting is needed: with no profile held, `onFinish()` builds the registration and emits
    // its state within the call.
    expect(kinds().at(-1)).toBe('registration');
    const registration = bloc.blocTRegistration as RegistrationStub;

    registration.onDone(false);
    await settle();
    expect(kinds().at(-1)).toBe('registration');

    // Membership has to exist before `onDone(true)`, which reads the profile again; another 404
    // would lead back to the onboarding.
    setMembership(sandbox.state, DEMO_DRIVER.phone, true);
    registration.onDone(true);
    await loaded(kinds, 'league + event 903');
    expect(bloc.profile?.nickname).toBe('Дмитрий');
  });
});

describe('failures', () => {
  // An empty service message falls back to the general text with the status code, here 500; a
  // message that is present is shown as it came.
  it.each<[string, number, string, string]>([
    [
      'a profile failure without a message',
      500,
      '',
      'Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку',
    ],
    ['a profile failure with one', 502, 'Шлюз недоступен', 'Шлюз недоступен'],
  ])(
    'shows %s, and its retry shows the loading before the league',
    async (_, status, message, text) => {
      const { bloc, kinds, fail } = build();
      fail('GET', PROFILE, status, message);
      await loaded(kinds, `error: ${text}`);

      bloc.updateAfterError();
      // The loading state is emitted before the new request starts, so it can be checked straight
      // after the call.
      expect(kinds().at(-1)).toBe('loading');
      await loaded(kinds, 'league + event 903');
    },
  );

  // With no earlier table to fall back on, `rating` stays null and the load stops there, leaving
  // the error as the last state.
  it('shows the error when the table fails after the profile', async () => {
    const { kinds, fail } = build();
    fail('GET', RATING, 500, 'Таблица недоступна');
    await loaded(kinds, 'error: Таблица недоступна');
  });
});

describe('the end of a session and of the holder', () => {
  it("forgets the driver's tournament when his session ends, and drops his late answers", async () => {
    const { bloc, kinds, sandbox, channels } = build();
    sandbox.script({ method: 'GET', path: RATING, delayMs: 50, handled: true });
    // A profile in hand means the load has moved on to the table, whose answer is held back for 50
    // ms, so the session ends in the middle of a run.
    await vi.waitFor(() => expect(bloc.profile).not.toBeNull());

    channels.session.value = null;
    await settle();
    expect(kinds().at(-1)).toBe('loading');
    // 80 ms outlasts the 50 ms delay: the table's answer has arrived by now and was dropped,
    // because the reset had raised the run number.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(kinds().at(-1)).toBe('loading');
    expect([bloc.profile, bloc.rating, bloc.event]).toEqual([null, null, null]);

    // The next driver, on this device, gets the tab loaded for him when it is shown.
    setMembership(sandbox.state, DEMO_DRIVER.phone, false);
    // A new session loads nothing by itself, as the listener acts only on null. The reset cleared
    // the started flag, which is what lets `start()` load again.
    channels.session.value = demoSession();
    bloc.start();
    await loaded(kinds, 'onboarding');
  });

  it('closes the steps it made when the session ends or the holder closes', async () => {
    const { bloc, kinds, channels } = build({ member: false });
    await loaded(kinds, 'onboarding');
    const first = bloc.blocOnBoard as OnBoardStub;
    channels.session.value = null;
    await settle();
    expect(first.closed).toBe(true);
    expect(bloc.blocOnBoard).toBeNull();

    channels.session.value = demoSession();
    bloc.start();
    await loaded(kinds, 'onboarding');
    const second = bloc.blocOnBoard as OnBoardStub;
    await bloc.close();
    expect(second.closed).toBe(true);
    // A step finishing after the close changes nothing.
    second.onFinish();
    // The callback still carries the run it was made in, and `close()` has moved past that run, so
    // no registration is built.
    expect(bloc.blocTRegistration).toBeNull();
  });
});
