// The accounts holders over the money data layer as the app wires it, talking to the in-process
// sandbox as the demo driver (accounts 31 unnamed wallet, 32 default bank card "Зарплатная",
// 33 unnamed own card, 34 SBP, 35 default settlement account), with a recorded navigation.

import { Rxv } from '#/base/rxv';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { moneyRepositoryKit } from '#/test/money-repository-kit';
import { envelope } from '../../sandbox/envelope';

export const CARDS_PATH = 'drivers/501/cards';

export function cardsKit() {
  const money = moneyRepositoryKit();
  const { appBloc, log, routes } = fakeAppBloc();
  Object.assign(appBloc, {
    interactorSession: { session: money.channels.session, userInfo: new Rxv(null) },
  });
  const interactorCards = new InteractorCards(money.repository);
  /** The next answer at this fleet path and method: the data in the envelope. */
  const answer = (method: string, path: string, data: unknown, times = 1) =>
    money.sandbox.script({ method, base: 'fleet', path, body: envelope(data, null, path), times });
  /** The next answer at this fleet path and method: the error envelope with this message. */
  const refuse = (method: string, path: string, errorMsg: string) =>
    money.sandbox.script({ method, base: 'fleet', path, errorMsg });
  /** The edits the sandbox received, as their JSON bodies. */
  const edits = () =>
    money.sandbox
      .journal()
      .filter(({ method }) => method === 'PUT')
      .map(({ path, body }) => `${path} ${JSON.stringify(body)}`);
  return { ...money, appBloc, log, routes, interactorCards, answer, refuse, edits };
}

/** An account in the service's keys, as the list answers it. */
export function cardSeed(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    active: 0,
    bank_title: null,
    deleted: 0,
    driver_id: 501,
    id: 1,
    name: null,
    number: null,
    number_card: '4276000011112222',
    type_card_id: 2,
    ...fields,
  };
}
