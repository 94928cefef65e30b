import { expect, type Locator, type Page } from '@playwright/test';

/** The survey sheet of the balance tab: the page shown and its buttons. */
export class FeedbackPage {
  readonly page: Page;
  readonly sheet: Locator;
  /** The page in view; the others are inert. */
  readonly shown: Locator;

  constructor(page: Page) {
    this.page = page;
    this.sheet = page.getByRole('dialog');
    this.shown = this.sheet.locator('section:not([inert])');
  }

  button(name: string): Locator {
    return this.shown.getByRole('button', { name, exact: true });
  }

  async expectPage(heading: string): Promise<void> {
    await expect(this.shown.getByRole('heading')).toHaveText(heading);
  }

  /** The stars of the question in view (0 for none), then "ПОСТАВИТЬ ОЦЕНКУ". */
  async rate(stars: number): Promise<void> {
    if (stars > 0) await this.shown.getByRole('radio', { name: `${stars} из 5` }).click();
    await this.button('ПОСТАВИТЬ ОЦЕНКУ').click();
  }

  async writeReview(text: string): Promise<void> {
    await this.shown.getByRole('textbox').fill(text);
  }
}
