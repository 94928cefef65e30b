/*
 * Checks when the balance tab shows the message card and the survey sheet, and when they stay
 * away. Answers are queued in the sandbox before the sign-in or pull that consumes them, and since
 * each serves a limited number of requests, a reload needs a fresh set from answerLoad. The
 * journal then shows which message requests the tab made.
 */
import {
  answer,
  answerLoad,
  answerSignIn,
  BALANCE_PATHS,
  messagesPage,
  SURVEY,
  signInToTab,
} from './balance-fixtures';
import { expect, test } from './fixtures';
import { BalancePage } from './pages/balance-page';

// The fleet's newest message and its survey on the balance tab.

test('a new message shows on its card; closing or reading it hides it', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  // The count, then one page holding every message.
  await answer(sandbox, BALANCE_PATHS.messages, messagesPage(3, ['Новые правила', 'Старое']), {
    times: 2,
  });
  await signInToTab(balance, sandbox);
  await expect(balance.messageCard).toHaveText('Сообщение от таксопаркаНовые правила');
  await expectAccessible();
  const calls = await sandbox.journal({ method: 'GET', path: BALANCE_PATHS.messages });
  // The first request has no parameters and yields the total of 3; the second asks for a page of
  // that size, so the total reappears as the string '3'.
  expect(calls.map((call) => call.query)).toEqual([{}, { countperpage: '3' }]);

  await balance.closeMessage.click();
  await expect(balance.messageCard).toHaveCount(0);
  await balance.app.expectStack(['/home_screen']);

  await answerLoad(sandbox);
  // The total is still 3, yet the card returns after the pull: closing it hides the message only
  // until the next load.
  await answer(sandbox, BALANCE_PATHS.messages, messagesPage(3, ['Новые правила']), { times: 2 });
  await balance.pullToRefresh();
  await expect(balance.messageCard).toBeVisible();
  await balance.messageCard.click();
  await balance.app.expectStack(['/home_screen', '/profile/messages']);
  await page.goBack();
  await balance.app.expectStack(['/home_screen']);
  await expect(balance.messageCard).toHaveCount(0);
});

// With a total of 0 the page request is skipped, so one call is expected. With 3 of 3 seen the
// page is still fetched, but no card follows.
for (const { name, total, seen, pageAsked } of [
  { name: 'no messages', total: 0, seen: 0, pageAsked: false },
  { name: 'only messages already seen', total: 3, seen: 3, pageAsked: true },
]) {
  test(`with ${name} there is no message card`, async ({ page, sandbox }) => {
    const balance = new BalancePage(page);
    await answerSignIn(sandbox);
    await answerLoad(sandbox);
    await answer(sandbox, BALANCE_PATHS.messages, messagesPage(total, total ? ['Старое'] : []), {
      times: 2,
    });
    // The sign-in is split here, unlike in signInToTab, so that the seen count is stored before
    // the PIN opens the home shell and starts the load.
    await balance.pin.signInReturningDriver();
    await balance.storeSeenMessages(seen);
    await balance.enterPin();
    // A drawn row shows that the tab has loaded; without this wait the zero count below could pass
    // too early.
    await expect(balance.row(0)).toBeVisible();
    await expect(balance.messageCard).toHaveCount(0);
    const calls = await sandbox.journal({ method: 'GET', path: BALANCE_PATHS.messages });
    expect(calls).toHaveLength(pageAsked ? 2 : 1);
  });
}

test('an offered survey opens its sheet once per load that finds it', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  // Queued for a single request, so the later pull finds no survey unless it is queued again.
  await answer(sandbox, BALANCE_PATHS.questions, SURVEY);
  await signInToTab(balance, sandbox);
  await expect(balance.sheet).toContainText('Как вам выплаты?');
  await expect(balance.sheet).toHaveCount(1);
  await expectAccessible();
  await balance.closeSheet.click();
  await expect(balance.sheet).toHaveCount(0);

  // No survey now (the fleet answers 404): nothing opens.
  await answerLoad(sandbox);
  await balance.pullToRefresh();
  await expect(balance.updated).toBeVisible();
  await expect(balance.sheet).toHaveCount(0);

  await answerLoad(sandbox);
  await answer(sandbox, BALANCE_PATHS.questions, SURVEY);
  await balance.pullToRefresh();
  await expect(balance.sheet).toContainText('Как вам выплаты?');
  await expect(balance.sheet).toHaveCount(1);
});
