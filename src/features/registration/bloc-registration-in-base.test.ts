// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded, BlocCommonStateSubmiting } from '#/base/bloc-common-state';
import { ERROR_TEXTS } from '#/base/error-texts';
import { BlocRegistrationInBase } from '#/features/registration/bloc-registration-in-base';
import { FLEET } from '#/test/sandbox-executor';
import { type SignInKit, signInKit } from '#/test/sign-in-kit';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { envelope } from '../../../sandbox/envelope';

// Seeded: 9990000003 is a driver of fleet 1138, which opens payouts at once; 9990000004 a driver
// of fleet 1139, which leaves the request to the fleet.
async function connectedFleetPage(kit: SignInKit, phone: string, taxisId: number) {
  // Saved before the request because the bloc takes no fleet in its constructor: it reads the
  // stored one each time access is asked for.
  await SharedPreferencesManager.saveCheckTaxis({
    server: FLEET,
    serverId: 2,
    taxisId,
    title: 'Парк',
    type: 'driver',
  });
  return new BlocRegistrationInBase(kit.appBloc, kit.interactorRegistration, { phone });
}

/**
 * Used both to script replies and to check requests, so the two cannot drift apart. The fleet's id
 * travels in this path.
 */
const ACCESS_PATH = (taxisId: number) => `taxis/${taxisId}/driver/request_payments`;

describe('the access request from the connected-fleet page', () => {
  it.each([
    ['opened at once', '9990000003', 1138, ['goTo /registrationSmsCode']],
    ['left to the fleet', '9990000004', 1139, ['goTo /registrationInAdmin']],
  ])('%s: the stored fleet is asked on its own server', async (_case, phone, taxisId, events) => {
    const kit = signInKit();
    const bloc = await connectedFleetPage(kit, phone, taxisId);

    await bloc.requestRegistration();

    expect(kit.log).toEqual(events);
    // Only the first journal entry is looked at, since one call of the bloc is expected to send
    // one request.
    const [request] = kit.sandbox.journal();
    expect([request?.base, request?.serverId, request?.path]).toEqual([
      'fleet',
      2,
      ACCESS_PATH(taxisId),
    ]);
    // The body holds just the phone and the server id. An exact comparison would also catch a
    // fleet id repeated here.
    expect(request?.body).toEqual({ phone, server_id: 2 });
    // The driver has no session yet at this step, so the request must go out without an
    // authorization header.
    expect(request?.headers.authorization).toBeUndefined();
    // Submitting has to end after success too, or a driver who comes back to the page could not
    // ask again.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
  });

  it('takes a missing approve flag as a request left to the fleet', async () => {
    const kit = signInKit();
    const bloc = await connectedFleetPage(kit, '9990000003', 1138);
    // Fleet 1138 normally opens payouts at once, so reaching /registrationInAdmin here can come
    // only from the scripted reply, which lacks approve_app.
    kit.sandbox.script({
      method: 'POST',
      path: ACCESS_PATH(1138),
      body: envelope({ offer_autosend: 0 }, null, ACCESS_PATH(1138)),
    });

    await bloc.requestRegistration();

    expect(kit.log).toEqual(['goTo /registrationInAdmin']);
  });

  it.each([
    ['a refusal', 404, 'Водитель не найден', ['snack Водитель не найден']],
    ['a server failure', 500, 'Internal error', ['snack Internal error']],
    // The sign-in starts over, on a clean device.
    [
      'too many requests',
      429,
      'Слишком много запросов',
      ['snack Слишком много запросов', 'logOut', 'goToRemoveAll /'],
    ],
  ])(
    '%s: the message, then as the kind of failure says',
    async (_case, status, errorMsg, events) => {
      const kit = signInKit();
      const bloc = await connectedFleetPage(kit, '9990000003', 1138);
      // The same phone and fleet succeed when nothing is scripted, so the status and message alone
      // decide the outcome of each row.
      kit.sandbox.script({ method: 'POST', path: ACCESS_PATH(1138), status, errorMsg });

      await bloc.requestRegistration();

      // The order matters as well: the message comes first, and for 429 the log-out precedes the
      // move to the start page.
      expect(kit.log).toEqual(events);
      expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    },
  );

  it('sends nothing for a stored fleet without its server', async () => {
    // No fleet is saved in this test, so the bloc finds no server to ask and must stop before
    // sending.
    const kit = signInKit();
    const bloc = new BlocRegistrationInBase(kit.appBloc, kit.interactorRegistration, {
      phone: '9990000003',
    });

    await bloc.requestRegistration();

    expect(kit.log).toEqual([`snack ${ERROR_TEXTS.unknown}`]);
    expect(kit.requests()).toEqual([]);
  });

  it('sends one request for two taps, submitting while it runs', async () => {
    const kit = signInKit();
    const bloc = await connectedFleetPage(kit, '9990000004', 1139);
    // The 30 ms delay runs on the real clock, as this suite fakes no timers, and holds the first
    // request open while the second tap arrives.
    kit.sandbox.script({
      method: 'POST',
      path: ACCESS_PATH(1139),
      delayMs: 30,
      body: envelope({ approve_app: 0 }, null, ACCESS_PATH(1139)),
    });

    const first = bloc.requestRegistration();
    // Read before any await, so it proves that submitting is set synchronously on the first tap.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateSubmiting);
    // Resolves at the guard while the first request is still waiting; only then is the first one
    // awaited.
    await bloc.requestRegistration();
    await first;

    expect(kit.requests()).toEqual([`POST ${ACCESS_PATH(1139)}`]);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
  });
});
