import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';
import type { SandboxClient } from '../fixtures';
import { HomePage } from './home-page';
import { pullDown } from './pull-down';
import { RegistrationCodePage } from './registration-code-page';
import { RegistrationPhonePage } from './registration-phone-page';

/** The tournament tab of the home shell: its league, its event modal and its error view. */
export class TournamentLeaguePage {
  readonly page: Page;
  readonly home: HomePage;
  readonly tab: Locator;
  readonly barItem: Locator;
  readonly title: Locator;
  readonly profileButton: Locator;
  readonly panel: Locator;
  readonly cards: Locator;
  readonly ownCard: Locator;
  /** The cards that carry the prize mark. */
  readonly prizeCards: Locator;
  readonly modal: Locator;
  readonly errorTitle: Locator;
  readonly retry: Locator;

  constructor(page: Page) {
    this.page = page;
    this.home = new HomePage(page);
    this.tab = this.home.body('tournament');
    this.barItem = this.home.barItems.getByText('Турнир', { exact: true });
    this.title = this.tab.getByRole('heading', { name: 'Турнир', exact: true });
    this.profileButton = this.tab.getByRole('button', { name: 'Мой профиль участника' });
    this.panel = this.tab.getByRole('region', { name: 'Турнирная таблица' });
    this.cards = this.panel.getByRole('listitem');
    this.ownCard = this.panel.locator('li[aria-current="true"]');
    this.prizeCards = this.cards.filter({ has: page.getByRole('img', { name: 'Призёр' }) });
    this.modal = page.getByRole('dialog');
    this.errorTitle = this.tab.getByText('Произошла ошибка при загрузке', { exact: true });
    this.retry = this.tab.getByRole('button', { name: 'ОБНОВИТЬ', exact: true });
  }

  /**
   * Signs the driver in with the tournament flag stored true on his device. When the loader's
   * configuration load fails it leaves the flag as it is, and the bar shows the tab.
   */
  async signIn(
    sandbox: SandboxClient,
    { configLoad, phone = DEMO_DRIVER.phone }: { configLoad: 'fails' | 'succeeds'; phone?: string },
  ): Promise<void> {
    await this.home.pin.signInReturningDriver(phone);
    await this.storeTournamentFlag();
    if (configLoad === 'fails') await this.failLoaderConfig(sandbox);
    await this.home.pin.typePin(DEMO_DRIVER.pin);
    await this.home.app.expectStack(['/home_screen']);
  }

  /** The PIN sign-in of a driver already signed out in this run: no reload, the app goes on. */
  async signInAgain(sandbox: SandboxClient, phone: string): Promise<void> {
    const code = new RegistrationCodePage(this.page);
    await new RegistrationPhonePage(this.page).signIn(phone);
    await expect(code.channelsTitle).toHaveText('Подтверждение');
    await code.chooseChannel('Принять звонок на телефон');
    await code.fillCode('1111');
    await this.home.app.expectStack(['/auth']);
    await this.failLoaderConfig(sandbox);
    await this.home.pin.typePin(DEMO_DRIVER.pin);
    await this.home.app.expectStack(['/home_screen']);
  }

  storeTournamentFlag(): Promise<void> {
    return this.page.evaluate(() => localStorage.setItem('lumika:_tournamentAllowed', 'true'));
  }

  /** The loader's configuration load answers 500; the balance tab's own load goes through. */
  failLoaderConfig(sandbox: SandboxClient): Promise<void> {
    return sandbox.script({ method: 'GET', base: 'fleet', path: 'app/driver/config', status: 500 });
  }

  async open(): Promise<void> {
    await this.barItem.click();
    await expect(this.tab).toBeAttached();
  }

  /** The cards, each as "place nickname trips", and the zone dividers, in the order drawn. */
  lines(): Promise<string[]> {
    return this.panel.locator('li, p').evaluateAll((nodes) =>
      nodes.map((node) =>
        node.tagName === 'LI'
          ? [...node.querySelectorAll('span')]
              .map((part) => part.textContent?.trim())
              .filter(Boolean)
              .join(' ')
          : (node.textContent ?? '').trim(),
      ),
    );
  }

  modalButton(label: string): Locator {
    return this.modal.getByRole('button', { name: label, exact: true });
  }

  /** Pulls the league down from its first card and waits for the spinner to go. */
  pull(): Promise<void> {
    return pullDown(this.page, this.cards.first(), this.tab);
  }
}
