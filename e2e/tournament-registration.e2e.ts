/*
 * Walks a driver who is not yet a member through registration: nickname, region, then the league
 * with the new name on his own card. The steps share one page and must run in this order, since
 * later ones start from the screen and field values that earlier ones left. The last step reads
 * the sandbox journal to check what was really sent.
 */
import { expect, test } from './fixtures';
import { TournamentSidePage } from './pages/tournament-side-page';

/**
 * Written without a leading slash, the form in which the journal keeps paths.
 */
const CHECK = 'tournament/member/checknickname';
const REGISTRATION = 'tournament/member/registration';

test('registration: a taken nickname, a free one, the region, then the league', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const tournament = new TournamentSidePage(page);
  await tournament.signInAndOpen(sandbox, { member: false });
  await tournament.skip.click();

  await test.step('the nickname starts as the full name', async () => {
    await expect(tournament.nicknameHeading).toBeVisible();
    await expect(tournament.nicknameField).toHaveValue('Водитель 1');
    await expectAccessible();
  });

  await test.step('the rules open in the web view and back leads to the same step', async () => {
    await tournament.rules.click();
    await tournament.home.app.expectStack(['/home_screen', '/webView']);
    const webView = page.locator('[data-route-path="/webView"]');
    await expect(webView.getByText('Правила проведения', { exact: true })).toBeVisible();
    await webView.getByRole('button', { name: 'Назад' }).click();
    await tournament.home.app.expectStack(['/home_screen']);
    // The web view must not restart the step or lose the field's value.
    await expect(tournament.nicknameField).toHaveValue('Водитель 1');
  });

  await test.step('a taken nickname: the service’s words under the field', async () => {
    await tournament.nicknameField.fill('Борис');
    await tournament.next.click();
    await expect(tournament.tab.getByText('Этот никнейм уже занят', { exact: true })).toBeVisible();
    await expect(tournament.nicknameHeading).toBeVisible();
    await expect(tournament.nicknameField).toHaveValue('Борис');
  });

  await test.step('an empty field cannot be sent', async () => {
    // Clearing the refused name must block sending, and the journal check in the last step would
    // also show an empty nickname that got through.
    await tournament.nicknameField.fill('');
    await expect(tournament.next).toBeDisabled();
  });

  await test.step('a free nickname leads to the region, chosen from the menu', async () => {
    await tournament.nicknameField.fill('Ракета');
    await tournament.next.click();
    await expect(tournament.regionHeading).toBeVisible();
    await expect(tournament.regionBox).toHaveText('Выберите регион');
    // No region is chosen yet, so the button stays disabled until the menu choice below.
    await expect(tournament.takePart).toBeDisabled();
    await tournament.regionBox.click();
    await expect(tournament.regions).toHaveText(['Москва', 'Санкт-Петербург', 'Казань']);
    await expectAccessible();
    await tournament.regions.filter({ hasText: 'Казань' }).click();
    await expect(tournament.regionBox).toHaveText('Казань');
    await expect(tournament.takePart).toBeEnabled();
  });

  await test.step('"участвовать" registers, and the league follows', async () => {
    await tournament.takePart.click();
    await expect(tournament.league.ownCard).toContainText('Ракета');
    const checks = await sandbox.journal({ method: 'POST', base: 'fleet', path: CHECK });
    // The refused name comes first, then the free one. An extra request, such as one sent for the
    // empty field, would fail this comparison.
    expect(checks.map(({ body }) => body)).toEqual([{ nickname: 'Борис' }, { nickname: 'Ракета' }]);
    const registrations = await sandbox.journal({
      method: 'POST',
      base: 'fleet',
      path: REGISTRATION,
    });
    // Казань is third in the menu and goes out as id 3: the request carries the id, not the name.
    expect(registrations.map(({ body }) => body)).toEqual([{ nickname: 'Ракета', region_id: 3 }]);
  });
});
