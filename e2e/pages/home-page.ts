import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';
import { readStoredValue } from '../device-storage';
import { AppPage } from './app-page';
import { PinPage } from './pin-page';

/** The loader and the home shell it opens. */
export class HomePage {
  readonly page: Page;
  readonly app: AppPage;
  readonly pin: PinPage;
  readonly loader: Locator;
  readonly loaderTitle: Locator;
  readonly loaderBar: Locator;
  readonly shell: Locator;
  readonly barItems: Locator;
  readonly selectedItem: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.pin = new PinPage(page);
    this.loader = page.locator('[data-route-path="/loader"]');
    this.loaderTitle = this.loader.getByRole('heading', { name: 'LUMIKA', exact: true });
    this.loaderBar = this.loader.getByRole('progressbar');
    this.shell = page.locator('[data-route-path="/home_screen"]');
    this.barItems = this.shell.getByRole('navigation').getByRole('button');
    this.selectedItem = this.shell.getByRole('navigation').locator('[aria-current="page"]');
  }

  /** Stops the page's clock, so that the loader's steps run only when a test moves it on. */
  async stopClock(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
  }

  /** The demo driver's PIN on the PIN sign-in: the loader opens, with every other page removed. */
  async openLoader(): Promise<void> {
    await this.pin.typePin(DEMO_DRIVER.pin);
    await this.app.expectStack(['/loader']);
  }

  /** Runs the loader's 2.2 s and lets the clock go on, so the home shell can show. */
  async finishLoader(): Promise<void> {
    await this.page.clock.runFor(2200);
    await this.page.clock.resume();
  }

  body(tab: string): Locator {
    return this.shell.locator(`[data-home-tab="${tab}"]`);
  }

  async tapItem(label: string): Promise<void> {
    await this.barItems.getByText(label, { exact: true }).click();
  }

  async expectHomeShell(): Promise<void> {
    await this.app.expectStack(['/home_screen']);
    await expect(this.barItems).toHaveText(['Баланс', 'Операции', 'Сервисы', 'Профиль']);
  }

  /** The tournament flag as the device stores it; null when absent. */
  storedTournamentFlag(): Promise<unknown> {
    return readStoredValue(this.page, '_tournamentAllowed');
  }
}
