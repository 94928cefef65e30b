/*
 * Follows the tournament tab from the stored flag that shows or hides it, through the league table
 * and its event modal, to a change of driver. Signing in with a failing configuration load keeps
 * the tab in place, so the league tests all start that way. Opening the tab loads profile, rating
 * and events, and an unread event then covers the table until its button is pressed. The sandbox
 * journal is used beside the screen to prove which requests were sent, in which order and for
 * whom.
 */
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { expect, test } from './fixtures';
import { TournamentLeaguePage } from './pages/tournament-league-page';

/**
 * Paths as the sandbox journal records them. A single event adds its id to EVENTS, as in
 * tournament/member/events/903.
 */
const PROFILE = 'tournament/member/profile';
const RATING = 'tournament/leagues/rating';
const EVENTS = 'tournament/member/events';
const OTHER_DRIVER = '9990000008';

test.describe('the road to the tab', () => {
  test('a stored true flag and a failed configuration load show the tab', async ({
    page,
    sandbox,
  }) => {
    const league = new TournamentLeaguePage(page);
    await league.signIn(sandbox, { configLoad: 'fails' });
    await expect(league.home.barItems).toHaveText([
      'Баланс',
      'Операции',
      'Турнир',
      'Сервисы',
      'Профиль',
    ]);
    // The failed load must leave the stored flag as it was, not just keep the tab on screen for
    // this run.
    expect(await league.home.storedTournamentFlag()).toBe(true);
  });

  test('a successful configuration load stores the flag false, and the next start hides the tab', async ({
    page,
    sandbox,
  }) => {
    const league = new TournamentLeaguePage(page);
    await league.signIn(sandbox, { configLoad: 'succeeds' });
    // The flag is written some time after the home screen appears, so it is polled. Restarting
    // before it is stored would test the old value.
    await expect.poll(() => league.home.storedTournamentFlag()).toBe(false);

    await league.home.app.open('/');
    await league.home.pin.typePin(DEMO_DRIVER.pin);
    await league.home.expectHomeShell();
    // Checked after the home shell is up; before that a count of zero would hold simply because no
    // bar is drawn yet.
    await expect(league.barItem).toHaveCount(0);
  });
});

test.describe('the league', () => {
  // The sign-in state lives in the browser page, so each test can build its own
  // TournamentLeaguePage over the same page and go on from here.
  test.beforeEach(async ({ page, sandbox }) => {
    await new TournamentLeaguePage(page).signIn(sandbox, { configLoad: 'fails' });
  });

  test('shows the places across the zones, the dividers, the prize marks and the own card', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const league = new TournamentLeaguePage(page);
    await league.open();
    // The unread event waits for the driver first.
    await league.modalButton('ЗДОРОВО').click();
    await expect(league.modal).toHaveCount(0);

    await expect(league.title).toBeVisible();
    await expect(league.tab.getByText('Золотая лига', { exact: true })).toBeVisible();
    await expect(league.tab.getByText('Москва', { exact: true })).toBeVisible();
    await expect(league.panel.getByText('До конца лиги 3 дня', { exact: true })).toBeVisible();
    await expect(league.panel.getByText('Кол-во поездок', { exact: true })).toBeVisible();
    // Each line reads place, name and trips, with the dividers at their positions: places 1 and 2
    // lie above "Зона повышения", place 5 below "Зона понижения".
    expect(await league.lines()).toEqual([
      '1 Борис 9',
      '2 Аркадий 5',
      'Зона повышения',
      '3 Дмитрий 7',
      '4 Василий 3',
      'Зона понижения',
      '5 Фёдор 1',
    ]);
    // The card's cells are separate elements, so its text joins without spaces: place 3, Дмитрий,
    // 7 trips.
    await expect(league.ownCard).toHaveText('3Дмитрий7');
    await expect(league.ownCard).toHaveCSS('background-color', 'rgb(46, 132, 103)');
    // Prize marks cover places 1 to 3 and are independent of the zones: the third place has a mark
    // though it lies below the promotion divider.
    await expect(league.prizeCards).toHaveText(['1Борис9', '2Аркадий5', '3Дмитрий7']);
    await expectAccessible();

    const journal = await sandbox.journal({ base: 'fleet' });
    // Other fleet requests are filtered out. The first three come from opening the tab; the last
    // is the event marked as read by the button pressed above.
    expect(
      journal.filter((entry) => entry.path.startsWith('tournament/')).map((e) => e.path),
    ).toEqual([PROFILE, RATING, EVENTS, `${EVENTS}/903`]);

    await league.profileButton.click();
    await league.home.app.expectStack(['/home_screen', '/tProfile']);
  });

  test("an unread event's modal stays on an outside tap, its button marks it read, and it does not come back", async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const league = new TournamentLeaguePage(page);
    await league.open();
    await expect(league.modal.getByRole('heading', { name: 'Поздравляем!' })).toBeVisible();
    await expect(league.modal.getByText('Повышение', { exact: true })).toBeVisible();
    await expect(
      league.modal.getByText('Вы перешли в Золотую лигу', { exact: true }),
    ).toBeVisible();
    await expect(league.modal.getByRole('listitem')).toHaveText([
      '7поездок за неделю',
      '3место в лиге',
    ]);
    await expectAccessible();

    // A point near the top of the screen, outside the modal. The modal must stay, and no PUT may
    // be sent, since only the button counts as reading the event.
    await page.mouse.click(195, 40);
    await expect(league.modal).toBeVisible();
    expect(await sandbox.journal({ method: 'PUT' })).toEqual([]);

    await league.modalButton('ЗДОРОВО').click();
    await expect(league.modal).toHaveCount(0);
    // The modal can be gone before the request reaches the journal, so the count is polled before
    // the entry is read.
    await expect.poll(async () => (await sandbox.journal({ method: 'PUT' })).length).toBe(1);
    const [mark] = await sandbox.journal({ method: 'PUT' });
    expect([mark?.path, mark?.body]).toEqual([`${EVENTS}/903`, { readed: 1 }]);

    // A pull loads the table and the events again; the event is read, the unknown kind passed over.
    await sandbox.clearJournal();
    await league.pull();
    // The exact list shows that a pull repeats the rating and the events but does not ask for the
    // profile again.
    await expect
      .poll(async () => (await sandbox.journal({ base: 'fleet' })).map((entry) => entry.path))
      .toEqual([RATING, EVENTS]);
    // The journal shows that the events were asked for, not that the answer was handled. The pause
    // gives a modal time to appear, so its absence means something.
    await page.waitForTimeout(300);
    await expect(league.modal).toHaveCount(0);
    await expect(league.cards).toHaveCount(5);
  });

  test('a failure without a message shows its code, and "Обновить" loads the league', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    const league = new TournamentLeaguePage(page);
    // Scripted before the tab is opened, as that sends the profile request. The retry below asks
    // again and gets the usual answer.
    await sandbox.script({ method: 'GET', path: PROFILE, status: 500, errorMsg: '' });
    await league.open();
    await expect(league.errorTitle).toBeVisible();
    await expect(league.tab.getByText(/^Неизвестная ошибка/)).toHaveText(
      'Неизвестная ошибка\nКод ошибки: 500\nПовторите попытку',
      { useInnerText: false },
    );
    // With no profile loaded there is no league to name, so the bar keeps the plain title.
    await expect(league.tab.getByTestId('app-bar')).toHaveText('Турнир');
    await expectAccessible();

    await league.retry.click();
    await expect(league.modal).toBeVisible();
    await league.modalButton('ЗДОРОВО').click();
    await expect(league.cards).toHaveCount(5);
    // One failed request and one from the retry; more would mean the page repeats the call by
    // itself.
    expect((await sandbox.journal({ path: PROFILE })).length).toBe(2);
  });
});

test("a sign-out and another driver's sign-in leave nothing of the first driver's tournament", async ({
  page,
  sandbox,
}) => {
  const league = new TournamentLeaguePage(page);
  await league.signIn(sandbox, { configLoad: 'fails' });
  await league.open();
  await league.modalButton('ЗДОРОВО').click();
  // Makes sure the first driver's data really was loaded; otherwise its absence later would prove
  // nothing.
  await expect(league.ownCard).toHaveText('3Дмитрий7');

  // The PIN sign-in opens over the app in this run; its "Выйти" ends the session.
  await league.home.app.sendDeepLink('/credit/new');
  await league.home.app.expectStack(['/auth']);
  await league.home.pin.exitKey.click();
  await league.home.app.expectStack(['/']);

  // Leaves only the second driver's requests, so the first profile entry read below is the new
  // driver's.
  await sandbox.clearJournal();
  await league.signInAgain(sandbox, OTHER_DRIVER);
  await league.open();
  // This driver gets the introduction's page counter instead of a table. Waiting for it first
  // means the tab has its new content when the two absence checks run.
  await expect(league.tab.getByText('1/3', { exact: true })).toBeVisible();
  await expect(league.tab.getByText('Дмитрий')).toHaveCount(0);
  await expect(league.cards).toHaveCount(0);

  const [profileCall] = await sandbox.journal({ path: PROFILE });
  const driverToken = profileCall?.headers.authorization;
  // A missing header would also differ from the first driver's token, so it has to be ruled out
  // before the comparison.
  expect(driverToken).toBeDefined();
  expect(driverToken).not.toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
});
