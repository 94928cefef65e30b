/*
 * Follows the lottery from the bonus row through its cards, countdown, sheets, ticket purchase and
 * ticket list. `LotteryPage` drives the screen, while `lotteryCalls` and `purchaseKeys` turn the
 * sandbox journal into short lists that can be compared whole. Scripted answers stand in for a
 * lost reply, a refusal, a used-up limit or a missing draw, and each is set before the action that
 * triggers the request. Clearing the journal marks the point from which calls count, so anything
 * needed from before has to be read first.
 */
import { envelope } from '../sandbox/envelope';
import { DEMO_LOTTERY } from '../sandbox/fixtures/lottery';
import { expect, type SandboxClient, test } from './fixtures';
import { LaunchedLinks } from './launched-links';
import { LotteryPage } from './pages/lottery-page';
import { SnackBars } from './snack-bars';

// The demo driver has 150 bonus points and 120 active tickets (3 pages of 50); the sandbox's draw
// 7 takes place on 2024-06-01 at 15:04:05 UTC, 2 days, 3 hours, 4 minutes and 5 seconds after
// 2024-05-30 12:00:00 UTC. A ticket costs 100 points; 2 more may be bought today.

const DRAW = 'shop/lottery';
/**
 * The 7 is the draw's id, the same one the scripted tickets carry as `lottery_id`.
 */
const LIMITS = 'shop/lottery/7/limits';
const TICKETS = 'shop/lottery/tickets';
/**
 * The driver's id is part of this path, so it is matched by pattern. The anchors keep longer paths
 * out.
 */
const BALANCES = /^drivers\/\d+\/aggregators\/balances$/;
const START = new Date('2024-05-30T12:00:00Z');
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as version 4 requires;
 * upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Gives the shop and balance calls as short strings, oldest first, leaving out the driver's id and
 * every query value but the page. A ticket read with `page=2` becomes "GET shop/lottery/tickets
 * page=2", and a balance read becomes "GET balances".
 */
async function lotteryCalls(sandbox: SandboxClient): Promise<string[]> {
  const entries = await sandbox.journal({ base: 'fleet' });
  return entries
    .filter(({ path }) => path.startsWith('shop/') || BALANCES.test(path))
    .map(({ method, path, query }) => {
      const page = query.page === undefined ? '' : ` page=${query.page}`;
      return `${method} ${BALANCES.test(path) ? 'balances' : path}${page}`;
    });
}

/**
 * One entry per purchase request, in sending order, so a retry shows up as an entry of its own. A
 * body without a key gives `undefined`, which still counts towards the length.
 */
async function purchaseKeys(sandbox: SandboxClient): Promise<unknown[]> {
  const entries = await sandbox.journal({ method: 'POST', base: 'fleet', path: TICKETS });
  return entries.map(({ body }) => (body as { idempotency_key?: unknown }).idempotency_key);
}

test('from the bonus row: the cards, the tickets of all pages, the countdown, the draw and its sheet', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const lottery = new LotteryPage(page);
  // The recorder is an init script, which takes effect on the next page load, so it has to be in
  // place before the app opens.
  const links = await LaunchedLinks.record(page);
  // Time runs on until the countdown is checked; ten minutes leave room for a slow sign-in.
  await page.clock.install({ time: new Date(START.getTime() - 600_000) });
  await lottery.signInAndOpen();

  await test.step('the points, and the tickets counted from their pages', async () => {
    await expect(lottery.title).toHaveText('Бонусы');
    await expect(lottery.bonusCard).toHaveText('Бонусный баланс150 бонусов');
    await expect(lottery.ticketsCard).toContainText('Билеты120 шт.');
    await expect(lottery.myTickets).toBeVisible();
    expect(await lotteryCalls(sandbox)).toContain('GET shop/lottery');
    const pages = (await lotteryCalls(sandbox)).filter((call) => call.startsWith(`GET ${TICKETS}`));
    // 120 tickets at 50 a page make three pages. Page 1 is read twice, and the comparison fixes
    // both that repeat and the order.
    expect(pages).toEqual([1, 1, 2, 3].map((n) => `GET ${TICKETS} page=${n}`));
  });

  await test.step('the countdown, one second a tick', async () => {
    // Jumps forward to the known start and stops there. The clock can't be moved back, which is
    // why it was installed at an earlier time.
    await page.clock.pauseAt(START);
    // A one-second timer fires once in any 1000 ms, whatever fraction of a second it started on,
    // so each run moves the display by exactly one step, here from 05 to 04.
    await page.clock.runFor(1000);
    await expect(lottery.countDown).toHaveText('02 : 03 : 04 : 05');
    await page.clock.runFor(1000);
    await expect(lottery.countDown).toHaveText('02 : 03 : 04 : 04');
    await expect(lottery.timer).toContainText('дней       часов      минут    cекунд');
    // The accessibility check runs on the page's own timers.
    await page.clock.resume();
  });

  // The draw is at 15:04 UTC and the text says 18:04, so the expected lines hold for a device
  // three hours ahead of UTC.
  await test.step('the draw described in the device zone', async () => {
    await expect(lottery.screen.getByRole('heading', { name: 'Летний розыгрыш' })).toBeVisible();
    for (const line of [
      'Розыгрыш призов состоится в прямом эфире 1 июня в 18:04',
      'Как участвовать?',
      '1. До 31 мая зарабатывайте бонусы и обменивайте их на билеты для участия в розыгрыше',
      '2. Дождитесь онлайн-трансляции 1 июня',
      '3. Узнайте результаты и получите приз',
    ]) {
      await expect(lottery.screen.getByText(line, { exact: true })).toBeVisible();
    }
    // Comparing with a list checks the number and order of the buttons as well as their texts.
    await expect(lottery.buttons).toHaveText([
      'КАК ЗАРАБАТЫВАТЬ БОНУСЫ?',
      'ОБМЕНЯТЬ БОНУСЫ НА БИЛЕТЫ',
      'ПРАВИЛА ПРОВЕДЕНИЯ РОЗЫГРЫША',
    ]);
    await expect(lottery.screen.getByRole('heading', { name: 'Призы' })).toBeVisible();
    await expectAccessible();
  });

  await test.step('only https links of the name leave the app; the rules open too', async () => {
    await lottery.screen.getByRole('link', { name: 'Условия' }).click();
    // The javascript: address is no link at all.
    await expect(lottery.screen.getByRole('link', { name: 'подробнее' })).toHaveCount(0);
    await lottery.screen.getByText('подробнее', { exact: true }).click();
    await lottery.rules.click();
    // The full list is compared, so a link launched by the click on "подробнее" would appear
    // between these two and fail the step.
    await expect
      .poll(() => links.list())
      .toEqual(['https://lottery.example/terms', 'https://lk.vectrum.example/static/raffle.pdf']);
  });

  await test.step('how bonuses are earned: four cards; only the close control closes it', async () => {
    await lottery.howToEarn.click();
    await expect(lottery.sheet).toContainText('Как зарабатывать бонусы');
    await expect(lottery.earnCards).toHaveText([
      'Выполняйте заказы без отмен',
      DEMO_LOTTERY.descr_placeholder2,
      DEMO_LOTTERY.descr_placeholder3,
      DEMO_LOTTERY.descr_placeholder4,
    ]);
    await expectAccessible();
    // A click near the top edge of the page, away from the close control, has to leave the sheet
    // open.
    await page.mouse.click(195, 10);
    await expect(lottery.sheet).toBeVisible();
    await lottery.closeSheet.click();
    await expect(lottery.sheet).toHaveCount(0);
  });
});

test('a purchase: its key kept over a lost answer, then the reloads and the new counts', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const lottery = new LotteryPage(page);
  const snackBars = await SnackBars.record(page);
  await lottery.signInAndOpen();
  await expect(lottery.ticketsCard).toContainText('120 шт.');

  await test.step('the sheet: the points, the price, the button and the limit', async () => {
    await lottery.openPurchase();
    await expect(lottery.sheet).toContainText(
      'Обменивайте бонусы на билеты и учавствуйте в розыгрыше',
    );
    await expect(lottery.sheet.getByRole('region', { name: /^Бонусный баланс/ })).toHaveText(
      'Бонусный баланс150 бонусов',
    );
    await expect(lottery.sheet).toContainText('Билеты100 бонусов/шт');
    await expect(lottery.purchase).toHaveText('ОБМЕНЯТЬ 1 БИЛЕТ');
    await expect(lottery.purchase).toBeEnabled();
    await expect(lottery.limitLine).toHaveText('Лимит обмена: 2 билета в день');
    await expectAccessible();
  });

  // Declared outside the steps because the reload step compares the retry's key with it.
  let lostKey: unknown;
  await test.step('the answer is lost: a message, and the retry carries the same key', async () => {
    await sandbox.script({ method: 'POST', path: TICKETS, handled: true, drop: true });
    await lottery.purchase.click();
    await expect(lottery.sheet).toHaveCount(0);
    await expect.poll(() => snackBars.texts()).toHaveLength(1);
    // The key is taken before the journal is cleared, which would drop the only record of the
    // first attempt.
    [lostKey] = await purchaseKeys(sandbox);
    expect(lostKey).toMatch(UUID_V4);
    await sandbox.clearJournal();
    await lottery.openPurchase();
    await lottery.purchase.click();
    await expect(lottery.sheet).toHaveCount(0);
    // Two requests went out under one key, yet a single ticket is paid for: 150 - 100 = 50 points,
    // and 120 + 1 = 121 tickets. A second charge would show in both numbers.
    await expect(lottery.bonusCard).toHaveText('Бонусный баланс50 бонусов');
    await expect(lottery.ticketsCard).toContainText('121 шт.');
  });

  await test.step('the purchase reloaded the balances and the lottery', async () => {
    const calls = await lotteryCalls(sandbox);
    // The purchase and the balance read have a fixed order; the lottery and its limits may follow
    // in any order, so they are checked by presence alone.
    expect(calls.slice(0, 2)).toEqual([`POST ${TICKETS}`, 'GET balances']);
    expect(calls).toEqual(expect.arrayContaining(['GET shop/lottery', `GET ${LIMITS}`]));
    expect(await purchaseKeys(sandbox)).toEqual([lostKey]);
  });

  await test.step('50 points buy no ticket of 100', async () => {
    await lottery.openPurchase();
    await expect(lottery.purchase).toHaveText('НЕДОСТАТОЧНО БОНУСОВ');
    await expect(lottery.purchase).toBeDisabled();
    // The purchase used one of the two tickets allowed, so the line now says 1 and takes the
    // singular form.
    await expect(lottery.limitLine).toHaveText('Лимит обмена: 1 билет в день');
  });
});

test('the limit used up, and a refused purchase said in a snack bar', async ({ page, sandbox }) => {
  const lottery = new LotteryPage(page);
  // Set before sign-in because the limits are read as the lottery opens, not when the sheet does.
  await sandbox.script({
    method: 'GET',
    path: LIMITS,
    body: envelope({ can_buy_ticket: 0 }, null, LIMITS),
  });
  await lottery.signInAndOpen();
  await lottery.openPurchase();
  await expect(lottery.purchase).toHaveText('ИСЧЕРПАН ЛИМИТ БИЛЕТОВ');
  await expect(lottery.purchase).toBeDisabled();
  await expect(lottery.limitLine).toHaveCount(0);
  await lottery.closeSheet.click();

  await sandbox.script({ method: 'POST', path: TICKETS, status: 400, errorMsg: 'Розыгрыш закрыт' });
  // Leaving the lottery and entering it again makes it read the limits afresh, which enables the
  // purchase that the scripted zero had blocked.
  await lottery.back.click();
  await lottery.balance.cards.filter({ hasText: 'Бонусный баланс' }).click();
  await lottery.openPurchase();
  await lottery.purchase.click();
  await expect(lottery.sheet).toHaveCount(0);
  await expect(lottery.app.snackBar).toHaveText('Розыгрыш закрыт');
  // The journal was not cleared in this test, so one key means the disabled button sent nothing
  // and the refused purchase was not repeated.
  expect(await purchaseKeys(sandbox)).toHaveLength(1);
});

test('"Мои билеты": the strips in order, and an exchange from there reloads the lottery beneath', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const lottery = new LotteryPage(page);
  const tickets = [101, 102, 103].map((n) => ({ ticket_number: n, lottery_id: 7 }));
  // Two answers are needed because opening the lottery reads page 1 twice, as the first test's
  // list shows. Later reads get the sandbox's own tickets again.
  await sandbox.script({
    method: 'GET',
    path: TICKETS,
    body: envelope({ pages: 1, total: 3, tickets }, null, TICKETS),
    times: 2,
  });
  await lottery.signInAndOpen();
  await expect(lottery.ticketsCard).toContainText('3 шт.');
  await lottery.myTickets.click();
  await lottery.app.expectStack(['/home_screen', '/profile/lottery', '/profile/lottery/tickets']);
  await expect(lottery.tickets.getByTestId('app-bar')).toHaveText('Мои билеты');
  await expect(lottery.ticketStrips).toHaveText(['101', '102', '103']);
  await expectAccessible();

  await sandbox.clearJournal();
  await lottery.openPurchase(lottery.ticketsExchange);
  await lottery.purchase.click();
  await expect(lottery.sheet).toHaveCount(0);
  // With the journal cleared, a limits read can come only from the reload after the purchase, so
  // waiting for it shows that the lottery beneath has begun to refresh.
  await expect.poll(() => lotteryCalls(sandbox)).toContain(`GET ${LIMITS}`);
  // This list stays as it came; the lottery beneath has read the sandbox's own 121 tickets.
  await expect(lottery.ticketStrips).toHaveText(['101', '102', '103']);
  await page.goBack();
  await expect(lottery.ticketsCard).toContainText('121 шт.');
});

test('no draw: the cards and the no-draw text; a failed limits read hides the exchange', async ({
  page,
  sandbox,
}) => {
  const lottery = new LotteryPage(page);
  await sandbox.script({ method: 'GET', path: DRAW, body: envelope({}, null, DRAW) });
  await lottery.signInAndOpen();
  await expect(lottery.noDraw).toBeVisible();
  await expect(lottery.bonusCard).toBeVisible();
  await expect(lottery.buttons).toHaveCount(0);
  // The limits belong to a draw, so without one they must not be asked for.
  expect(await lotteryCalls(sandbox)).not.toContain(`GET ${LIMITS}`);

  await sandbox.script({ method: 'GET', path: LIMITS, status: 500, errorMsg: '' });
  // The second visit gets the sandbox's usual draw, so the failed limits read is the one thing
  // that differs from a normal opening.
  await lottery.back.click();
  await lottery.balance.cards.filter({ hasText: 'Бонусный баланс' }).click();
  await expect(lottery.app.snackBar).toHaveText('Ошибка получение лимитов для покупки');
  // The draw and its other two buttons stay; the exchange button alone is missing.
  await expect(lottery.buttons).toHaveText([
    'КАК ЗАРАБАТЫВАТЬ БОНУСЫ?',
    'ПРАВИЛА ПРОВЕДЕНИЯ РОЗЫГРЫША',
  ]);
});
