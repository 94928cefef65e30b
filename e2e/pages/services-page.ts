import type { Locator, Page } from '@playwright/test';
import { HomePage } from './home-page';

/** The services tab of the home shell: the credit banner over the partners' services. */
export class ServicesPage {
  readonly page: Page;
  readonly home: HomePage;
  readonly body: Locator;
  readonly title: Locator;

  constructor(page: Page) {
    this.page = page;
    this.home = new HomePage(page);
    this.body = this.home.body('support');
    this.title = this.body.getByRole('heading', { name: 'Сервисы', exact: true });
  }

  async open(): Promise<void> {
    await this.home.tapItem('Сервисы');
    await this.title.waitFor();
  }
}
