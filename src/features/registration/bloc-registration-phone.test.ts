// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it } from 'vitest';
import { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import type { RouteAuthChannels, RouteChoosePark } from '#/features/navigation/routes/auth-routes';
import {
  BlocRegistrationPhone,
  registrationPhoneTexts,
} from '#/features/registration/bloc-registration-phone';
import {
  BlocModalWidget,
  type FleetContactsInfo,
} from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { FakeDeviceInfo } from '#/platform/device-info';
import { RecordingInAppMessaging } from '#/platform/in-app-messaging';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { settle } from '#/test/settle';
import { type FleetSeed, type SignInKit, signInKit } from '#/test/sign-in-kit';
import { envelope } from '../../../sandbox/envelope';

const RULES = 'https://lk.example.com/static/rules.pdf';

/**
 * With null user information the holder asks the service for the brand contacts as soon as it is
 * built; with a driver's information it makes no such request. Tests that count requests depend on
 * that difference.
 */
function contactsHolder(kit: SignInKit, userInfo: FleetContactsInfo | null = null) {
  return new BlocModalWidget(kit.appBloc, kit.interactorCheckTaxis, {
    userInfo: { value: userInfo },
    urlLauncher: new FakeUrlLauncher(),
    deviceInfo: new FakeDeviceInfo(),
    supportEmail: '',
  });
}

/**
 * Builds the page on the kit's parts and returns it with its fakes, while its start-up work is
 * still running, because the constructor does not wait for init. A default applies only to an
 * option left out, so an explicit null for rulesUrl reaches the bloc as null; the cast on that
 * default is what lets a test pass it.
 */
function phonePage(
  kit: SignInKit,
  {
    testPhonePrefix = '100000000',
    rulesUrl = RULES as string | null,
    blocModalWidget = contactsHolder(kit),
  } = {},
) {
  const urlLauncher = new FakeUrlLauncher();
  const inAppMessaging = new RecordingInAppMessaging();
  const bloc = new BlocRegistrationPhone(kit.appBloc, blocModalWidget, kit.interactorCheckTaxis, {
    urlLauncher,
    inAppMessaging,
    rulesUrl,
    testPhonePrefix,
  });
  return { bloc, blocModalWidget, urlLauncher, inAppMessaging };
}

/** A page whose start-up requests (the brand contacts) are done and out of the journal. */
async function settledPhonePage(kit: SignInKit, options?: Parameters<typeof phonePage>[1]) {
  const page = phonePage(kit, options);
  // The contacts request has to finish before the reset. Left running, it could land in the
  // journal later and stand where a test expects its own request, for instance at index 0.
  await settle();
  kit.sandbox.reset();
  return page;
}

/** Puts text at the end of the phone field, as a key or a paste does: through the field's mask. */
function put(bloc: BlocRegistrationPhone, text: string): void {
  const { fieldPhone } = bloc;
  // The mask gets the whole new text, the current value plus the addition, and compares it with
  // what the field shows. A refused change comes back as the shown text, so the field is then set
  // to what it already held.
  fieldPhone.textController.setValue(fieldPhone.maskFormatter!.format(fieldPhone.value + text));
}

const fleet = (serverId: number, taxisId: number): FleetSeed => ({ serverId, taxisId });
/**
 * Writes a fleet as "user 2/1043", type then server then fleet, the same form the stored fleet is
 * compared in.
 */
const named = (fleets: RouteChoosePark['fleets']) =>
  fleets.map((fleet) => `${fleet.type} ${fleet.serverId}/${fleet.taxisId}`);

// Each row is one answer of the service and the single navigation event it must cause. Refused
// entries are dropped before counting: with users 3/1043, 2/1139, 2/1044 and driver 5/1138, only
// 2/1139 is left, so the number counts as having one fleet and goes to the channels.
describe('the fleet check decides the next step', () => {
  it.each([
    // [case, phone, users, drivers, events, stored fleet]
    ['no fleet', '9001234567', [], [], [`snack ${registrationPhoneTexts.notFound}`], null],
    [
      // The app variant accepts only server 2 with fleets 1043, 1138 and 1139.
      'only fleets of another server or brand',
      '9001234567',
      [fleet(3, 1043)],
      [fleet(2, 1044)],
      [`snack ${registrationPhoneTexts.notFound}`],
      null,
    ],
    [
      'one driver entry',
      '9001234567',
      [],
      [fleet(2, 1138)],
      ['goTo /registrationInBase'],
      'driver 2/1138',
    ],
    ['one user entry', '9001234567', [fleet(2, 1043)], [], ['goTo auth/channels'], 'user 2/1043'],
    [
      'one accepted user entry among refused ones',
      '9001234567',
      [fleet(3, 1043), fleet(2, 1139), fleet(2, 1044)],
      [fleet(5, 1138)],
      ['goTo auth/channels'],
      'user 2/1139',
    ],
    [
      'two user entries',
      '9001234567',
      [fleet(2, 1043), fleet(2, 1139)],
      [],
      ['goTo /choose_park_screen'],
      null,
    ],
    [
      'two driver entries',
      '9001234567',
      [],
      [fleet(2, 1138), fleet(2, 1139)],
      ['goTo /choose_park_screen'],
      null,
    ],
    [
      'a user and a driver entry',
      '9001234567',
      [fleet(2, 1043)],
      [fleet(2, 1138)],
      ['goTo /choose_park_screen'],
      null,
    ],
    [
      // The counts are not looked at: the first entry, whatever its type.
      'a test number with several fleets',
      '1000000001',
      [fleet(2, 1043)],
      [fleet(2, 1138)],
      ['goTo /registrationSmsCode'],
      'user 2/1043',
    ],
    [
      'a test number with one driver entry',
      '1000000009',
      [],
      [fleet(2, 1139)],
      ['goTo /registrationSmsCode'],
      'driver 2/1139',
    ],
    [
      'a test number with no fleet',
      '1000000001',
      [],
      [],
      [`snack ${registrationPhoneTexts.notFound}`],
      null,
    ],
    [
      'a test number with only refused fleets',
      '1000000001',
      [fleet(3, 1043)],
      [],
      [`snack ${registrationPhoneTexts.notFound}`],
      null,
    ],
    // Nine characters make the prefix, not eight.
    [
      'a number one digit short of the prefix',
      '1000000010',
      [fleet(2, 1043)],
      [fleet(2, 1138)],
      ['goTo /choose_park_screen'],
      null,
    ],
  ] as const)('%s', async (_case, phone, users, drivers, events, stored) => {
    const kit = signInKit();
    const { bloc } = await settledPhonePage(kit);
    kit.answerFleets(users, drivers);

    await bloc.requestCheckTaxis(phone);
    // The bloc calls storeCurrentFleet without awaiting it, so the check can resolve before the
    // fleet is written. Settling lets the write finish before it is read back.
    await settle();

    expect(kit.log).toEqual(events);
    // Null is expected both when nothing was found and when the chooser opens, since with several
    // fleets the choice is still to be made and nothing may be stored yet.
    expect(await kit.storedFleet()).toBe(stored);
    // The country code sent is the 2 that the country entry was created with, not the dialling
    // prefix 7, and the phone goes without any prefix.
    expect(kit.sandbox.journal()[0]?.body).toEqual({ phone, country_code: 2 });
    expect(bloc.state.isLoading).toBe(false);
  });

  it('hands the chooser every accepted entry, users first, without a back arrow', async () => {
    const kit = signInKit();
    const { bloc } = await settledPhonePage(kit);
    // One entry of each type is accepted and 3/1043 is refused, so two remain, which is just
    // enough for the chooser.
    kit.answerFleets([fleet(2, 1139), fleet(3, 1043)], [fleet(2, 1138)]);

    await bloc.requestCheckTaxis('9001234567');

    const route = kit.routes[0] as RouteChoosePark;
    expect(named(route.fleets)).toEqual(['user 2/1139', 'driver 2/1138']);
    expect([route.phone, route.showBack]).toEqual(['9001234567', false]);
  });

  it('hands the channel page the entry it stored, with its server', async () => {
    const kit = signInKit();
    const { bloc } = await settledPhonePage(kit);
    kit.answerFleets([fleet(2, 1043)], []);

    await bloc.requestCheckTaxis('9001234567');

    const route = kit.routes[0] as RouteAuthChannels;
    expect(route.phone).toBe('9001234567');
    expect(route.checkTaxis).toMatchObject({ serverId: 2, taxisId: 1043, type: 'user' });
    // Storing a fleet is not a sign-in: the login check must still answer false, although the
    // current fleet is already known to the repository.
    expect(await kit.repository.initAndCheckLogged()).toBe(false);
    expect(kit.repository.currentTaxis.value?.server).toBe(route.checkTaxis.server);
  });

  // Every string starts with the empty string, so without the bloc's explicit check an empty
  // prefix would turn all numbers into test numbers. Here 1000000001 with two fleets would then go
  // to the SMS password page instead of the chooser.
  it('takes no number for a test number when the prefix setting is empty', async () => {
    const kit = signInKit();
    const { bloc } = await settledPhonePage(kit, { testPhonePrefix: '' });
    kit.answerFleets([fleet(2, 1043)], [fleet(2, 1138)]);

    await bloc.requestCheckTaxis('1000000001');

    expect(kit.log).toEqual(['goTo /choose_park_screen']);
  });
});

// The length is checked in two places: requestCheckTaxis refuses anything but ten characters, and
// the field's mask shapes or refuses text on its way in. The first table calls the bloc directly,
// so the mask plays no part there.
describe('the phone number', () => {
  it.each([
    ['empty', ''],
    ['nine digits', '900123456'],
    ['eleven digits', '90012345678'],
  ])('%s: "%s" is refused before any request', async (_case, phone) => {
    const kit = signInKit();
    const { bloc } = await settledPhonePage(kit);

    await bloc.requestCheckTaxis(phone);

    expect(kit.log).toEqual([`snack ${registrationPhoneTexts.wrongPhone}`]);
    expect(kit.requests()).toEqual([]);
    // Loading is switched on before the length is checked, so the refusal has to switch it off
    // again; otherwise the guard at the top of requestCheckTaxis would ignore the next attempt.
    expect(bloc.state.isLoading).toBe(false);
  });

  // Typing is judged one key at a time. For +79990000001 the field holds 7999000000 after ten
  // digits, and the eleventh, 1, shows that the leading 7 was the prefix, which leaves 9990000001.
  // Surplus keys on a number that has no prefix are dropped.
  it.each([
    ['digits as typed', '9001234567', '9001234567'],
    ['more than ten digits', '900123456789', '9001234567'],
    ['what a numeric keyboard adds besides digits', '900,123.45-67', '9001234567'],
    ['a number typed with its prefix', '+79990000001', '9990000001'],
  ])('the field keeps %s to ten digits, key by key', (_case, keys, value) => {
    const kit = signInKit();
    const { bloc } = phonePage(kit);
    for (const key of keys) put(bloc, key);
    expect(bloc.fieldPhone.value).toBe(value);
    // A surplus key brings up no message, unlike a paste that is too long, which is refused with
    // one.
    expect(kit.log).toEqual([]);
  });

  // biome-ignore format: one case a row
  it.each([
    // [case, the field's text before, pasted, the field's text after, refused]
    ['a number', '', '9990000001', '9990000001', false],
    ['a number with its prefix', '', '+7 (999) 000-00-01', '9990000001', false],
    ['a number with the prefix 8', '', '8 999 000 00 01', '9990000001', false],
    ['the rest of a number', '999', '0000001', '9990000001', false],
    ['a shorter number', '', '999000', '999000', false],
    // Cut to ten digits these would be another number, here a demo driver's.
    ['a number longer than the number', '', '+7999000000199', '', true],
    ['eleven digits led by another digit', '', '99900000019', '', true],
    ['two digits onto a full number', '9990000001', '99', '9990000001', true],
    ['a longer number onto part of one', '999', '00000019', '999', true],
  ] as const)('pasting %s: %j + %j → %j, refused %s', (_case, before, pasted, after, refused) => {
    const kit = signInKit();
    const { bloc } = phonePage(kit);
    // The starting text is set directly rather than through put, so any message in the log comes
    // from the paste alone.
    bloc.fieldPhone.value = before;
    put(bloc, pasted);
    // A refused paste leaves the earlier text whole. For 999 plus 00000019 the result would be
    // eleven digits led by 9, which cannot be a prefix, so the field stays at 999.
    expect(bloc.fieldPhone.value).toBe(after);
    expect(kit.log).toEqual(refused ? [`snack ${registrationPhoneTexts.wrongPhone}`] : []);
  });
});

describe('while a check runs and when it fails', () => {
  it('shows the loading state and sends one request for two taps', async () => {
    const kit = signInKit();
    const { bloc } = await settledPhonePage(kit);
    kit.sandbox.script({ method: 'POST', path: 'auth/checktaxis', delayMs: 30 });

    // Not awaited on purpose: the method runs up to its first await at once, so the loading state
    // can be seen straight after the call. The 30 ms delay keeps the request open while the second
    // call arrives and returns at the guard.
    const first = bloc.requestCheckTaxis('9001234567');
    expect(bloc.state.isLoading).toBe(true);
    await bloc.requestCheckTaxis('9001234567');
    await first;

    expect(kit.requests()).toEqual(['POST auth/checktaxis']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['a refusal with its message', 400, 'Номер заблокирован', 'Номер заблокирован'],
    ['a server failure', 500, 'Internal error', 'Internal error'],
    // No page changes on a 429 here: phone entry is where it would lead.
    ['too many requests', 429, 'Слишком много попыток', 'Слишком много попыток'],
  ])('%s: the message, and the page stays', async (_case, status, errorMsg, shown) => {
    const kit = signInKit();
    const { bloc } = await settledPhonePage(kit);
    kit.sandbox.script({ method: 'POST', path: 'auth/checktaxis', status, errorMsg });

    await bloc.requestCheckTaxis('9001234567');

    // The log holds page changes as well as messages, so a single snack entry also proves that no
    // navigation took place.
    expect(kit.log).toEqual([`snack ${shown}`]);
    expect(await kit.storedFleet()).toBeNull();
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe('the page as it opens', () => {
  it('gives the device a new identifier for every page and raises the in-app trigger', async () => {
    const kit = signInKit();
    const first = phonePage(kit);
    // The constructor starts init without waiting for it, so the identifier can be read only after
    // settling. The second page writes under the same key, which is why the first value is read
    // before that page is built.
    await settle();
    const firstId = await kit.keyValue.getText('deviceUID');
    phonePage(kit);
    await settle();
    const secondId = await kit.keyValue.getText('deviceUID');

    expect(firstId).toMatch(/^[0-9a-f]{32}$/);
    expect(secondId).toMatch(/^[0-9a-f]{32}$/);
    expect(secondId).not.toBe(firstId);
    // Each page here gets its own recorder, so the list holds the first page's single trigger
    // although two pages were opened.
    expect(first.inAppMessaging.triggers).toEqual(['in_app_ready_auth']);
  });

  it('shows the brand contacts as they come and goes without them when they turn null', async () => {
    const kit = signInKit();
    const { bloc, blocModalWidget } = phonePage(kit);
    await settle();
    expect(bloc.state.brandContacts?.connectLink).toBe('https://example.com/connect');

    // Null is a real value for the listener, not a missing event: the page must drop the contacts
    // it showed and not keep the last good ones.
    blocModalWidget.contacts.add(null);
    await settle();
    expect(bloc.state.brandContacts).toBeNull();
  });

  it.each([
    // The shared holder was built while a driver was signed in: his fleet's phone came from his
    // user information, and the brand's contacts were never asked for.
    [
      'after a signed-in driver left',
      { taxisTitle: 'Парк', taxisPhone: '9001112233', taxisTelegram: null },
    ],
    ['after the contacts failed once', null],
  ])('asks for the brand contacts %s, and shows them', async (_case, userInfo) => {
    const kit = signInKit();
    const path = 'taxis/brand-app/info/2/1043';
    // The failure answers only the holder's own first request; the one the page makes later gets
    // the normal answer.
    if (userInfo === null) kit.sandbox.script({ method: 'GET', path, status: 500 });
    const blocModalWidget = contactsHolder(kit, userInfo);
    await settle();
    // This is the precondition of both rows: the page asks for the contacts itself only when the
    // holder has none at the time init looks.
    expect(blocModalWidget.contacts.value).toBeNull();

    const { bloc } = phonePage(kit, { blocModalWidget });
    await settle();
    expect(bloc.state.brandContacts?.connectLink).toBe('https://example.com/connect');
    // After a failure there are two requests, the holder's and the page's. With a driver's
    // information the holder made none, so the page's is the only one.
    expect(kit.sandbox.journal().filter((entry) => entry.path === path)).toHaveLength(
      userInfo === null ? 2 : 1,
    );
  });

  it('asks nothing more when the contacts are in', async () => {
    const kit = signInKit();
    const blocModalWidget = contactsHolder(kit);
    await settle();
    // Clears the holder's own request, so whatever the journal shows afterwards was sent by the
    // page.
    kit.sandbox.reset();
    const { bloc } = phonePage(kit, { blocModalWidget });
    await settle();
    // The page has to take the value the holder already has, since the contacts arrived before it
    // began to listen.
    expect(bloc.state.brandContacts).not.toBeNull();
    expect(kit.sandbox.journal()).toEqual([]);
  });

  it('keeps the overlay when contacts arrive during a check', async () => {
    const kit = signInKit();
    const { bloc, blocModalWidget } = await settledPhonePage(kit);
    kit.sandbox.script({ method: 'POST', path: 'auth/checktaxis', delayMs: 30 });

    const check = bloc.requestCheckTaxis('9001234567');
    // New contacts make the page emit a fresh state in the middle of the check. That state must
    // carry the current loading flag; with a plain false the overlay would lift and a second check
    // could start.
    blocModalWidget.contacts.add(
      new EntityBrandContacts({ phone: null, telegram: null, connectLink: null, whatsapp: null }),
    );
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    // Waits for the delayed answer so that the check does not run on past the end of the test.
    await check;
  });

  it('listens no more once closed', async () => {
    const kit = signInKit();
    const { bloc, blocModalWidget } = await settledPhonePage(kit);
    await bloc.close();
    blocModalWidget.contacts.add(null);
    await settle();
    // The null was sent after closing, so the contacts from before must still be in the state.
    expect(bloc.state.brandContacts).not.toBeNull();
  });
});

describe('the links', () => {
  it('opens the rules and the connect link through the launcher', async () => {
    const kit = signInKit();
    // A settled page is needed because the connect link comes with the brand contacts, which are
    // requested while the page starts up.
    const { bloc, urlLauncher } = await settledPhonePage(kit);
    await bloc.openRules();
    await bloc.openConnectToOrder();
    expect(urlLauncher.launched).toEqual([RULES, 'https://example.com/connect']);
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['an empty link', ''],
  ])('opens nothing for %s from the service', async (_case, connectLink) => {
    const kit = signInKit();
    // Scripted before the page is built, as the contacts are requested during its start-up.
    kit.sandbox.script({
      method: 'GET',
      path: 'taxis/brand-app/info/2/1043',
      body: envelope({ connect_link: connectLink }, null, 'brand-app/info'),
    });
    const { bloc, urlLauncher } = await settledPhonePage(kit);
    // The state keeps the link just as the service sent it; the decision falls when it is opened.
    // An empty link stops at the bloc's own check, while the script link gets as far as canLaunch
    // and is refused there.
    expect(bloc.state.brandContacts?.connectLink).toBe(connectLink);
    await bloc.openConnectToOrder();
    expect(urlLauncher.launched).toEqual([]);
  });

  it('does nothing for the rules while no site is configured', async () => {
    const kit = signInKit();
    const { bloc, urlLauncher } = await settledPhonePage(kit, { rulesUrl: null });
    await bloc.openRules();
    // With no address the launcher is not even asked whether it could open one, so both lists stay
    // empty.
    expect([urlLauncher.checked, urlLauncher.launched]).toEqual([[], []]);
  });
});
