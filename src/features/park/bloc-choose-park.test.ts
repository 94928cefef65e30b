// @vitest-environment node
// The sandbox is a Node service: its requests are read with Node's own Request and Headers.
import { describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded, BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { RouteAuthChannels } from '#/features/navigation/routes/auth-routes';
import { BlocChoosePark } from '#/features/park/bloc-choose-park';
import { FLEET } from '#/test/sandbox-executor';
import { type SignInKit, signInKit } from '#/test/sign-in-kit';
import { envelope } from '../../../sandbox/envelope';

// Seeded: 9990000005 is a user of fleet 1043 and a driver of fleet 1138, which opens payouts at once.
const PHONE = '9990000005';
const entry = (type: 'user' | 'driver', taxisId: number) =>
  new EntityCheckTaxis({ server: FLEET, serverId: 2, taxisId, title: `Парк ${taxisId}`, type });
/**
 * The positions matter, as requestCall takes an index: 0 is the user entry, 1 the driver entry,
 * and 2 is already outside the list.
 */
const PARKS = [entry('user', 1043), entry('driver', 1138)];

/**
 * Builds the holder directly on the kit's app holder and interactor, without a page, so navigation
 * and messages are read from kit.log.
 */
function chooser(kit: SignInKit) {
  return new BlocChoosePark(kit.appBloc, kit.interactorRegistration, {
    showBack: false,
    fleets: PARKS,
    phone: PHONE,
  });
}

describe('choosing a fleet', () => {
  it('stores a user entry and opens its channels, with no request of its own', async () => {
    const kit = signInKit();
    const bloc = chooser(kit);

    await bloc.requestCall(0);

    expect(kit.log).toEqual(['goTo auth/channels']);
    // Compared by identity: the route must carry the very entry from the list, not a rebuilt one.
    expect((kit.routes[0] as RouteAuthChannels).checkTaxis).toBe(PARKS[0]);
    expect(await kit.storedFleet()).toBe('user 2/1043');
    // The user road only stores the fleet and navigates, so the sandbox must have seen nothing.
    expect(kit.requests()).toEqual([]);
  });

  it('stores a driver entry and asks that fleet for access; open at once leads to the SMS password', async () => {
    const kit = signInKit();
    const bloc = chooser(kit);

    await bloc.requestCall(1);

    expect(kit.log).toEqual(['goTo /registrationSmsCode']);
    expect(await kit.storedFleet()).toBe('driver 2/1138');
    // The journal's first entry is the access request; its path holds the chosen fleet's id and
    // its body the phone and server id.
    const [request] = kit.sandbox.journal();
    expect([request?.serverId, request?.path, request?.body]).toEqual([
      2,
      'taxis/1138/driver/request_payments',
      { phone: PHONE, server_id: 2 },
    ]);
  });

  it('leads to the request-sent page when the fleet decides itself', async () => {
    const kit = signInKit();
    // The scripted reply replaces the seeded fleet's immediate opening: approve_app 0 means the
    // driver has to wait for the fleet's decision.
    kit.sandbox.script({
      method: 'POST',
      path: 'taxis/1138/driver/request_payments',
      body: envelope({ approve_app: 0 }, null, 'request_payments'),
    });

    await chooser(kit).requestCall(1);

    expect(kit.log).toEqual(['goTo /registrationInAdmin']);
  });

  it('shows a failed request and the list again, to choose anew', async () => {
    const kit = signInKit();
    kit.sandbox.script({
      method: 'POST',
      path: 'taxis/1138/driver/request_payments',
      status: 503,
      errorMsg: 'Сервер парка недоступен',
    });
    const bloc = chooser(kit);
    const states: unknown[] = [];
    // Subscribed before the call to catch both changes. The expected list begins with Loading, so
    // the state the holder starts in isn't reported to a new subscriber.
    bloc.subscribe((state) => states.push(state));

    await bloc.requestCall(1);

    expect(kit.log).toEqual(['snack Сервер парка недоступен']);
    // Only the classes are compared, as the order of states is what matters: the list must return
    // after the failure.
    expect(states.map((state) => state?.constructor)).toEqual([
      BlocCommonStateLoading,
      BlocCommonStateLoaded,
    ]);
  });

  it('ignores a tap while a choice is processed, and a position outside the list', async () => {
    const kit = signInKit();
    // The delay keeps the first choice in progress while the second tap arrives.
    kit.sandbox.script({ method: 'POST', path: 'taxis/1138/driver/request_payments', delayMs: 30 });
    const bloc = chooser(kit);

    // Deliberately not awaited: requestCall reaches the loading state before its first wait, so
    // the next call already meets it and returns.
    const first = bloc.requestCall(1);
    await bloc.requestCall(0);
    await first;
    // By now the first choice is finished, so only the bounds check can stop this call.
    await bloc.requestCall(2);

    // One request and the driver entry still stored show that neither ignored tap sent or stored
    // anything.
    expect(kit.requests()).toEqual(['POST taxis/1138/driver/request_payments']);
    expect(await kit.storedFleet()).toBe('driver 2/1138');
  });
});
