import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The visible page of the stack with this path; covered pages stay mounted, hidden. */
function pageOf(page: Page, path: string): Locator {
  return page.locator(`[data-route-path="${path}"]:not([hidden])`);
}

/** One page that asks for a code: its title, text, field, error line and two buttons. */
export class CodeEntry {
  readonly root: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly field: Locator;
  readonly fieldError: Locator;
  readonly confirmButton: Locator;
  readonly progress: Locator;

  constructor(root: Locator, label: string) {
    this.root = root;
    this.title = root.getByRole('heading');
    this.text = root.locator('p').first();
    this.field = root.getByLabel(label);
    this.fieldError = root.locator('[id$="-error"]');
    this.confirmButton = root.getByRole('button', { name: 'ПОДТВЕРДИТЬ' });
    this.progress = root.getByRole('progressbar');
  }

  link(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  async fillCode(code: string): Promise<void> {
    await this.field.fill(code);
    await this.confirmButton.click();
  }
}

/** The code pages of a PIN reset and of the protection e-mail. */
export class PinResetPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly snackBar: Locator;
  /** The reset from the sign-in page, by a call. */
  readonly byPhone: CodeEntry;
  /** The reset from the sign-in page, by a code sent to the protection e-mail. */
  readonly byEmail: CodeEntry;
  /** The reset from the safety screen, by a code sent to the protection e-mail. */
  readonly fromProfile: CodeEntry;
  /** The address of a new protection e-mail. */
  readonly email2FA: CodeEntry;
  /** The code sent to the new protection e-mail. */
  readonly email2FAConfirm: CodeEntry;

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.snackBar = this.app.snackBar;
    this.byPhone = new CodeEntry(pageOf(page, '/pinRestore'), 'Введите код из звонка');
    this.byEmail = new CodeEntry(pageOf(page, '/pinRestoreWithEmail'), 'Введите код подтверждения');
    this.fromProfile = new CodeEntry(
      pageOf(page, '/profile/safety/resetPinWithEmail'),
      'Введите код подтверждения',
    );
    this.email2FA = new CodeEntry(pageOf(page, '/email2FA'), 'Введите ваш email');
    this.email2FAConfirm = new CodeEntry(
      pageOf(page, '/email2FAConfirm'),
      'Введите код подтверждения',
    );
  }
}
