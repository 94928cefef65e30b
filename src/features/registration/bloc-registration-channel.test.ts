/*
 * Drives the channel choice holder against the sandboxed auth service, with a fake URL launcher
 * and a list that collects analytics names. A helper builds the holder and waits for the channel
 * list that its constructor requests. Outcomes are read from the holder's state, the journal of
 * requests, and the kit's log of navigation and snack bars. A scripted reply has to be set before
 * the call that uses it, which for the channel list means before the holder is built.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateError } from '#/base/bloc-common-state';
import { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import { InteractorAuth } from '#/core/auth/domain/interactor/interactor-auth';
import { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import type { RouteRegistrationCode } from '#/features/navigation/routes/auth-routes';
import {
  BlocChannelsLoadedState,
  BlocRegistrationChannel,
} from '#/features/registration/bloc-registration-channel';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { settle } from '#/test/settle';
import { type SignInKit, signInKit, USER_FLEET } from '#/test/sign-in-kit';
import { envelope } from '../../../sandbox/envelope';

// Channels sms, call, telegram, whatsapp, viber; Telegram does not know 9990000007.
const NEW_DRIVER = '9990000002';
const NO_TELEGRAM_CONTACT = '9990000007';

async function channelPage(kit: SignInKit, phone = NEW_DRIVER) {
  const urlLauncher = new FakeUrlLauncher();
  const events: string[] = [];
  const bloc = new BlocRegistrationChannel(
    kit.appBloc,
    {
      interactorAuth: new InteractorAuth(kit.repository),
      interactorCallRequest: new InteractorCallRequest(kit.repository),
    },
    {
      urlLauncher,
      logEvent: async (name) => {
        events.push(name);
      },
    },
    { checkTaxis: USER_FLEET, phone },
  );
  // The constructor does not hand out the promise of init, so the list reply is waited for here.
  await settle();
  return { bloc, urlLauncher, analytics: events };
}

/**
 * Checks the class before the cast, so a wrong state fails here and not later on a missing field.
 */
function loaded(bloc: BlocRegistrationChannel): BlocChannelsLoadedState {
  expect(bloc.state).toBeInstanceOf(BlocChannelsLoadedState);
  return bloc.state as BlocChannelsLoadedState;
}

/**
 * Title and icon are joined into one string, so a whole list compares in a single assertion.
 */
const rows = (bloc: BlocRegistrationChannel) =>
  loaded(bloc).channels.map(({ title, icon }) => `${title} | ${icon}`);

function answerChannels(kit: SignInKit, channels: string[]): void {
  kit.sandbox.script({
    method: 'POST',
    path: 'auth/channels',
    body: envelope(channels, null, 'auth/channels'),
  });
}

describe('BlocRegistrationChannel list', () => {
  it.each([
    [
      ['sms', 'call', 'telegram'],
      [
        'Принять звонок на телефон | assets/icons/ic_call.png',
        'Получить код через Telegram | assets/icons/ic_telegram.png',
      ],
    ],
    [['sms'], []],
  ])('lists %o as %o', async (channels, expected) => {
    // In both cases sms gets no row: three names give two rows, and sms alone gives an empty list,
    // not an error.
    const kit = signInKit();
    answerChannels(kit, channels);
    const { bloc } = await channelPage(kit);
    expect(rows(bloc)).toEqual(expected);
    // The ids 2 and 1043 are taken from USER_FLEET, which the helper passes as checkTaxis.
    expect(kit.sandbox.journal()[0]?.body).toEqual({
      phone: NEW_DRIVER,
      server_id: 2,
      taxis_id: 1043,
    });
  });

  it('shows the error with its code when the list cannot be loaded', async () => {
    const kit = signInKit();
    kit.sandbox.script({ method: 'POST', path: 'auth/channels', status: 500, errorMsg: 'Сбой' });
    const { bloc } = await channelPage(kit);
    // The page error is the error's toString, which adds the code; the snack bar of a failed code
    // request shows the bare message.
    expect(bloc.state).toEqual(new BlocCommonStateError('Сбой. Code: 500'));
  });
});

describe('BlocRegistrationChannel code request', () => {
  // A call has an endpoint of its own and sends no channel field, while a messenger goes through
  // the code request and names its channel.
  it.each([
    ['call', 'POST auth/callrequest', { phone: NEW_DRIVER, server_id: 2, taxis_id: 1043 }],
    [
      'whatsapp',
      'POST auth/coderequest',
      { phone: NEW_DRIVER, server_id: 2, taxis_id: 1043, channel: 'whatsapp' },
    ],
  ])(
    'asks for a code through %s and opens the code page with the reply',
    async (channel, request, body) => {
      const kit = signInKit();
      const { bloc, analytics } = await channelPage(kit);
      const before = rows(bloc);
      await bloc.request(channel);
      expect(analytics).toEqual([`select_auth_${channel}`]);
      expect(kit.requests().at(-1)).toBe(request);
      expect(kit.sandbox.journal().at(-1)?.body).toEqual(body);
      expect(kit.log).toEqual(['goTo /registrationCode']);
      const route = kit.routes[0] as RouteRegistrationCode;
      expect(route).toMatchObject({ phone: NEW_DRIVER, channel, checkTaxis: USER_FLEET });
      expect(route.callRequest).toBeInstanceOf(EntityCallRequest);
      // The page below shows its rows when the driver comes back.
      expect(rows(bloc)).toEqual(before);
    },
  );

  it('sends one request however often rows are tapped while it runs', async () => {
    const kit = signInKit();
    const { bloc } = await channelPage(kit);
    // The first call emits the loading state before its first await, so the other two find it and
    // return without a request.
    await Promise.all([bloc.request('call'), bloc.request('call'), bloc.request('telegram')]);
    expect(kit.requests()).toEqual(['POST auth/channels', 'POST auth/callrequest']);
  });

  it('shows the message of a failed request and keeps the rows', async () => {
    const kit = signInKit();
    const { bloc } = await channelPage(kit);
    const before = rows(bloc);
    kit.sandbox.script({
      method: 'POST',
      path: 'auth/coderequest',
      status: 400,
      errorMsg: 'Канал недоступен',
    });
    await bloc.request('telegram');
    expect(kit.log).toEqual(['snack Канал недоступен']);
    expect(rows(bloc)).toEqual(before);
    // A failure on the telegram channel is not enough for the bot mode; its error code has to be
    // the one for an unknown contact.
    expect(loaded(bloc).showTelegramBot).toBe(false);
  });

  it('does not take an unknown contact of another messenger for the Telegram bot', async () => {
    const kit = signInKit();
    const { bloc } = await channelPage(kit);
    kit.sandbox.script({
      method: 'POST',
      path: 'auth/coderequest',
      status: 400,
      errorMsg: 'user_contact_unknown',
      body: { bot_name: 'some_bot' },
    });
    await bloc.request('whatsapp');
    // The error that would name the bot for Telegram takes the snack bar branch here, because the
    // channel is whatsapp; the text shown is its message, the bot's name.
    expect(kit.log).toEqual(['snack some_bot']);
    expect(loaded(bloc).showTelegramBot).toBe(false);
  });
});

describe('BlocRegistrationChannel Telegram bot', () => {
  // Gets into the bot mode as a driver would, by asking for a Telegram code with a phone Telegram
  // does not know.
  async function botMode() {
    const kit = signInKit();
    const page = await channelPage(kit, NO_TELEGRAM_CONTACT);
    await page.bloc.request('telegram');
    return { kit, ...page };
  }

  it('names the bot and drops the call and Viber rows when Telegram does not know the driver', async () => {
    const { bloc, kit } = await botMode();
    expect(loaded(bloc)).toMatchObject({ showTelegramBot: true, telegramBot: 'lumika_auth_bot' });
    expect(loaded(bloc).channels.map((row) => row.channel)).toEqual(['telegram', 'whatsapp']);
    expect(kit.log).toEqual([]);
  });

  it('brings the full list back on "Назад" and stays on the page', async () => {
    const { bloc, kit } = await botMode();
    // This first pop only ends the bot mode, so the log stays empty; the second one leaves the
    // page.
    bloc.pop();
    expect(loaded(bloc).showTelegramBot).toBe(false);
    expect(loaded(bloc).channels.map((row) => row.channel)).toEqual([
      'call',
      'telegram',
      'whatsapp',
      'viber',
    ]);
    expect(kit.log).toEqual([]);
    bloc.pop();
    expect(kit.log).toEqual(['pop']);
  });

  it('opens the bot by its tg link, its name encoded', async () => {
    const { bloc, urlLauncher } = await botMode();
    // These characters would otherwise split the query: & becomes %26, = becomes %3D and the space
    // becomes %20, leaving one domain parameter.
    bloc.telegramBot = 'bot&x=1 y';
    expect(await bloc.launchTelegram()).toBe(true);
    expect(urlLauncher.launched).toEqual(['tg://resolve?domain=bot%26x%3D1%20y']);
  });

  it('says so when Telegram cannot be opened, and stays in the bot mode', async () => {
    const { bloc, urlLauncher, kit } = await botMode();
    urlLauncher.refuse = () => true;
    expect(await bloc.launchTelegram()).toBe(false);
    // launchTelegram only reports the failure by its result, so the message needs this separate
    // call, which the screen makes too.
    bloc.showError();
    expect(kit.log).toEqual([
      'snack Произошла ошибка открытия Telegram, либо приложение Telegram не установлено',
    ]);
    expect(loaded(bloc).showTelegramBot).toBe(true);
  });
});

describe('BlocRegistrationChannel SMS password', () => {
  it('goes to the SMS password page with the phone', async () => {
    const kit = signInKit();
    const { bloc } = await channelPage(kit);
    bloc.navToConfirmSms();
    expect(kit.log).toEqual(['goTo /registrationSmsCode']);
    expect(kit.routes[0]).toMatchObject({ phone: NEW_DRIVER });
  });
});
