/*
 * Mounts the messages screen over a real BlocMessages with canned answers and a fake launcher,
 * then checks the list, the separator and the links. show() never calls getMessages, so the screen
 * has to start the load itself. The route's oldTotal is the count already seen, and its distance
 * from the page's total decides where the separator goes.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type EntityDTOBase, EntityDTOWithData } from '#/base/result';
import { EntityMessage, EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import { RouteMessages } from '#/features/navigation/routes/profile-routes';
import { BlocMessages } from '#/features/screens_profile/screen_messages/bloc-messages';
import { ScreenMessages } from '#/features/screens_profile/screen_messages/screen-messages';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';

afterEach(cleanup);

/**
 * The spaces at both ends are part of the rendered text, and textContent keeps them.
 */
const SEPARATOR = ' НОВОЕ СООБЩЕНИЕ ';

/**
 * Each message is a day older than the one before it, the first dated 20 May, as months count from
 * 0. The total can differ from the number of texts, or be null.
 */
function messages(texts: string[], total: number | null = texts.length): EntityMessages {
  return new EntityMessages({
    messages: texts.map(
      (message, index) =>
        new EntityMessage({
          author: 'Диспетчер',
          date: new Date(2024, 4, 20 - index, 10, 15),
          id: index,
          message,
          timezone: 3,
          title: 'Заголовок',
        }),
    ),
    total,
  });
}

async function show(page: EntityMessages, oldTotal: number) {
  memoryDeviceStores();
  const { appBloc } = fakeAppBloc();
  const launcher = new FakeUrlLauncher();
  // A page without a total still needs a number for the first answer; its message count keeps the
  // bloc from stopping at 0, so the null total reaches the screen.
  const total = page.total ?? page.messages.length;
  const answer = async <T,>(data: T): Promise<EntityDTOBase<T>> => new EntityDTOWithData(data);
  const bloc = new BlocMessages(
    appBloc,
    { getTotalMessages: () => answer(total), getMessages: () => answer(page) },
    launcher,
  );
  render(<ScreenMessages route={new RouteMessages({ oldTotal, flag: true })} bloc={bloc} />);
  // The answers are promises already resolved, so an empty act is enough to let the load and its
  // render finish.
  await act(async () => {});
  return { launcher };
}

/** The chat's items in list order (newest first): its text, marked when the separator is above it. */
function items(): string[] {
  // The separator sits inside the item it marks, ahead of the bubble, so an item that starts with
  // its text is the one below it.
  return screen.getAllByRole('listitem').map((item) => {
    const text = within(item).getByRole('paragraph').textContent ?? '';
    return item.textContent?.startsWith(SEPARATOR) ? `▼ ${text}` : text;
  });
}

describe('the messages screen', () => {
  // The position follows from total minus oldTotal. 5 - 2 = 3 marks the third item and 5 - 0 = 5
  // the last; 0, or -2 after removals, marks none.
  it.each([
    ['three new of five', 5, 2, ['5', '4', '▼ 3', '2', '1']],
    ['a first visit', 5, 0, ['5', '4', '3', '2', '▼ 1']],
    ['nothing new', 5, 5, ['5', '4', '3', '2', '1']],
    ['messages removed since', 5, 7, ['5', '4', '3', '2', '1']],
  ])('%s: the separator above the oldest new one', async (_, total, oldTotal, shown) => {
    await show(messages(['5', '4', '3', '2', '1'], total), oldTotal);
    expect(items()).toEqual(shown);
  });

  it('without a total in the reply draws no separator', async () => {
    await show(messages(['2', '1'], null), 0);
    expect(items()).toEqual(['2', '1']);
  });

  it('shows the heading, the text and the date of each, never the title or author', async () => {
    await show(messages(['Добро пожаловать!']), 0);
    const item = screen.getByRole('listitem');
    // The date is both built and formatted in local time, so 10:15 holds in whatever zone the test
    // runs, and the message's timezone of 3 does not shift it.
    expect(item.textContent).toBe(
      `${SEPARATOR}Сообщение от таксопаркаДобро пожаловать!20 мая 2024 10:15`,
    );
  });

  it('says so when there is nothing to show', async () => {
    // A total of 0 makes the bloc go to its empty state without asking for a page.
    await show(messages([], 0), 0);
    expect(screen.getByText('Здесь будут сообщения от таксопарка')).toBeTruthy();
  });

  it('opens the addresses of a text through the launcher; one it refuses does nothing', async () => {
    const { launcher } = await show(
      messages([
        'Пишите park@example.com или https://example.com/a. Старый сайт: http://old.example.com',
      ]),
      1,
    );
    // Refuses the e-mail link only; openLink turns a failed launch into false, so the click raises
    // no error.
    launcher.refuse = (url) => url.startsWith('mailto:');
    for (const name of ['park@example.com', 'example.com/a', 'old.example.com']) {
      fireEvent.click(screen.getByRole('link', { name }));
    }
    await act(async () => {});
    // The mail draft was refused and plain http is not a scheme the launcher opens.
    expect(launcher.launched).toEqual(['https://example.com/a']);
    // The click is handled by the launcher, but the link still carries its full address, scheme
    // included, which the shown text leaves out.
    expect(screen.getByRole('link', { name: 'example.com/a' }).getAttribute('href')).toBe(
      'https://example.com/a',
    );
  });
});
