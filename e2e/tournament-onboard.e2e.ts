/*
 * Takes a driver who is not yet a member through the tournament's introduction, from its first
 * page to the registration that skipping leads to. The steps form one journey and depend on their
 * order: page 2, reached with "далее", is the page that must survive leaving the tab. Expected
 * titles, texts and images come from ONBOARDING_PAGES, the sandbox's own data.
 */
import { ONBOARDING_PAGES } from '../sandbox/fixtures/tournament';
import { expect, test } from './fixtures';
import { TournamentSidePage } from './pages/tournament-side-page';

test('a newcomer pages through the introduction answered last page first, and skips it', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  const tournament = new TournamentSidePage(page);
  await tournament.signInAndOpen(sandbox, { member: false });

  await test.step('all three pages, in page order, from their full image addresses', async () => {
    await expect(tournament.counter).toHaveText('1/3');
    // All the pages are in the document at once, so the headings prove their order, while being
    // fully in the viewport tells which page is current.
    await expect(tournament.tab.getByRole('heading', { level: 2 })).toHaveText(
      ONBOARDING_PAGES.map((onboarding) => onboarding.title),
    );
    await expect(tournament.onboardingPage(ONBOARDING_PAGES[0].title)).toBeInViewport({ ratio: 1 });
    await expect(tournament.onboardingPage(ONBOARDING_PAGES[0].title)).toContainText(
      ONBOARDING_PAGES[0].description,
    );
    const images = await tournament.tab
      .locator('section img')
      .evaluateAll((shown) =>
        shown.map((image) => new URL((image as HTMLImageElement).src).pathname),
      );
    // Only the end of each path is fixed: /static followed by the page's image. Host and any
    // leading path may vary.
    expect(images).toEqual(
      ONBOARDING_PAGES.map(({ image }) => expect.stringMatching(new RegExp(`/static${image}$`))),
    );
    const asked = (await sandbox.journal({ method: 'GET', base: 'fleet' }))
      .map(({ path }) => path)
      .filter((path) => path.startsWith('tournament/onboarding/'));
    // Sorted because the order of the requests is not part of the check. Page 1 is expected twice,
    // pages 2 and 3 once each.
    expect(asked.toSorted()).toEqual([1, 1, 2, 3].map((n) => `tournament/onboarding/${n}`));
    await expectAccessible();
  });

  await test.step('"далее" moves on and counts', async () => {
    await tournament.next.click();
    await expect(tournament.counter).toHaveText('2/3');
    await expect(tournament.onboardingPage(ONBOARDING_PAGES[1].title)).toBeInViewport({ ratio: 1 });
  });

  await test.step('leaving the tab keeps the page reached, even when back at once', async () => {
    // Comes back before the tab has faded out; the second round below waits until it has left the
    // document, so the page must be remembered beyond the tab's own elements.
    await tournament.home.tapItem('Баланс');
    await tournament.home.tapItem('Турнир');
    await expect(tournament.counter).toHaveText('2/3');
    await expect(tournament.onboardingPage(ONBOARDING_PAGES[1].title)).toBeInViewport({ ratio: 1 });

    await tournament.home.tapItem('Баланс');
    // Gone once the tabs' cross-fade is over.
    await expect(tournament.tab).toHaveCount(0);
    await tournament.home.tapItem('Турнир');
    await expect(tournament.counter).toHaveText('2/3');
    await expect(tournament.onboardingPage(ONBOARDING_PAGES[1].title)).toBeInViewport({ ratio: 1 });
  });

  await test.step('"Пропустить" leads a driver who is no member to the registration', async () => {
    await tournament.skip.click();
    // The heading is awaited first, so the missing counter means the introduction has been
    // replaced and is not merely still loading.
    await expect(tournament.nicknameHeading).toBeVisible();
    await expect(tournament.counter).toHaveCount(0);
  });
});
