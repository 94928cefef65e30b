import { expect, type Locator, type Page } from '@playwright/test';
import { envelope } from '../../sandbox/envelope';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';
import { SIGN_IN_DRIVERS, type UserInfoSeed } from '../../sandbox/fixtures/sign-in-drivers';
import { readStoredValue } from '../device-storage';
import type { SandboxClient } from '../fixtures';
import { AppPage } from './app-page';
import { PinPage } from './pin-page';

/** The fleet's part of the user information, in the service's keys. */
export type FleetContacts = Pick<UserInfoSeed, 'taxis_phone' | 'taxis_telegram'> & {
  taxis_title: string;
};

/** The sheets the PIN sign-in's support link opens: support, the fleet's contacts, the mail. */
export class SharedUiPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly pin: PinPage;
  readonly contactSheet: Locator;
  readonly supportSheet: Locator;
  readonly developersButton: Locator;
  readonly snackSheet: Locator;
  /** Everything the page wrote to the console, oldest first. */
  readonly console: string[] = [];

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    this.pin = new PinPage(page);
    const sheets = page.getByRole('dialog');
    this.contactSheet = sheets.filter({ hasText: 'Связаться с парком' });
    this.developersButton = page.getByRole('button', { name: 'СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ' });
    this.supportSheet = sheets.filter({ has: this.developersButton });
    this.snackSheet = sheets.getByRole('status');
    page.on('console', (message) => this.console.push(message.text()));
  }

  /**
   * The demo driver signs in by code and PIN with these fleet contacts in his user information;
   * the app then starts again on the PIN sign-in, holding that information.
   */
  async signInWithFleetContacts(sandbox: SandboxClient, contacts: FleetContacts): Promise<void> {
    const seed = SIGN_IN_DRIVERS.find(({ phone }) => phone === DEMO_DRIVER.phone)!;
    await sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: 'users/profile',
      body: envelope(
        { ...seed.userInfo, taxis_id: DEMO_DRIVER.taxisId, ...contacts },
        null,
        'users/profile',
      ),
    });
    await this.pin.signInReturningDriver();
    await this.pin.typePin(DEMO_DRIVER.pin);
    await this.app.expectStack(['/loader']);
    await this.app.open('/');
    await this.app.expectStack(['/auth']);
  }

  async openSupportSheet(): Promise<void> {
    await this.pin.supportLink.click();
    await expect(this.supportSheet).toBeVisible();
  }

  /** The support sheet's button named after the fleet opens the fleet-contact sheet. */
  async openContactSheet(fleetTitle: string): Promise<void> {
    await this.openSupportSheet();
    await this.fleetButton(fleetTitle).click();
    await expect(this.contactSheet).toBeVisible();
  }

  fleetButton(fleetTitle: string): Locator {
    return this.supportSheet.getByRole('button', { name: fleetTitle.toUpperCase(), exact: true });
  }

  /** The contact buttons of the fleet-contact sheet, top to bottom, without its close button. */
  async contactButtons(): Promise<string[]> {
    const labels = await this.contactSheet.getByRole('button').allInnerTexts();
    return labels.map((label) => label.trim()).filter((label) => label !== '');
  }

  async tapContact(label: string): Promise<void> {
    await this.contactSheet.getByRole('button', { name: label, exact: true }).click();
  }

  /** The enrolled credential's id as the device keeps it; null when none is kept. */
  storedCredentialId(): Promise<unknown> {
    return readStoredValue(this.page, '_biometric_credential_id');
  }
}
