/*
 * Drives BlocTRegistration through both steps with a fake app bloc and stubbed requests, checking
 * the states it emits, what it sends, and the snack bars, routes and analytics events that follow.
 * `build` makes a bloc whose answers a case may replace, and `type` imitates typing into the
 * field. The constructor starts the regions read, so a case awaits `settle` before acting on the
 * nickname step; `atRegion` goes on from there to the region step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { ErrorBase, ErrorWrongPinCode } from '#/base/errors';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';
import { analyticsFirebase } from '#/features/firebase_listener/firebase-analytics-event';
import type { RouteWebView } from '#/features/navigation/routes/app-routes';
import { BlocTRegistration } from '#/features/tournament/registration/bloc-t-registration';
import {
  OnLoadedCheckNickname,
  OnLoadedRegion,
} from '#/features/tournament/registration/bloc-t-registration-state';
import { RecordingAnalytics } from '#/platform/analytics';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { settle } from '#/test/settle';

const FULL_NAME = 'Петров Пётр Петрович';
const KAZAN = new EntityTRegion({ code: 'KZN', name: 'Казань', regionId: 16 });
const MOSCOW = new EntityTRegion({ code: 'MSK', name: 'Москва', regionId: 77 });

/**
 * Both helpers widen to the base type, so a stub may return either a success or a failure.
 */
const ok = <T>(data: T): EntityDTOBase<T> => new EntityDTOWithData(data);
const failed = <T>(error: ErrorBase): EntityDTOBase<T> => new EntityDTOWithError(error);

/**
 * The answers are functions, not values, so they are worked out at each call and a case can change
 * them in between, as the retry case does with `fail`. By default all three requests succeed.
 */
function build({
  name = FULL_NAME as string | null,
  regions = (): EntityDTOBase<EntityTRegion[]> => ok([KAZAN, MOSCOW]),
  check = (nickname: string): EntityDTOBase<string> => ok(`${nickname} (ответ)`),
  register = (): EntityDTOBase<EntityTProfile> => ok(new EntityTProfile({} as EntityTProfile)),
} = {}) {
  // The cast lets an object with just a name pass as the full user info.
  const { appBloc, log, routes } = fakeAppBloc({ userInfo: { name } as EntityUserInfo });
  // The spies keep their arguments, so a case can check what was sent, or that nothing was.
  const requests = {
    getRegions: vi.fn(async () => regions()),
    checkNickname: vi.fn(async (nickname: string) => check(nickname)),
    postProfile: vi.fn(async (_nickname: string, _regionId: number) => register()),
  };
  const onDone = vi.fn();
  const bloc = new BlocTRegistration(appBloc, requests, onDone);
  return { bloc, requests, onDone, log, routes };
}

/**
 * Setting the field's value doesn't change the bloc's own `nickname`; `updateField` copies it
 * over, so both calls are needed, in this order.
 */
function type(bloc: BlocTRegistration, text: string): void {
  bloc.nicknameField.value = text;
  bloc.updateField();
}

let analytics: RecordingAnalytics;

// `analyticsFirebase` is shared by the whole module, so each case attaches a fresh recorder and
// starts with no events.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  analyticsFirebase.attachAnalytics(analytics);
});

describe('BlocTRegistration, the nickname step', () => {
  it('starts from the full name, once the regions are in', async () => {
    const { bloc } = build();
    // The regions read is still pending right after construction, so the loading state can be seen
    // here.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await settle();
    expect(bloc.state).toEqual(new OnLoadedCheckNickname(FULL_NAME, false));
    expect(bloc.nicknameField.value).toBe(FULL_NAME);
    expect(analytics.events).toEqual(['tournament_nickname_start']);
  });

  it('starts empty for a driver without a name', async () => {
    const { bloc } = build({ name: null });
    await settle();
    expect((bloc.state as OnLoadedCheckNickname).nickname).toBe('');
    expect(bloc.nicknameField.value).toBe('');
  });

  it('follows the typed text', async () => {
    const { bloc } = build();
    await settle();
    type(bloc, '');
    expect((bloc.state as OnLoadedCheckNickname).nickname).toBe('');
    type(bloc, 'R');
    expect((bloc.state as OnLoadedCheckNickname).nickname).toBe('R');
  });

  it('shows a failed regions read with a retry that keeps the nickname', async () => {
    let fail = true;
    const { bloc } = build({
      regions: () => (fail ? failed(new ErrorBase(null, 503)) : ok([KAZAN])),
    });
    await settle();
    // The error carries no message, so the text starts with the default words, then gives the code
    // and the request to try again.
    expect(bloc.state).toEqual(
      new BlocCommonStateError('Неизвестная ошибка\nКод ошибки: 503\nПовторите попытку'),
    );
    fail = false;
    // `updateAfterError` emits loading before the new read answers, so the next check needs no
    // await.
    bloc.updateAfterError();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await settle();
    expect(bloc.state).toEqual(new OnLoadedCheckNickname(FULL_NAME, false));
  });

  it('sends nothing for an empty nickname and says why under the field', async () => {
    const { bloc, requests } = build();
    await settle();
    type(bloc, '');
    // The empty value fails the field's validator, and the method returns before it reaches the
    // request.
    await bloc.checkNickname();
    expect(requests.checkNickname).not.toHaveBeenCalled();
    expect(bloc.nicknameField.state).toEqual(
      new FormInputBlocStateInvalid('', 'Придумайте никнейм'),
    );
  });

  it.each([
    {
      name: 'a taken nickname with the service’s words',
      error: new ErrorWrongPinCode('Такой никнейм есть', 409),
      underField: 'Такой никнейм есть',
      snack: null,
    },
    {
      name: 'a taken nickname without words',
      error: new ErrorWrongPinCode('', 409),
      underField: 'Никнейм уже занят. Попробуйте другой',
      snack: null,
    },
    {
      name: 'another failure',
      error: new ErrorBase(null, 500),
      underField: null,
      snack: 'snack Неизвестная ошибка\nКод ошибки: 500',
    },
  ])('$name keeps the step, its button free again', async ({ error, underField, snack }) => {
    // A 409 puts its message under the field, or the default words when that message is empty. The
    // 500 leaves the field alone and shows a snack bar, without the line asking to try again.
    const { bloc, log } = build({ check: () => failed(error) });
    await settle();
    type(bloc, 'Ракета');
    await bloc.checkNickname();
    expect(bloc.state).toEqual(new OnLoadedCheckNickname('Ракета', false));
    const field = bloc.nicknameField.state;
    // Null here means the field isn't in the invalid state, as the 500 case expects.
    expect(field instanceof FormInputBlocStateInvalid ? field.message : null).toBe(underField);
    expect(bloc.nicknameField.value).toBe('Ракета');
    expect(log.filter((entry) => entry.startsWith('snack'))).toEqual(snack ? [snack] : []);
  });

  it('shows the check running, then the region step with the nickname sent', async () => {
    const { bloc, requests } = build();
    await settle();
    type(bloc, 'Ракета');
    const states: unknown[] = [];
    // Recording starts after the typing, so the first state caught is the one with the check
    // running.
    bloc.subscribe((state) => states.push(state));
    await bloc.checkNickname();
    expect(states[0]).toEqual(new OnLoadedCheckNickname('Ракета', true));
    expect(requests.checkNickname).toHaveBeenCalledWith('Ракета');
    expect(bloc.state).toEqual(new OnLoadedRegion(false, [KAZAN, MOSCOW], null));
    // The stub answers "Ракета (ответ)", so this tells the nickname sent from the one returned.
    expect(bloc.nickname).toBe('Ракета');
    // The first event comes from the constructor, the other two from the successful check.
    expect(analytics.events).toEqual([
      'tournament_nickname_start',
      'tournament_nickname_created',
      'tournament_region_start',
    ]);
  });
});

describe('BlocTRegistration, the region step', () => {
  // Reaches the region step through a nickname check, as a driver would. A case that passes its
  // own `check` must let it succeed, or the bloc stays on the nickname step.
  async function atRegion(options: Parameters<typeof build>[0] = {}) {
    const built = build(options);
    await settle();
    type(built.bloc, 'Ракета');
    await built.bloc.checkNickname();
    return built;
  }

  it('keeps the last region picked', async () => {
    const { bloc } = await atRegion();
    bloc.selectRegion(KAZAN);
    bloc.selectRegion(MOSCOW);
    expect(bloc.state).toEqual(new OnLoadedRegion(false, [KAZAN, MOSCOW], MOSCOW));
  });

  it('registers the checked nickname in the region and hands over', async () => {
    const { bloc, requests, onDone } = await atRegion();
    bloc.selectRegion(MOSCOW);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.postProfile();
    expect(states[0]).toEqual(new OnLoadedRegion(true, [KAZAN, MOSCOW], MOSCOW));
    // 77 is MOSCOW's `regionId`: the request takes the id, not the region or its code.
    expect(requests.postProfile).toHaveBeenCalledWith('Ракета', 77);
    expect(onDone).toHaveBeenCalledExactlyOnceWith(true);
    // The bloc clears its loading flag and shows the step once more after handing over.
    expect(bloc.state).toEqual(new OnLoadedRegion(false, [KAZAN, MOSCOW], MOSCOW));
    expect(analytics.events.at(-1)).toBe('tournament_registration_finished');
  });

  it('stays on the step with the region after a refusal, asking to try again', async () => {
    const { bloc, onDone, log } = await atRegion({
      register: () => failed(new ErrorBase(null, 500)),
    });
    bloc.selectRegion(KAZAN);
    await bloc.postProfile();
    expect(onDone).not.toHaveBeenCalled();
    // The region stays chosen and the flag is cleared, so the driver can send again without
    // picking anew.
    expect(bloc.state).toEqual(new OnLoadedRegion(false, [KAZAN, MOSCOW], KAZAN));
    expect(log).toContain('snack Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку');
  });

  it('opens the rules in the web view', async () => {
    const { bloc, routes } = await atRegion();
    bloc.navToWebView();
    const route = routes.at(-1) as RouteWebView;
    expect([route.path, route.title]).toEqual(['/webView', 'Правила проведения']);
  });
});
