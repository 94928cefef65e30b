/*
 * Drives the code page's bloc through its hint, countdown, sign-in and re-request. Real
 * interactors run over the kit's repository, so the checks read the requests that reached the
 * sandbox and need no mocked calls. Time is Vitest's fake clock, and a countdown steps only when a
 * test advances it. The kit and the list of opened blocs are rebuilt before each test, and blocs
 * made through the open helper are closed after it. Results are read from the bloc's state, its
 * field's message, the kit's log of navigation and snack bars, and the sandbox's journal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import {
  BlocRegistrationCode,
  type BlocRegistrationCodeState,
  countdownText,
} from '#/features/registration/bloc-registration-code';
import { type SignInKit, signInKit, USER_FLEET } from '#/test/sign-in-kit';
import { envelope } from '../../../sandbox/envelope';

/**
 * The two phones part after sign-in: this one is sent on to /registrationPin, the next one to
 * /auth.
 */
const NEW_DRIVER = '9990000002';
const DRIVER_WITH_PIN = '9990000001';
const RIGHT_CODE = '1111';

/**
 * Fields given by a test override these defaults, so each test names only the part of the reply it
 * depends on.
 */
const reply = (fields: Partial<EntityCallRequest> = {}) =>
  new EntityCallRequest({ digitCount: 4, service: 'flashcall', timeout: 60, ...fields });

/**
 * Builds the bloc without registering it for closing, so a direct caller must close it. Its
 * countdown already runs on return, because the constructor starts it.
 */
function codePage(
  kit: SignInKit,
  { channel = 'call', callRequest = reply(), phone = NEW_DRIVER } = {},
) {
  return new BlocRegistrationCode(
    kit.appBloc,
    {
      interactorAuth: new InteractorAuth(kit.repository),
      interactorCallRequest: new InteractorCallRequest(kit.repository),
    },
    { channel, checkTaxis: USER_FLEET, callRequest, phone },
  );
}

// What the re-request line shows: the countdown text while it counts, "open" once it may be tapped.
const line = ({ stopTime, timeText }: BlocRegistrationCodeState) => (stopTime ? 'open' : timeText);

/** Types the code into the field and submits it, as the page's button does. */
async function submit(bloc: BlocRegistrationCode, code: string): Promise<void> {
  // The field must hold the code before the call: validation reads the field, while the code that
  // is sent is the argument.
  bloc.fieldCode.textController.setValue(code);
  await bloc.authBySmsCode(bloc.fieldCode.value);
}

/**
 * Gives null for a field state that carries no message, so a missing error compares as null and
 * not as undefined.
 */
function fieldError(bloc: BlocRegistrationCode): string | null {
  const state = bloc.fieldCode.state as { message?: string };
  return state.message ?? null;
}

/** Runs the clock on by whole seconds and gives the line after each. */
async function lineOverSeconds(bloc: BlocRegistrationCode, seconds: number): Promise<string[]> {
  // The line before any tick comes first, so the result has one entry more than the seconds run: 3
  // seconds give 4 entries.
  const shown: string[] = [line(bloc.state)];
  for (let i = 0; i < seconds; i++) {
    // The async variant also lets pending promises settle between timers, so the state is current
    // when it is read.
    await vi.advanceTimersByTimeAsync(1000);
    shown.push(line(bloc.state));
  }
  return shown;
}

let kit: SignInKit;
let opened: BlocRegistrationCode[];

beforeEach(() => {
  // The clock must be faked before a test builds a bloc, since the countdown starts in the
  // constructor.
  vi.useFakeTimers();
  kit = signInKit();
  opened = [];
});

afterEach(async () => {
  // Closing comes before the real clock returns, so each countdown is stopped while the fake clock
  // holding its timer is still installed.
  for (const bloc of opened) await bloc.close();
  vi.useRealTimers();
});

/**
 * Tests that leave the page open at their end should build it here, so that its countdown cannot
 * run on into the next test.
 */
function open(options?: Parameters<typeof codePage>[1]): BlocRegistrationCode {
  const bloc = codePage(kit, options);
  opened.push(bloc);
  return bloc;
}

describe('countdownText', () => {
  it.each([
    [180, 'ЧЕРЕЗ 3:00 МИН.'],
    [65, 'ЧЕРЕЗ 1:05 МИН.'],
    [60, 'ЧЕРЕЗ 1:00 МИН.'],
    [59, 'ЧЕРЕЗ 59 СЕК.'],
    [5, 'ЧЕРЕЗ 05 СЕК.'],
    [0, 'ЧЕРЕЗ 00 СЕК.'],
    // Minutes are not padded and not capped at an hour.
    [3725, 'ЧЕРЕЗ 62:05 МИН.'],
  ])('%i s reads "%s"', (seconds, text) => {
    // 65 splits into 1 minute and a rest of 5, padded to "05". Below 60 the minutes are 0 and the
    // seconds form is chosen.
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('BlocRegistrationCode hint', () => {
  it.each([
    ['call', 'flashcall', 4, 'Сейчас вам поступит звонок.\nВведите последние 4 цифры этого номера'],
    [
      'call',
      'voicecall',
      6,
      'Сейчас вам поступит звонок.\nОтветьте и введите 6 цифры, которые будут произнесены.',
    ],
    [
      'telegram',
      'telegram',
      5,
      'Сейчас вам поступит сообщение с кодом в Telegram.\nВведите 5 цифры, которые будут в этом сообщении.',
    ],
    // Another messenger and an unknown service: the messenger text, its name capitalised.
    [
      'WHATSAPP',
      null,
      4,
      'Сейчас вам поступит сообщение с кодом в Whatsapp.\nВведите 4 цифры, которые будут в этом сообщении.',
    ],
    // Every digit of the text becomes the count, even one that came with the channel's name.
    [
      'viber2',
      'sms',
      4,
      'Сейчас вам поступит сообщение с кодом в Viber4.\nВведите 4 цифры, которые будут в этом сообщении.',
    ],
  ])('channel %s, service %s, %i digits', (channel, service, digitCount, text) => {
    const bloc = open({ channel, callRequest: reply({ service, digitCount }) });
    // The call texts are written with a 6, so the flashcall row passes only if that digit is
    // replaced by the reply's count of 4.
    expect(bloc.setTextFromServiceType()).toBe(text);
  });
});

describe('BlocRegistrationCode countdown', () => {
  it.each([
    // The first second always shows "3:00", then the time-out counts down to one second.
    [3, ['3:00', 'ЧЕРЕЗ 03 СЕК.', 'ЧЕРЕЗ 02 СЕК.', 'ЧЕРЕЗ 01 СЕК.', 'open', 'open']],
    [0, ['3:00', 'open', 'open']],
    [61, ['3:00', 'ЧЕРЕЗ 1:01 МИН.', 'ЧЕРЕЗ 1:00 МИН.', 'ЧЕРЕЗ 59 СЕК.']],
  ])('a time-out of %i s', async (timeout, expected) => {
    const bloc = open({ callRequest: reply({ timeout }) });
    // The first entry needs no tick, hence one second fewer than entries. A time-out of 3 opens on
    // the fourth tick, as the first second is spent on "3:00".
    expect(await lineOverSeconds(bloc, expected.length - 1)).toEqual(expected);
  });

  it('reads the clock, so a throttled timer does not slow it down', async () => {
    const bloc = open({ callRequest: reply({ timeout: 60 }) });
    // The page sat in a background tab: 30 s passed with no timer run.
    vi.setSystemTime(Date.now() + 30_000);
    // One timer run now finds 31 s gone. The first of them belongs to "3:00", so 60 - 30 = 30 s
    // are left, where counting ticks would give 60.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeText).toBe('ЧЕРЕЗ 30 СЕК.');
    expect(bloc.state.seconds).toBe(30);
  });

  it('stops when the page closes', async () => {
    // Built without the open helper because the test closes the bloc itself, and the clean-up
    // would close it a second time.
    const bloc = codePage(kit, { callRequest: reply({ timeout: 5 }) });
    await bloc.close();
    // A tick after the close would throw on the closed holder.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state.timeText).toBe('3:00');
  });
});

describe('BlocRegistrationCode sign-in', () => {
  it.each([
    ['call', '', 'Введите код из звонка'],
    ['telegram', '', 'Введите код из Telegram'],
    ['call', '123', 'Введите код из 4 цифр'],
  ])(
    'refuses, on channel %s, the code "%s" with "%s" and sends nothing',
    async (channel, code, message) => {
      const bloc = open({ channel });
      await submit(bloc, code);
      expect(fieldError(bloc)).toBe(message);
      // The field's validator refuses before the interactor is called, so the journal stays empty.
      // "123" fails because its length of 3 is not the reply's 4.
      expect(kit.requests()).toEqual([]);
    },
  );

  it('keeps only digits, at most the digit count, in the field', () => {
    const bloc = open();
    // The mask is applied by hand here, standing in for typing: "12-34 5" loses its separators to
    // become 12345 and is then cut to four digits.
    bloc.fieldCode.textController.setValue(bloc.fieldCode.maskFormatter!.format('12-34 5'));
    expect(bloc.fieldCode.value).toBe('1234');
  });

  it("shows the service's message for a wrong code and stays, its countdown untouched", async () => {
    const bloc = open({ callRequest: reply({ timeout: 60 }) });
    // The first tick shows 60, so the fifth shows 56. The failed sign-in must leave that text
    // alone, and the next tick goes on to 55.
    await vi.advanceTimersByTimeAsync(5000);
    await submit(bloc, '9999');
    expect(kit.log).toEqual(['snack Неверный код подтверждения']);
    expect(bloc.state).toMatchObject({
      digitCount: 4,
      isLoading: false,
      timeText: 'ЧЕРЕЗ 56 СЕК.',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.timeText).toBe('ЧЕРЕЗ 55 СЕК.');
  });

  it('leaves the line open after a failed sign-in once the countdown has ended', async () => {
    const bloc = open({ callRequest: reply({ timeout: 0 }) });
    // With a time-out of 0 the line opens on the first tick, so one second is enough to end the
    // countdown.
    await vi.advanceTimersByTimeAsync(1000);
    await submit(bloc, '9999');
    // A failed sign-in changes only the loading flag, so the open line survives it. Rebuilding the
    // state from the reply would lock the line again.
    expect(bloc.state).toMatchObject({ stopTime: true, isLoading: false });
  });

  it('sends one sign-in however often the button is pressed while it runs', async () => {
    const bloc = open();
    bloc.fieldCode.textController.setValue(RIGHT_CODE);
    const first = bloc.authBySmsCode(RIGHT_CODE);
    // Checked before anything is awaited: loading has to be set synchronously, or a second press
    // could slip in during validation.
    expect(bloc.state.isLoading).toBe(true);
    // Returns at the loading guard while the first call is still pending, which is why the journal
    // ends with a single request.
    await bloc.authBySmsCode(RIGHT_CODE);
    await first;
    expect(kit.requests()).toEqual(['POST auth/taxis/checkpin']);
  });

  it.each([
    [NEW_DRIVER, ['goTo /registrationPin']],
    [DRIVER_WITH_PIN, ['goToRemoveAll /auth']],
  ])('signs %s in and goes on to %o', async (phone, events) => {
    const bloc = open({ phone });
    await submit(bloc, RIGHT_CODE);
    // The bloc does not await its last steps after a successful sign-in, so moving the clock by 0
    // ms lets them settle before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.log).toEqual(events);
    expect(bloc.state.isLoading).toBe(false);
    // Comparing the whole list also proves that exactly one request was sent. The ids 2 and 1043
    // come from the fleet passed to the page.
    expect(kit.sandbox.journal().map((entry) => entry.body)).toEqual([
      { AUTH_USER: phone, server_id: 2, taxis_id: 1043, AUTH_PW: RIGHT_CODE },
    ]);
  });

  it('stores the phone, the fleet and the session, and never the code', async () => {
    const bloc = open();
    await submit(bloc, RIGHT_CODE);
    // Storing the fleet is not awaited by the sign-in either, so storage is read only after
    // pending work has settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(await kit.keyValue.getText('_phone')).toBe(NEW_DRIVER);
    expect(await kit.storedFleet()).toBe('user 2/1043');
    expect(await kit.repository.initAndCheckLogged()).toBe(true);
    expect(await kit.keyValue.getText('_smsCode')).toBeNull();
  });
});

describe('BlocRegistrationCode re-request', () => {
  it('cannot be asked while the countdown runs', async () => {
    const bloc = open();
    // A fresh page has not reached the end of its countdown, so the call returns before it emits
    // or sends anything.
    await bloc.requestCall();
    expect(kit.requests()).toEqual([]);
  });

  it.each([
    ['call', 'POST auth/callrequest', { phone: NEW_DRIVER, server_id: 2, taxis_id: 1043 }],
    [
      'whatsapp',
      'POST auth/coderequest',
      { phone: NEW_DRIVER, server_id: 2, taxis_id: 1043, channel: 'whatsapp' },
    ],
  ])('asks again through %s', async (channel, request, body) => {
    const bloc = open({ channel, callRequest: reply({ timeout: 0 }) });
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.requestCall();
    expect(kit.requests()).toEqual([request]);
    // Only the messenger request names its channel in the body; the call request is told apart by
    // its path.
    expect(kit.sandbox.journal()[0]?.body).toEqual(body);
  });

  it('starts the page over from the new reply: digits, hint and countdown', async () => {
    const bloc = open({ callRequest: reply({ timeout: 2 }) });
    // Two seconds of time-out plus the "3:00" second: the line opens at 3 s, and before that the
    // re-request would be ignored.
    await vi.advanceTimersByTimeAsync(3000);
    kit.sandbox.script({
      method: 'POST',
      path: 'auth/callrequest',
      body: envelope(
        { digit_count: 6, service: 'voicecall', timeout: 5 },
        null,
        'auth/callrequest',
      ),
    });
    // Kept because the re-request replaces the field: the validator and mask are bound to a digit
    // count, so a new count needs a new field.
    const oldField = bloc.fieldCode;
    await bloc.requestCall();
    expect(bloc.state).toMatchObject({
      digitCount: 6,
      seconds: 5,
      stopTime: false,
      isLoading: false,
    });
    expect(bloc.setTextFromServiceType()).toBe(
      'Сейчас вам поступит звонок.\nОтветьте и введите 6 цифры, которые будут произнесены.',
    );
    expect(bloc.fieldCode).not.toBe(oldField);
    expect(oldField.isClosed).toBe(true);
    // Four digits satisfied the first reply but not the new one of six, which shows that the
    // validator was replaced too.
    await submit(bloc, '1234');
    expect(fieldError(bloc)).toBe('Введите код из 6 цифр');
    // The refused submit did not move the clock, so the new countdown is still in its first second
    // and opens after 5 + 1 ticks.
    expect(await lineOverSeconds(bloc, 6)).toEqual([
      '3:00',
      'ЧЕРЕЗ 05 СЕК.',
      'ЧЕРЕЗ 04 СЕК.',
      'ЧЕРЕЗ 03 СЕК.',
      'ЧЕРЕЗ 02 СЕК.',
      'ЧЕРЕЗ 01 СЕК.',
      'open',
    ]);
  });

  it.each([
    ['its message', { status: 429, errorMsg: 'Слишком много запросов' }, 'Слишком много запросов'],
    [
      'the fixed text when it has none',
      { status: 500, errorMsg: '' },
      'Ошибка получения кода подтверждения',
    ],
  ])(
    'shows %s when it fails and keeps the page open for another try',
    async (_case, answer, text) => {
      const bloc = open({ callRequest: reply({ timeout: 0 }) });
      await vi.advanceTimersByTimeAsync(1000);
      kit.sandbox.script({ method: 'POST', path: 'auth/callrequest', ...answer });
      await bloc.requestCall();
      // An empty message falls back to the fixed text just as a missing one would, so the driver
      // never sees a blank snack bar.
      expect(kit.log).toEqual([`snack ${text}`]);
      expect(bloc.state).toMatchObject({ stopTime: true, isLoading: false });
      expect(await kit.repository.initAndCheckLogged()).toBe(false);
      // The failure kept the line open and cleared loading, so both guards pass and a second
      // request goes out without another wait.
      await bloc.requestCall();
      expect(kit.requests()).toEqual(['POST auth/callrequest', 'POST auth/callrequest']);
    },
  );
});
