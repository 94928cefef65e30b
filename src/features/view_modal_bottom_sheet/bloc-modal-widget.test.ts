/*
 * Exercises the sheets' shared holder with a fake launcher, a fake device and a spy for the
 * contacts service: where the contacts come from, the system information line and the links it
 * opens. The constructor starts `init` without waiting for the service, so tests that need the
 * answer call `flush` before they look. The user information sits in a mutable channel, which lets
 * a test sign the driver in or out between two calls of `init`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  BlocModalWidget,
  BlocModalWidgetLoadedState,
  type FleetContactsInfo,
} from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { FakeDeviceInfo } from '#/platform/device-info';
import { FakeUrlLauncher } from '#/platform/url-launcher';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * one flush covers the several awaits between the service's answer and the contact fields.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Its phone and Telegram name differ from the fleet's in the tests, so the expected values show
 * which source was used.
 */
const brand = new EntityBrandContacts({
  phone: '9005556677',
  telegram: 'brand_bot',
  connectLink: 'https://example.com/join',
  whatsapp: null,
});

/**
 * By default there is no user information and the service answers with `brand`. The casts widen
 * the option types, so a test may pass a fleet's contacts or a failing service.
 */
function build({
  userInfo = null as FleetContactsInfo | null,
  contacts = () =>
    Promise.resolve(new EntityDTOWithData(brand)) as Promise<
      EntityDTOWithData<EntityBrandContacts> | EntityDTOWithError<EntityBrandContacts>
    >,
} = {}) {
  const urlLauncher = new FakeUrlLauncher();
  const deviceInfo = new FakeDeviceInfo();
  const getContacts = vi.fn(contacts);
  const channel = { value: userInfo };
  // The constructor already runs `init`: without a fleet phone, `getContacts` has been called by
  // the time this returns.
  const bloc = new BlocModalWidget(
    {} as AppBloc,
    { getContacts },
    {
      userInfo: channel,
      urlLauncher,
      deviceInfo,
      supportEmail: 'support@example.com',
    },
  );
  return { bloc, urlLauncher, deviceInfo, getContacts, userInfo: channel };
}

/**
 * A null `taxisPhone` sends the holder to the service, even when the other fields are given.
 */
const info = (fields: Partial<FleetContactsInfo>): FleetContactsInfo => ({
  taxisTitle: null,
  taxisPhone: null,
  taxisTelegram: null,
  ...fields,
});

describe('BlocModalWidget contacts', () => {
  it('takes the fleet contacts from user information that came later, in place when init returns', async () => {
    const { bloc, userInfo, getContacts } = build();
    await flush();
    userInfo.value = info({ taxisPhone: '9001112233', taxisTelegram: 'park' });
    await bloc.init();
    // No flush is needed after `init`, which sets a fleet's contacts synchronously. The one
    // service call is the constructor's, made while the channel was still null.
    expect([bloc.taxisPhone, bloc.taxisTelegram]).toEqual(['9001112233', 'park']);
    expect(getContacts).toHaveBeenCalledOnce();
  });

  it('keeps a stored "null" phone as the user information has it', async () => {
    // The device stores a missing phone as the text "null"; the sheet hides it later.
    const { bloc, getContacts } = build({
      userInfo: info({ taxisPhone: 'null', taxisTelegram: 'x' }),
    });
    await flush();
    // Null alone counts as a missing phone; the text "null" is a value like another, so the
    // service is not asked.
    expect([bloc.taxisPhone, bloc.taxisTelegram]).toEqual(['null', 'x']);
    expect(getContacts).not.toHaveBeenCalled();
  });

  it('asks the service when the user information has no fleet phone, and publishes what it gives', async () => {
    const { bloc, getContacts } = build({ userInfo: info({ taxisTelegram: 'ignored' }) });
    const heard: unknown[] = [];
    // Listening right after the build is early enough, since the answer comes in a later
    // microtask.
    bloc.contacts.listen((value) => heard.push(value));
    await flush();
    // Phone and Telegram are taken as a pair from one source, so the fleet's "ignored" gives way
    // to the brand's name.
    expect([bloc.taxisPhone, bloc.taxisTelegram]).toEqual(['9005556677', 'brand_bot']);
    expect(bloc.brandContacts).toBe(brand);
    expect(heard).toEqual([brand]);
    // Contacts already received are not asked again.
    await bloc.init();
    await flush();
    expect(getContacts).toHaveBeenCalledOnce();
  });

  it('publishes null and leaves the contacts absent when the service fails', async () => {
    const { bloc, getContacts } = build({
      contacts: async () => new EntityDTOWithError(new ErrorBase('Сервис недоступен', null)),
    });
    const heard: unknown[] = [];
    bloc.contacts.listen((value) => heard.push(value));
    await flush();
    expect([bloc.taxisPhone, bloc.taxisTelegram, bloc.brandContacts]).toEqual([null, null, null]);
    // The channel held null from the start, yet the failure is still heard: a listener learns that
    // the request has ended.
    expect(heard).toEqual([null]);
    // Nothing was received, so the next init asks again.
    await bloc.init();
    await flush();
    expect(getContacts).toHaveBeenCalledTimes(2);
  });

  it('built for a signed-in driver: the brand contacts on request, once while one runs', async () => {
    const { bloc, userInfo, getContacts } = build({
      userInfo: info({ taxisPhone: '9001112233', taxisTelegram: 'park' }),
    });
    await flush();
    expect(getContacts).not.toHaveBeenCalled();
    const heard: unknown[] = [];
    bloc.contacts.listen((value) => heard.push(value));

    // The second call comes while the first is under way and gets the same promise back, so the
    // service is asked once and the listener hears one value.
    await Promise.all([bloc.requestBrandContacts(), bloc.requestBrandContacts()]);
    await flush();
    expect(getContacts).toHaveBeenCalledOnce();
    expect(heard).toEqual([brand]);

    // Signed out, the sheet gives the brand's contacts, not those of the user information.
    userInfo.value = null;
    // The channel holds `brand` by now, so `init` copies the contacts from it at once, with no new
    // request and no flush.
    await bloc.init();
    expect([bloc.taxisPhone, bloc.taxisTelegram]).toEqual(['9005556677', 'brand_bot']);
    expect(getContacts).toHaveBeenCalledOnce();
  });

  // An empty title falls back to the default name just as a null one does.
  it.each<[string, FleetContactsInfo | null, string]>([
    ['no user information', null, 'LUMIKA'],
    ['no fleet title', info({}), 'LUMIKA'],
    ['an empty fleet title', info({ taxisTitle: '' }), 'LUMIKA'],
    ['a fleet title', info({ taxisTitle: 'Такси Мир' }), 'Такси Мир'],
  ])('names the fleet button with %s: %s', (_name, userInfo, name) => {
    expect(build({ userInfo }).bloc.setTaxisName()).toBe(name);
  });
});

describe('BlocModalWidget system information', () => {
  it('says "iOS" until the device has been read, then the device line', async () => {
    const { bloc, deviceInfo } = build();
    // Holds the device's answer back until `release`, which makes the time before it visible. The
    // loaded state is put out before the device is read, so it does not mean that the system
    // information is there.
    deviceInfo.held = true;
    await bloc.init();
    await flush();
    expect(bloc.state).toBeInstanceOf(BlocModalWidgetLoadedState);
    expect(bloc.systemInfo).toBe('iOS');
    deviceInfo.release();
    await flush();
    expect(bloc.systemInfo).toBe('Android 14 (SDK 34), Google Pixel 7');
    expect([bloc.osVersion, bloc.sdkVersion, bloc.manufacturer, bloc.model]).toEqual([
      '14',
      '34',
      'Google',
      'Pixel 7',
    ]);
  });
});

describe('BlocModalWidget launches', () => {
  // The holder puts 8 before the phone for a call and 7 for WhatsApp, so "900 111 22 33" gives
  // `tel:8900%20111%2022%2033`. In the Telegram name `&`, `=` and `#` become `%26`, `%3D` and
  // `%23`.
  it.each<[string, (bloc: BlocModalWidget) => Promise<boolean>, string]>([
    ['call', (b) => b.launchCall(), 'tel:8900%20111%2022%2033'],
    ['WhatsApp', (b) => b.launchWhatsApp(), 'whatsapp://send?phone=7900%20111%2022%2033'],
    // A contact can never add a parameter or a fragment to the link.
    ['Telegram', (b) => b.launchTelegram(), 'tg://resolve?domain=park%26start%3Dx%23y'],
  ])('builds the %s link with the contact encoded', async (_name, launch, url) => {
    // A link can be launched straight after the build, since the constructor has already copied
    // the fleet's contacts.
    const { bloc, urlLauncher } = build({
      userInfo: info({ taxisPhone: '900 111 22 33', taxisTelegram: 'park&start=x#y' }),
    });
    expect(await launch(bloc)).toBe(true);
    expect(urlLauncher.launched).toEqual([url]);
  });

  it('gives false and opens nothing when the link cannot be opened', async () => {
    const { bloc, urlLauncher } = build({ userInfo: info({ taxisPhone: '9001112233' }) });
    urlLauncher.refuse = () => true;
    expect(await bloc.launchCall()).toBe(false);
    // The link was checked but not launched: a refusal from `canLaunch` ends the attempt before
    // `launch` is reached.
    expect(urlLauncher.checked).toEqual(['tel:89001112233']);
    expect(urlLauncher.launched).toEqual([]);
  });
});
