/*
 * Checks what the balance tab shows after reloads, refused requests and overlapping loads, and how
 * the progress cards behave. Scripted answers are used up as requests arrive, so the tests queue
 * them in step with the loads they expect, sometimes twice for one sign-in. Rows are compared with
 * B1_ROWS, which must stay in line with balancesB1 in the fixtures. Where the update time matters,
 * the page clock is fixed first.
 */
import {
  answer,
  answerLoad,
  answerSignIn,
  BALANCE_PATHS,
  balancesB1,
  config,
  PROGRESS_E5,
  refuse,
  refusedWith,
  signInToTab,
} from './balance-fixtures';
import { expect, test } from './fixtures';
import { BalancePage } from './pages/balance-page';

// How the balance tab reloads, what its failures show, and the progress carousel.

const N = '\u00A0';
// 2024-05-01 12:00:00 in Moscow.
const NOON = new Date('2024-05-01T09:00:00Z');
/**
 * Follows from balancesB1: 12345.5 gets a non-breaking space and a decimal comma. The bonus row
 * shows its own label and unit, not the record's title.
 */
const B1_ROWS = [`Агрегатор А 12${N}345,5 ₽`, `Агрегатор Б 3${N}000 ₽`, 'Бонусный баланс 150 Б'];

test('a pull reloads the tab; a later failure keeps the rows and says why', async ({
  page,
  sandbox,
}) => {
  const balance = new BalancePage(page);
  // Fixed before the sign-in so that the first load is stamped with a known time. Only the date
  // stands still; timers keep running, so the page goes on working.
  await page.clock.setFixedTime(NOON);
  await signInToTab(balance, sandbox);
  await expect(balance.updated).toHaveText('Обновлено в 12:00:00');

  await page.clock.setFixedTime(new Date(NOON.getTime() + 65_000));
  // Changes are matched to records by position, so this one touches only the first balance. 65
  // seconds after noon gives the expected 12:01:05.
  await answerLoad(sandbox, { balances: balancesB1([{ balance: 100 }]) });
  await balance.pullToRefresh();
  await expect(balance.updated).toHaveText('Обновлено в 12:01:05');
  expect((await balance.rowNames())[0]).toBe('Агрегатор А 100 ₽');
  const balanceCalls = await sandbox.journal({ method: 'GET', path: BALANCE_PATHS.balances });
  // One request from the sign-in and one from the pull; a third would mean that a single pull
  // loads twice.
  expect(balanceCalls).toHaveLength(2);

  await page.clock.setFixedTime(new Date(NOON.getTime() + 130_000));
  await answer(sandbox, BALANCE_PATHS.config, config());
  await refuse(sandbox, BALANCE_PATHS.balances, 'Баланс временно недоступен');
  await balance.pullToRefresh();
  await expect(balance.snackBar).toHaveText('Баланс временно недоступен');
  expect((await balance.rowNames())[0]).toBe('Агрегатор А 100 ₽');
  // The clock now stands at 12:02:10, so the older time proves that a failed reload does not count
  // as an update.
  await expect(balance.updated).toHaveText('Обновлено в 12:01:05');
});

test('a failed first load shows the error and a retry that loads', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  await answerSignIn(sandbox);
  await answer(sandbox, BALANCE_PATHS.config, config());
  // The requests sent during the loader's wait meet it first; the tab then asks again.
  await refuse(sandbox, BALANCE_PATHS.balances, 'Баланс временно недоступен', { times: 2 });
  await balance.signIn();
  await expect(balance.errorTitle).toBeVisible();
  await expect(balance.tab.getByText('Баланс временно недоступен', { exact: true })).toBeVisible();
  // With no earlier rows to keep, the reason stands in the tab itself beside the retry, whereas a
  // failed pull reports it in the snack bar.
  await expect(balance.snackBar).toHaveCount(0);
  await expectAccessible();

  await answerLoad(sandbox);
  await balance.retry.click();
  await expect.poll(() => balance.rowNames()).toEqual(B1_ROWS);
  await expect(balance.errorTitle).toHaveCount(0);
});

test('a failed aggregator list says why and shows the rows without logos', async ({
  page,
  sandbox,
}) => {
  const balance = new BalancePage(page);
  // refusedWith returns a function, which answerLoad calls with the aggregators path instead of
  // sending it as data. It refuses one request each time it is queued, so the load is queued here
  // and again by signInToTab.
  const load = { aggregators: refusedWith('Агрегаторы недоступны') };
  // The requests sent during the loader's wait meet the refusal first; the tab then asks again.
  await answerLoad(sandbox, load);
  await signInToTab(balance, sandbox, { load });
  await expect(balance.snackBar).toHaveText('Агрегаторы недоступны');
  await expect.poll(() => balance.rowNames()).toEqual(B1_ROWS);
  await expect(balance.tab.getByTestId('aggregator-logo').locator('img')).toHaveCount(0);
});

test('of two overlapping loads only the later one shows its rows', async ({ page, sandbox }) => {
  const balance = new BalancePage(page);
  await answerSignIn(sandbox);
  // The home shell's first load hears from the fleet only after the driver has signed in again.
  await answer(sandbox, BALANCE_PATHS.config, config());
  // The marker title exists only in this first answer, and the delay of six seconds leaves time to
  // sign in again before it arrives.
  await answer(sandbox, BALANCE_PATHS.balances, balancesB1([{ title: 'Устаревший' }]), {
    delayMs: 6000,
  });
  await balance.signIn();
  await expect(balance.spinner).toBeVisible();
  // Whether the first load's rows are ever drawn, however briefly.
  await page.evaluate(() => {
    // The mark sits in the head, outside the observed body, so setting it does not trigger the
    // observer again. It stays set even if the outdated rows are replaced at once, which a check
    // at the end would miss.
    const seen = document.createElement('meta');
    seen.id = 'stale-rows-seen';
    document.head.append(seen);
    new MutationObserver(() => {
      if (document.body.textContent?.includes('Устаревший')) seen.dataset.seen = 'true';
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  // A link sends the driver to the PIN sign-in; his new sign-in starts a second load. The
  // browser holds its balances request until the first one's answer is in, which then arrives
  // while the second load is the latest.
  await answerLoad(sandbox);
  await balance.app.sendDeepLink('https://lumika.example/open');
  await balance.app.expectStack(['/auth']);
  await balance.enterPin();
  // The second balances request waits for the first answer, itself six seconds late, so the usual
  // polling time of five seconds would be too short.
  await expect.poll(() => balance.rowNames(), { timeout: 12_000 }).toEqual(B1_ROWS);
  const balanceCalls = await sandbox.journal({ method: 'GET', path: BALANCE_PATHS.balances });
  // Proves that both loads really asked for the balances; with a single request there would be no
  // overlap to test.
  expect(balanceCalls).toHaveLength(2);
  await expect(page.locator('#stale-rows-seen')).not.toHaveAttribute('data-seen', 'true');
});

test('the progress carousel: one target, its conditions; a failure says why', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const balance = new BalancePage(page);
  await answer(sandbox, BALANCE_PATHS.progress, PROGRESS_E5);
  await signInToTab(balance, sandbox);
  await expect(balance.progressCards).toHaveCount(1);
  await expect(balance.progressCards).toContainText('Цель от таксопарка: 100 поездок');
  // The current value is 7.6 and the condition 10, so the card rounds to the nearest whole number
  // and shows 8/10.
  await expect(balance.progressCards).toContainText('Выполнение: 8/10');
  // A single card has nothing to page through, so no dots are drawn.
  await expect(balance.tab.getByTestId('dot')).toHaveCount(0);
  await expectAccessible();
  await balance.progressCards.click();
  await balance.app.expectStack(['/home_screen', '/conditions']);
  await page.goBack();

  await answerLoad(sandbox);
  await answer(sandbox, BALANCE_PATHS.progress, { items: [] });
  await balance.pullToRefresh();
  await expect(balance.progressCards).toHaveCount(0);

  await answerLoad(sandbox);
  await refuse(sandbox, BALANCE_PATHS.progress, 'Цели недоступны');
  await balance.pullToRefresh();
  // Here the status code is appended to the server's text, unlike the messages for failed balances
  // and aggregators.
  await expect(balance.snackBar).toHaveText('Цели недоступны. Code: 500');
  await expect(balance.progressCards).toHaveCount(0);
  // A failure of the targets must leave the balances untouched, so the full set of rows is
  // expected beside the message.
  expect(await balance.rowNames()).toEqual(B1_ROWS);
});

test('several targets: dots under the cards, the wide one following the card in view', async ({
  page,
  sandbox,
}) => {
  const balance = new BalancePage(page);
  await signInToTab(balance, sandbox);
  // The demo driver's own two targets.
  await expect(balance.progressCards).toHaveCount(2);
  const dots = balance.tab.getByTestId('dot');
  await expect(dots).toHaveCount(2);
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  // Scrolling is the only action here, so the change of the active dot must come from the card's
  // position and not from a press.
  await balance.progressCards.nth(1).scrollIntoViewIfNeeded();
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(0)).not.toHaveAttribute('data-active', 'true');
});
