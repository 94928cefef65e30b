import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';
import type { SandboxClient } from '../fixtures';
import type { HomePage } from './home-page';
import { TournamentLeaguePage } from './tournament-league-page';

/** The tournament tab's introduction and registration, and the member page "/tProfile". */
export class TournamentSidePage {
  readonly page: Page;
  readonly league: TournamentLeaguePage;
  readonly home: HomePage;
  readonly tab: Locator;
  readonly counter: Locator;
  readonly next: Locator;
  readonly skip: Locator;
  readonly nicknameField: Locator;
  readonly nicknameHeading: Locator;
  readonly regionHeading: Locator;
  readonly regionBox: Locator;
  readonly regions: Locator;
  readonly takePart: Locator;
  readonly rules: Locator;
  readonly profile: Locator;
  readonly profileLogos: Locator;
  readonly chartLabels: Locator;
  readonly totals: Locator;

  constructor(page: Page) {
    this.page = page;
    this.league = new TournamentLeaguePage(page);
    this.home = this.league.home;
    this.tab = this.league.tab;
    this.counter = this.tab.getByText(/^\d+\/\d+$/);
    this.next = this.tab.getByRole('button', { name: 'ДАЛЕЕ', exact: true });
    this.skip = this.tab.getByRole('button', { name: 'Пропустить', exact: true });
    this.nicknameHeading = this.tab.getByRole('heading', {
      name: 'Ваш никнейм будет отображаться в турнирной таблице',
    });
    this.nicknameField = this.tab.getByPlaceholder('Введите никнейм');
    this.regionHeading = this.tab.getByRole('heading', {
      name: 'Выберите регион, где совершаете поездки',
    });
    this.regionBox = this.tab.locator('button[aria-haspopup="menu"]');
    this.regions = this.tab.getByRole('menuitem');
    this.takePart = this.tab.getByRole('button', { name: 'УЧАСТВОВАТЬ', exact: true });
    this.rules = this.tab.getByRole('button', { name: 'правила проведения', exact: true });
    this.profile = page.locator('[data-route-path="/tProfile"]');
    this.profileLogos = this.profile.getByRole('list', { name: 'Агрегаторы' }).getByRole('img');
    this.chartLabels = this.profile.getByRole('img', { name: 'Поездки за неделю' }).locator('text');
    this.totals = this.profile.getByRole('definition');
  }

  /** The league's profile icon opens the member page, which has loaded once its totals show. */
  async openProfile(): Promise<void> {
    await this.league.profileButton.click();
    await this.home.app.expectStack(['/home_screen', '/tProfile']);
    await expect(this.totals).toHaveCount(2);
  }

  /** The onboarding page on screen, by its title. */
  onboardingPage(title: string): Locator {
    return this.tab.getByRole('region', { name: title });
  }

  /** Signs the demo driver in with the tab shown and opens it; a non-member is asked to register. */
  async signInAndOpen(sandbox: SandboxClient, { member = true } = {}): Promise<void> {
    if (!member) {
      // The page's own requests carry this test's sandbox world in their cookie.
      const response = await this.page.request.post('/__sandbox/tournament', {
        data: { phone: DEMO_DRIVER.phone, member: false },
      });
      expect(response.ok()).toBe(true);
    }
    await this.league.signIn(sandbox, { configLoad: 'fails' });
    await this.league.open();
  }
}
