/*
 * Runs the push set-up against in-memory fakes and watches it through spies. The list of steps
 * from setUp carries the main tests: one checks that they run once and in order, another makes
 * each fail in turn and expects the rest to be skipped. The later tests deliver messages through
 * the fake and compare what reached the console, which is muted and captured for each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FirebaseListener, PUSH_LOG_TEXTS } from '#/features/firebase_listener/firebase-listener';
import { MemoryCrashReporter } from '#/platform/crash-reporter';
import { FakePushMessaging, type PushMessage } from '#/platform/push-messaging';
import { FakeRemoteConfig, HttpRemoteConfig } from '#/platform/remote-config';

/**
 * Both parts hold details that must stay out of the log, so a leak from the title, the body or the
 * data would break the exact comparison below.
 */
const MESSAGE: PushMessage = {
  notification: { title: 'Выплата', body: 'Иван, 5 000 ₽ на карту *1234' },
  data: { card: '1234' },
};

/**
 * The spies still call through to the fakes, so the flags and handlers end up there as usual. A
 * step's position in the list is also its number in the failure test, so a new step needs a place
 * here and a number there.
 */
function setUp() {
  const push = new FakePushMessaging();
  const remoteConfig = new FakeRemoteConfig();
  const crashReporter = new MemoryCrashReporter();
  const listener = new FirebaseListener({ push, remoteConfig, crashReporter });
  // The set-up's steps, in the order they must run.
  const steps: [string, MockInstance][] = [
    ['fetch remote configuration', vi.spyOn(remoteConfig, 'fetchAndActivate')],
    ['foreground presentation', vi.spyOn(push, 'setForegroundPresentation')],
    ['permission', vi.spyOn(push, 'requestPermission')],
    ['foreground listener', vi.spyOn(push, 'onMessage')],
    ['opened listener', vi.spyOn(push, 'onMessageOpenedApp')],
    ['initial message', vi.spyOn(push, 'getInitialMessage')],
    ['background handler', vi.spyOn(push, 'setBackgroundHandler')],
    ['token', vi.spyOn(push, 'getToken')],
  ];
  return { push, remoteConfig, crashReporter, listener, steps };
}

/**
 * This is the spy's own list of calls, which grows as the code logs, so a test reads it after
 * acting.
 */
let logged: unknown[][];

beforeEach(() => {
  logged = vi.spyOn(console, 'log').mockImplementation(() => {}).mock.calls;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FirebaseListener.init', () => {
  it('runs every step once, in order, with the app’s flags', async () => {
    const { push, listener, steps, crashReporter } = setUp();
    await listener.init();
    // The call order comes from one counter shared by all mocks, so the numbers of different spies
    // can be compared.
    const order = steps.map(([, spy]) => spy.mock.invocationCallOrder);
    // Checked before the order, because a step that never ran would give an empty list, vanish in
    // flat() and leave the rest looking sorted.
    expect(order.every((calls) => calls.length === 1)).toBe(true);
    // The copy keeps sort from reordering the list under test, and the comparator makes it
    // numeric; by default 10 would come before 9.
    expect(order.flat()).toEqual([...order.flat()].sort((a, b) => a - b));
    expect(push.presentation).toEqual({ alert: true, badge: false, sound: true });
    expect(push.permissionFlags).toEqual({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    expect(crashReporter.reports).toEqual([]);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])(
    'stops at failing step %i, and does not throw',
    async (failing) => {
      const { listener, steps, crashReporter } = setUp();
      // Throws directly instead of rejecting, which suits the awaited steps and also those that
      // init calls without await.
      steps[failing]![1].mockImplementation(() => {
        throw new Error('step failed');
      });
      await expect(listener.init()).resolves.toBeUndefined();
      // With step 2 failing, steps 0 to 2 have one call each and the five after them have none.
      expect(steps.map(([name, spy]) => [name, spy.mock.calls.length])).toEqual(
        steps.map(([name], index) => [name, index <= failing ? 1 : 0]),
      );
      expect(crashReporter.reports).toMatchObject([
        { message: 'Error: step failed', fatal: false },
      ]);
    },
  );

  it('sets up no push at all on an offline start', async () => {
    const push = new FakePushMessaging();
    // The HTTP remote configuration is used here with a request that fails as fetch does without a
    // network, so its own handling of the failure is part of the test.
    const offline = new HttpRemoteConfig(async () => {
      throw new TypeError('Failed to fetch');
    });
    const listener = new FirebaseListener({
      push,
      remoteConfig: offline,
      crashReporter: new MemoryCrashReporter(),
    });
    await listener.init();
    // The configuration is fetched first, so its failure leaves the permission unasked and no
    // handler registered.
    expect(push.permissionFlags).toBeNull();
    expect(push.listening).toEqual({ foreground: 0, opened: 0, background: false });
  });
});

describe('messages after the set-up', () => {
  it('logs only fixed texts, never what a message says', async () => {
    const { push, listener } = setUp();
    await listener.init();
    push.deliver(MESSAGE);
    push.open(MESSAGE);
    await push.deliverInBackground(MESSAGE);
    // Three messages give two lines, because the foreground handler does nothing. The exact match
    // also shows that the set-up itself logs nothing, the token included.
    expect(logged).toEqual([
      [PUSH_LOG_TEXTS.openedFromNotification],
      [PUSH_LOG_TEXTS.backgroundMessage],
    ]);
  });

  it('handles a message without a notification part', async () => {
    const { push, listener } = setUp();
    await listener.init();
    const dataOnly: PushMessage = { notification: null, data: {} };
    expect(() => push.deliver(dataOnly)).not.toThrow();
    await expect(push.deliverInBackground(dataOnly)).resolves.toBeUndefined();
  });
});

describe('FirebaseListener.getToken', () => {
  it.each([
    { name: 'the messaging token', token: 'token-1' },
    { name: 'null without one', token: null },
  ])('answers $name', async ({ token }) => {
    // init is not called: getToken asks the messaging directly and passes null through unchanged.
    const { push, listener } = setUp();
    push.token = token;
    expect(await listener.getToken()).toBe(token);
  });
});
