import { expect, type Locator, type Page } from '@playwright/test';
import { answerSignIn } from '../balance-fixtures';
import type { SandboxClient } from '../fixtures';
import { AppPage } from './app-page';
import { BalancePage } from './balance-page';
import { ProfilePage } from './profile-page';

/** A page of the profile's menu, opened by tapping its row on the profile tab. */
export class ProfileServicePage {
  readonly page: Page;
  readonly app: AppPage;
  readonly profile: ProfilePage;
  readonly body: Locator;
  readonly title: Locator;
  readonly snackBar: Locator;
  readonly sheet: Locator;
  readonly #path: string;
  readonly #row: string;

  constructor(page: Page, { path, row, title }: { path: string; row: string; title: string }) {
    this.page = page;
    this.app = new AppPage(page);
    this.profile = new ProfilePage(page);
    this.#path = path;
    this.#row = row;
    this.body = page.locator(`[data-route-path="${path}"]:not([hidden])`);
    this.title = this.body.getByText(title, { exact: true });
    this.snackBar = this.app.snackBar;
    this.sheet = page.getByRole('dialog');
  }

  /** The demo driver signs in with this user information; then the page from the home shell. */
  async openAfterSignIn(sandbox: SandboxClient, user: Record<string, unknown> = {}): Promise<void> {
    await answerSignIn(sandbox, user);
    await new BalancePage(this.page).signIn();
    await this.openFromHome();
  }

  /** From the home shell: the profile tab, then the page's row. */
  async openFromHome(): Promise<void> {
    await this.profile.open();
    await this.profile.row(this.#row).click();
    await this.app.expectStack(['/home_screen', this.#path]);
    await expect(this.title).toBeVisible();
  }
}
