/*
 * Plays the balance tab's message card through a browser against scripted sandbox answers. Each
 * test queues its answers for the messages path before the app asks for them, signs a driver in,
 * opens the card and checks the messages page. The count under `_total_messages` links the two
 * screens: it decides what counts as new, and opening the page updates it.
 */
import {
  answer,
  answerLoad,
  answerSignIn,
  BALANCE_PATHS,
  messagesPage,
  signInToTab,
} from './balance-fixtures';
import { readStoredValue } from './device-storage';
import { expect, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { BalancePage } from './pages/balance-page';
import { MessagesPage } from './pages/messages-page';

// The fleet's messages from the balance tab's message card: the unread rule end to end.

const TEXTS = [
  'Восьмое: пишите park@example.com или https://example.com/a.',
  'Седьмое',
  'Шестое',
  'Пятое',
  'Четвёртое',
  'Третье',
  'Второе',
  'Первое',
];

test('eight messages, three seen: the card, the chat with five new, then no card', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const links = await LaunchedLinks.record(page);
  const balance = new BalancePage(page);
  const messages = new MessagesPage(page);
  // The tab's count and page, then the messages page's own.
  await answer(sandbox, BALANCE_PATHS.messages, messagesPage(8, TEXTS), { times: 4 });
  await answerSignIn(sandbox);
  await answerLoad(sandbox);
  await balance.pin.signInReturningDriver();
  // Goes in before the PIN, because entering it leads to the tab's load. With 8 messages and 3
  // seen, 5 are new, so the separator lands on "Четвёртое", the fifth from the bottom.
  await balance.storeSeenMessages(3);
  await balance.enterPin();
  await expect(balance.messageCard).toContainText(TEXTS[0]!);

  await balance.messageCard.click();
  await balance.app.expectStack(['/home_screen', '/profile/messages']);
  await expect(messages.title).toBeVisible();
  // The newest at the bottom; the separator above the fifth from the bottom.
  expect(await messages.shownFromTop()).toEqual([
    'Первое',
    'Второе',
    'Третье',
    '▼ Четвёртое',
    'Пятое',
    'Шестое',
    'Седьмое',
    // Web addresses are shown without their scheme.
    'Восьмое: пишите park@example.com или example.com/a.',
  ]);
  await expect(messages.separator).toHaveCount(1);
  await expectAccessible();
  expect(await readStoredValue(page, '_total_messages')).toBe(8);
  const asked = await sandbox.journal({ method: 'GET', path: BALANCE_PATHS.messages });
  // The first two requests are the tab's. The page then asks without a query and again with the
  // total, 8, as its page size.
  expect(asked.slice(2).map(({ query }) => query)).toEqual([{}, { countperpage: '8' }]);

  await messages.link('park@example.com').click();
  await messages.link('example.com/a').click();
  await expect
    .poll(() => links.list())
    .toEqual(['mailto:park@example.com', 'https://example.com/a']);
  await balance.app.expectStack(['/home_screen', '/profile/messages']);

  await page.goBack();
  await balance.app.expectStack(['/home_screen']);
  // The stored count now equals the total, 8 of 8, so nothing is new.
  await expect(balance.messageCard).toHaveCount(0);
});

test('a driver without messages is told so and nothing is stored', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  const messages = new MessagesPage(page);
  await answer(sandbox, BALANCE_PATHS.messages, messagesPage(1, ['Единственное']), { times: 2 });
  await signInToTab(balance, sandbox);
  // Queued only after sign-in: the tab needs one message to show a card to click, while the page
  // must then find none.
  await answer(sandbox, BALANCE_PATHS.messages, messagesPage(0, []));
  await balance.messageCard.click();
  await expect(messages.empty).toBeVisible();
  await expectAccessible();
  expect(await readStoredValue(page, '_total_messages')).toBeNull();
});
