/*
 * Runs BlocMessages against fixed answers and checks what a load leaves behind: the state, the
 * stored seen count, the signal sent to listeners and the call to the profile. load() sets up the
 * stores and listeners, performs one getMessages and returns all of these together. Only a load
 * that brings messages may touch the last three. The final test builds its bloc by hand, as it
 * must close it between the request and the answer.
 */
import { describe, expect, it } from 'vitest';
import { BlocCommonStateEmpty } from '#/base/bloc-common-state';
import { ErrorBase, ErrorNoSession } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityMessage, EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import {
  BlocMessages,
  BlocMessagesStateLoaded,
  type MessagesInteractor,
} from '#/features/screens_profile/screen_messages/bloc-messages';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { settle } from '#/test/settle';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

const PAGE = new EntityMessages({
  messages: [3, 2, 1].map(
    (id) =>
      new EntityMessage({
        author: null,
        date: null,
        id,
        message: `Сообщение ${id}`,
        timezone: null,
        title: null,
      }),
  ),
  total: 3,
});

const refused = <T>(message: string): EntityDTOBase<T> =>
  new EntityDTOWithError<T>(new ErrorBase(message, 500));

/** Answers the total and the page it is given, and records the page sizes asked for. */
function interactor(
  total: EntityDTOBase<number>,
  page: EntityDTOBase<EntityMessages> = new EntityDTOWithData(PAGE),
) {
  // Returned by reference, so the sizes pushed during the load are visible to the test afterwards.
  const asked: number[] = [];
  const fake: MessagesInteractor = {
    getTotalMessages: async () => total,
    getMessages: async (count) => {
      asked.push(count);
      return page;
    },
  };
  return { fake, asked };
}

async function load(
  total: EntityDTOBase<number>,
  page?: EntityDTOBase<EntityMessages>,
  { seen = 1, withProfile = false } = {},
) {
  const { keyValue } = memoryDeviceStores();
  // The default of 1 differs from the total of 3 used below, so an unchanged 1 proves that nothing
  // was stored.
  await keyValue.setInt('_total_messages', seen);
  const signals: (number | null)[] = [];
  // Listening starts before the load, or the signal would be missed, and is cancelled at the end
  // because the manager's stream is shared by all the tests.
  const subscription = SharedPreferencesManager.messages.listen((value) => signals.push(value));
  const { appBloc, log } = fakeAppBloc();
  const told: number[] = [];
  const profile = withProfile ? { totalMessages: (n: number) => void told.push(n) } : null;
  const { fake, asked } = interactor(total, page);
  const bloc = new BlocMessages(appBloc, fake, new FakeUrlLauncher(), profile);
  await bloc.getMessages();
  // getMessages does not wait for the seen count to be written, so the write and its signal are
  // given time to finish before either is read.
  await settle();
  subscription.cancel();
  return { bloc, log, asked, signals, told, stored: await keyValue.getInt('_total_messages') };
}

describe('BlocMessages', () => {
  it('asks one page of the whole total, then stores it as seen and tells the profile', async () => {
    const { bloc, asked, stored, signals, told, log } = await load(
      new EntityDTOWithData(3),
      undefined,
      { withProfile: true },
    );
    expect(asked).toEqual([3]);
    expect(bloc.state).toEqual(new BlocMessagesStateLoaded(PAGE));
    expect(stored).toBe(3);
    // The signal carries 1, not the total of 3; the total goes to the store and to the profile.
    expect(signals).toEqual([1]);
    expect(told).toEqual([3]);
    expect(log).toEqual([]);
  });

  it('with a total of 0 asks no page and keeps the seen count', async () => {
    const { bloc, asked, stored, signals } = await load(new EntityDTOWithData(0), undefined, {
      seen: 4,
    });
    expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
    // The load stops after the first answer: no page size is recorded, the 4 stays and nobody is
    // signalled.
    expect([asked, stored, signals]).toEqual([[], 4, []]);
  });

  it.each<[string, EntityDTOBase<number>, EntityDTOBase<EntityMessages> | undefined, string[]]>([
    ['the total fails', refused('Нет связи с парком'), undefined, ['snack Нет связи с парком']],
    ['the page fails', new EntityDTOWithData(3), refused('Нет списка'), ['snack Нет списка']],
    // Without a session the failure has no text to show.
    ['there is no session', new EntityDTOWithError<number>(new ErrorNoSession()), undefined, []],
  ])('when %s: empty, the message shown, nothing stored', async (_, total, page, snacks) => {
    // A profile is passed so that an empty told means it was not called; without one the list
    // would be empty in any case.
    const { bloc, log, stored, signals, told } = await load(total, page, { withProfile: true });
    expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
    expect(log).toEqual(snacks);
    expect([stored, signals, told]).toEqual([1, [], []]);
  });

  it('closed while the page loads, it neither emits nor stores', async () => {
    memoryDeviceStores();
    const { appBloc } = fakeAppBloc();
    // A placeholder until getMessages is called, which replaces it with the resolver of the
    // pending page.
    let answer: (page: EntityDTOBase<EntityMessages>) => void = () => {};
    const bloc = new BlocMessages(
      appBloc,
      {
        getTotalMessages: async () => new EntityDTOWithData(3),
        getMessages: () => new Promise((resolve) => (answer = resolve)),
      },
      new FakeUrlLauncher(),
    );
    const loading = bloc.getMessages();
    // Lets the total arrive and the page be requested. Without this, answer would still be the
    // placeholder and the awaited load would never end.
    await settle();
    await bloc.close();
    answer(new EntityDTOWithData(PAGE));
    await loading;
    // The stores are new in this test, so 0 is the reading of a count that was never written; a
    // load that ignored the closing would have left 3.
    expect(await SharedPreferencesManager.getTotalMessages()).toBe(0);
  });
});
