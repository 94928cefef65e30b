/*
 * Drives the member page of a signed-in tournament member against the sandbox and compares what it
 * shows with the demo fixtures. The steps share one browser page and build on each other: the
 * first opens the profile, the second reads its logos, chart and totals, and the third goes back,
 * scripts a failure and opens the profile again. The page object holds the locators they have in
 * common.
 */
import { DEMO_MEMBER, DEMO_MEMBER_RATES } from '../sandbox/fixtures/tournament';
import { expect, test } from './fixtures';
import { TournamentSidePage } from './pages/tournament-side-page';

const DAYS = ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС'];

test('the member page: who he is, his logos, the week chart and totals; then without rates', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const tournament = new TournamentSidePage(page);
  await tournament.signInAndOpen(sandbox);

  await test.step('from the league, the profile icon opens the member page', async () => {
    // The member's unread event comes first.
    await tournament.league.modalButton('ЗДОРОВО').click();
    await expect(tournament.league.modal).toHaveCount(0);
    await tournament.openProfile();
    const { profile } = tournament;
    await expect(profile.getByText('Ваше имя в турнирой таблице', { exact: true })).toBeVisible();
    await expect(profile.getByRole('heading', { level: 1 })).toHaveText(DEMO_MEMBER.nickname);
    // Joined at 22:30 UTC on 1 March, which is 2 March in Moscow.
    await expect(profile.getByText(/^Участвуете в турнире с /)).toHaveText(
      'Участвуете в турнире с 02.03.2024',
    );
  });

  await test.step('the logos, the week from Monday with its labels, and the totals', async () => {
    // The src property is the resolved URL, so taking its pathname drops the origin and the
    // comparison does not depend on the port.
    const logos = await tournament.profileLogos.evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
    // Both order and count matter to toEqual. The fixture's logo is cut to its file name, so one
    // ending in "/a.png" must be shown from "/static/img/app/a.png".
    expect(logos).toEqual(
      DEMO_MEMBER_RATES.member_rates_aggregators.map(({ logo }) =>
        expect.stringMatching(new RegExp(`/static/img/app/${logo.split('/').pop()}$`)),
      ),
    );
    // Three trips on Monday and five on Wednesday: 4 is too near the top of 5 to be shown.
    await expect(tournament.chartLabels).toHaveText(['0', '2', '5', ...DAYS]);
    await expect(tournament.profile.getByRole('button', { name: 'ЗОЛОТАЯ ЛИГА' })).toBeVisible();
    // The 8 agrees with the three and five trips above.
    await expect(tournament.totals).toHaveText(['124', '8']);
    await expect(tournament.profile.getByText('Мои поездки', { exact: true })).toBeVisible();
    await expect(tournament.profile.getByText('За неделю', { exact: true })).toBeVisible();
    await expectAccessible();
  });

  await test.step('a failed rates read: no logos, an empty chart and totals of 0', async () => {
    await tournament.profile.getByRole('button', { name: 'Назад' }).click();
    await tournament.home.app.expectStack(['/home_screen']);
    // Scripted before the profile is opened again, so that opening's read gets the 500. Without
    // "times" the script is used once.
    await sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: 'tournament/member/rates',
      status: 500,
      errorMsg: '',
    });
    await tournament.openProfile();
    await expect(tournament.totals).toHaveText(['0', '0']);
    await expect(tournament.profileLogos).toHaveCount(0);
    await expect(tournament.chartLabels).toHaveText(['1', ...DAYS]);
    // The heading must not depend on the failed read.
    await expect(tournament.profile.getByRole('heading', { level: 1 })).toHaveText(
      DEMO_MEMBER.nickname,
    );
    await expectAccessible();
  });
});
