import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The fleet's messages: a chat whose list runs newest first, drawn from the bottom up. */
export class MessagesPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly root: Locator;
  readonly title: Locator;
  readonly items: Locator;
  readonly separator: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.root = page.locator('[data-route-path="/profile/messages"]');
    this.title = this.root.getByText('Сообщения от таксопарка', { exact: true });
    this.items = this.root.getByRole('listitem');
    this.separator = this.root.getByText('НОВОЕ СООБЩЕНИЕ', { exact: true });
    this.empty = this.root.getByText('Здесь будут сообщения от таксопарка', { exact: true });
  }

  /** The texts of the messages from the top of the screen down, "▼" where the separator stands. */
  async shownFromTop(): Promise<string[]> {
    const listed = await this.items.evaluateAll((items) =>
      items.map((item) => {
        const text = item.querySelector('p')?.textContent ?? '';
        return item.textContent?.includes('НОВОЕ СООБЩЕНИЕ') ? `▼ ${text}` : text;
      }),
    );
    return listed.reverse();
  }

  link(name: string): Locator {
    return this.root.getByRole('link', { name, exact: true });
  }
}
