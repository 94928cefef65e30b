/*
 * Checks the support holder without a screen: the links it launches, the country flags, the mail
 * to the developers and the error snack bar. Fakes for the device and the launcher record or
 * refuse what the holder asks of them. The holder starts reading the device in its constructor, so
 * a test that needs the versions has to let that work settle first.
 */
import { describe, expect, it } from 'vitest';
import {
  BlocSupport,
  type BlocSupportPorts,
} from '#/features/screens_profile/screen_support/bloc-support';
import { FakeDeviceInfo } from '#/platform/device-info';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { settle } from '#/test/settle';

type Info = NonNullable<BlocSupportPorts['userInfo']['value']>;

/**
 * Written out already encoded instead of computed, so the mail test compares against fixed text.
 */
const SUBJECT =
  'subject=%D0%9F%D1%80%D0%BE%D0%B1%D0%BB%D0%B5%D0%BC%D1%8B%20%D1%81%D0%BE%20%D0%B2%D1%85%D0%BE%D0%B4%D0%BE%D0%BC';

/**
 * Passing null means there is no user information at all, while an object overrides single fields
 * of the defaults. An explicit null in it, such as taxisTelegram, wins over the default because it
 * is spread last.
 */
function build(info: Partial<Info> | null = {}) {
  const urlLauncher = new FakeUrlLauncher();
  const deviceInfo = new FakeDeviceInfo();
  const app = fakeAppBloc();
  const value =
    info === null
      ? null
      : { taxisPhone: '9161234567', taxisTelegram: 'parkbot', countryCode: 2, ...info };
  const bloc = new BlocSupport(app.appBloc, {
    userInfo: { value },
    urlLauncher,
    deviceInfo,
    supportEmail: 'support@vectrum.example',
    paymentSystem: { phone: '+375 17 111-11-11', siteUrl: 'https://payments.example/' },
  });
  return { ...app, bloc, urlLauncher, deviceInfo };
}

describe('the fleet contacts', () => {
  // Both spellings end in the same links: "(916) 123-45 67" is reduced to 9161234567, then gets 8
  // in front for the call and 7 for WhatsApp.
  it.each([
    ['a plain phone', '9161234567', ['tel:89161234567', 'whatsapp://send?phone=79161234567']],
    // Only the digits go into the links: no blank, bracket or dash can break them.
    [
      'a written phone',
      '(916) 123-45 67',
      ['tel:89161234567', 'whatsapp://send?phone=79161234567'],
    ],
  ])('call and WhatsApp go to %s with the country prefixes', async (_, taxisPhone, links) => {
    const { bloc, urlLauncher } = build({ taxisPhone });
    expect(await bloc.launchCall()).toBe(true);
    expect(await bloc.launchWhatsApp()).toBe(true);
    expect(urlLauncher.launched).toEqual(links);
  });

  // In the second name "&", "=" and "#" would end or split the query value if left raw. Encoded,
  // the whole name stays inside domain.
  it.each([
    ['parkbot', 'tg://resolve?domain=parkbot'],
    ['park&start=x#y', 'tg://resolve?domain=park%26start%3Dx%23y'],
  ])('Telegram resolves %s, encoded', async (taxisTelegram, link) => {
    const { bloc, urlLauncher } = build({ taxisTelegram });
    await bloc.launchTelegram();
    expect(urlLauncher.launched).toEqual([link]);
  });

  it('answers false when the device cannot open the link, and opens nothing', async () => {
    const { bloc, urlLauncher } = build();
    // The holder asks whether a link can be opened before it launches it, so a refusal ends there
    // with false.
    urlLauncher.refuse = () => true;
    expect(await bloc.launchWhatsApp()).toBe(false);
    expect(urlLauncher.launched).toEqual([]);
  });

  // The text 'null' is kept as text and not turned into a null value. Without user information
  // both contacts are null.
  it('keeps the contacts of the user information it opened with', () => {
    expect(build({ taxisPhone: 'null', taxisTelegram: null })).toMatchObject({
      bloc: { taxisPhone: 'null', taxisTelegram: null },
    });
    expect(build(null).bloc).toMatchObject({ taxisPhone: null, taxisTelegram: null });
  });
});

describe('the country', () => {
  // There is no settle here on purpose: the flags are set before the constructor's first await, so
  // they can be read right after build. Any other code, or none, leaves both false.
  it.each([
    [4, true, false],
    [3, false, true],
    [2, false, false],
    [null, false, false],
  ])('code %s: Belarus %s, Kazakhstan %s, known at once', (countryCode, belarus, kazakhstan) => {
    const { bloc } = build({ countryCode });
    expect([bloc.isBelarus, bloc.isKazakhstan]).toEqual([belarus, kazakhstan]);
  });

  // The payment system's number keeps its plus sign and gets no prefix, unlike the fleet's phone:
  // "+375 17 111-11-11" becomes tel:+375171111111.
  it('calls the payment system by its digits and opens its site', async () => {
    const { bloc, urlLauncher } = build({ countryCode: 4 });
    expect(await bloc.launchCallRB()).toBe(true);
    await bloc.openQiwiRB();
    expect(urlLauncher.launched).toEqual(['tel:+375171111111', 'https://payments.example/']);
  });
});

describe('the mail to the developers', () => {
  const body = (system: string, version: string) =>
    `body=${encodeURIComponent(`Не удаляйте данные ниже - это существенно ускорит скорость обработки! Версия системы: ${system}. Версия приложения:${version}. Опишите Вашу проблему и прикрепите скриншот экрана с ошибкой: `)}`;

  it('carries the encoded subject and the system and app versions once read', async () => {
    const { bloc, urlLauncher, deviceInfo } = build();
    // Lets the reading begun by the constructor finish. Without it the mail would still carry
    // "iOS" and no app version.
    await settle();
    expect(await bloc.launchEmail()).toBe(true);
    const [mail] = urlLauncher.launched;
    expect(mail).toBe(
      `mailto:support@vectrum.example?${SUBJECT}&${body(deviceInfo.details.systemInfo, '1.2.3')}`,
    );
    // The trailing blank of the body is written %20 like every other.
    expect(mail?.endsWith('%3A%20')).toBe(true);
  });

  it('says "iOS" while the device has not answered', async () => {
    const { bloc, urlLauncher, deviceInfo } = build();
    // Setting this after build is early enough: the holder awaits the app version first and asks
    // for the device afterwards. That is also why the mail below already has the version.
    deviceInfo.held = true;
    await settle();
    await bloc.launchEmail();
    expect(urlLauncher.launched[0]).toContain(body('iOS', '1.2.3'));
  });

  it('keeps "iOS" when the device cannot be read', async () => {
    const { bloc, deviceInfo } = build();
    // Replaced before the holder gets to call it. The rejection is caught and treated as no
    // device, so the initial value stands.
    deviceInfo.readDevice = () => Promise.reject(new Error('no hints'));
    await settle();
    expect(bloc.systemInfo).toBe('iOS');
  });
});

describe('errors', () => {
  it('shows the text in the snack bar', () => {
    const { bloc, log } = build();
    bloc.showError('Произошла ошибка открытия телефонной книги');
    expect(log).toEqual(['snack Произошла ошибка открытия телефонной книги']);
  });
});
