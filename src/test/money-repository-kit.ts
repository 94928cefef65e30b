// The money repository of a signed-in demo driver over the in-process sandbox: his session, fleet
// record and user information, and what the sandbox received.

import { Rxv } from '#/base/rxv';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { RepositoryMainImpl } from '#/core/main/data/repository/repository-main-impl';
import { ServiceMainImpl } from '#/core/main/data/service/service-main-impl';
import { fleetSessionKit, type SignedIn } from '#/test/fleet-session-kit';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';

/** The demo driver's id on his fleet server. */
export const DEMO_DRIVERS_ID = 501;

/** The demo driver's user information in Russia, with the fields given. */
export function demoUserInfo(
  driversId: number | null = DEMO_DRIVERS_ID,
  {
    taxisId = DEMO_DRIVER.taxisId,
    countryCode = 2,
    currency = 'RUB',
  }: { taxisId?: number | null; countryCode?: number; currency?: string } = {},
): EntityUserInfo {
  return new EntityUserInfo({
    driversId,
    taxisId,
    taxisTitle: 'Парк',
    email: null,
    name: null,
    countryCode,
    currency,
    phone: DEMO_DRIVER.phone,
    taxisPhone: null,
    taxisTelegram: null,
    id: 71,
    needOferta: 0,
    referralProgram: 0,
  });
}

export function moneyRepositoryKit(signedIn: SignedIn & { info?: EntityUserInfo | null } = {}) {
  const kit = fleetSessionKit(signedIn);
  const userInfo = new Rxv(signedIn.info === undefined ? demoUserInfo() : signedIn.info);
  const service = new ServiceMainImpl(kit.executor);
  const repository = new RepositoryMainImpl(service, { ...kit.channels, userInfo });
  /** Every value each payout signal receives from now on, in order. */
  const heard = { created: [] as unknown[], updated: [] as unknown[], confirmed: [] as unknown[] };
  service.createCardState.listen((value) => heard.created.push(value));
  service.updateCardState.listen((value) => heard.updated.push(value));
  service.transactionConfirmState.listen((value) => heard.confirmed.push(value));
  /** The JSON text of each request body, in order: the key order and the JSON types as sent. */
  const bodies = () => kit.sandbox.journal().map(({ body }) => JSON.stringify(body));
  return { ...kit, service, repository, heard, bodies };
}
