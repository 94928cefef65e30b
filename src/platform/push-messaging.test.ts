/*
 * Tests Web Push tokens and permission against a faked browser: a stubbed `Notification` and a
 * service worker property placed on `navigator`. The opener of each test is the `browser` helper,
 * which must run before the call under test because the messaging class reads these globals when
 * called. Both are taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging } from '#/platform/push-messaging';

/**
 * Only passed through to the mocked `subscribe`, which does not parse it.
 */
const KEY =
  'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U';

function browser({ permission = 'granted', subscribed = false, worker = true } = {}) {
  const subscription = { endpoint: 'https://push.example/abc', keys: { p256dh: 'p', auth: 'a' } };
  const pushManager = {
    getSubscription: vi.fn(async () => (subscribed ? subscription : null)),
    subscribe: vi.fn(async (_options?: PushSubscriptionOptionsInit) => subscription),
  };
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(async () => permission) });
  // Configurable, so that a later call can define it again and the clean-up can delete it.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: async () => (worker ? { pushManager } : undefined) },
  });
  // The token is the whole subscription as JSON text, so the expected value is made the same way.
  return { pushManager, token: JSON.stringify(subscription) };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` undoes only what `stubGlobal` set; this property was defined directly and
  // needs its own removal.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('BrowserPushMessaging.getToken', () => {
  it('subscribes through the app’s service worker with the configured key', async () => {
    const { pushManager, token } = browser();
    expect(await new BrowserPushMessaging(KEY).getToken()).toBe(token);
    expect(pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: KEY,
    });
  });

  it('keeps an existing subscription', async () => {
    const { pushManager, token } = browser({ subscribed: true });
    expect(await new BrowserPushMessaging(KEY).getToken()).toBe(token);
    expect(pushManager.subscribe).not.toHaveBeenCalled();
  });

  // A row changes one condition and leaves the others favourable, so null can be traced to that
  // condition.
  it.each([
    { name: 'no push service is configured', key: undefined, setting: {} },
    { name: 'the key setting is empty', key: '', setting: {} },
    {
      name: 'the user has not allowed notifications',
      key: KEY,
      setting: { permission: 'default' },
    },
    { name: 'the app has no service worker', key: KEY, setting: { worker: false } },
  ])('is null when $name, without asking the push service', async ({ key, setting }) => {
    const { pushManager } = browser(setting);
    // A new instance per row matters: the token promise, even one that gave null, is cached in the
    // instance.
    expect(await new BrowserPushMessaging(key).getToken()).toBeNull();
    expect(pushManager.subscribe).not.toHaveBeenCalled();
  });
});

describe('BrowserPushMessaging.requestPermission', () => {
  it('asks the browser, and answers denied where it cannot ask', async () => {
    browser({ permission: 'granted' });
    expect(await new BrowserPushMessaging(undefined).requestPermission()).toBe('granted');
    // With the global undefined, the `typeof` test in `requestPermission` answers before anything
    // is called on it.
    vi.stubGlobal('Notification', undefined);
    expect(await new BrowserPushMessaging(undefined).requestPermission()).toBe('denied');
  });
});
