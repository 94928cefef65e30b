import { expect, type Locator, type Page } from '@playwright/test';
import type { UserInfoRecord } from '../../src/utils/shared-preferences-manager';
import { AppPage } from './app-page';

/** What the stub URL launcher was asked, in order. */
export type LaunchLog = { checked: string[]; launched: string[] };

declare global {
  interface Window {
    __launches?: LaunchLog;
  }
}

const NO_USER_INFO: UserInfoRecord = {
  driversId: null,
  taxisId: null,
  taxisTitle: null,
  email: null,
  name: null,
  countryCode: null,
  currency: null,
  phone: null,
  taxisPhone: null,
  taxisTelegram: null,
  id: null,
  needOferta: null,
  referralProgram: null,
};

/** Sheets, the snack sheet, the PDF page and the biometric check, opened through the test hooks. */
export class SharedUiPage {
  readonly page: Page;
  readonly app: AppPage;
  readonly contactSheet: Locator;
  readonly supportSheet: Locator;
  readonly developersButton: Locator;
  readonly snackSheet: Locator;
  readonly pdfPage: Locator;
  readonly pdfTitle: Locator;
  readonly pdfPages: Locator;
  readonly pdfScroller: Locator;
  readonly pdfBackArrow: Locator;
  /** Everything the page wrote to the console, oldest first. */
  readonly console: string[] = [];

  constructor(page: Page) {
    this.page = page;
    this.app = new AppPage(page);
    const sheets = page.getByRole('dialog');
    this.contactSheet = sheets.filter({ hasText: 'Связаться с парком' });
    this.developersButton = page.getByRole('button', { name: 'СВЯЗАТЬСЯ С РАЗРАБОТЧИКАМИ' });
    this.supportSheet = sheets.filter({ has: this.developersButton });
    this.snackSheet = sheets.getByRole('status');
    this.pdfPage = page.locator('[data-route-path="/view/pdf"]');
    this.pdfTitle = this.pdfPage.getByTestId('app-bar');
    this.pdfPages = this.pdfPage.locator('canvas[data-page]');
    this.pdfScroller = this.pdfPage.getByTestId('pdf-pages');
    this.pdfBackArrow = this.pdfPage.getByRole('button', { name: 'Назад' });
    page.on('console', (message) => this.console.push(message.text()));
  }

  /**
   * Puts a URL launcher on the page before the app starts: it records every link and refuses
   * those starting with one of `refused`. Call before the first `open`.
   */
  async stubUrlLauncher(refused: readonly string[] = []): Promise<void> {
    await this.page.addInitScript((prefixes) => {
      const log: LaunchLog = { checked: [], launched: [] };
      window.__launches = log;
      window.__urlLauncher = {
        canLaunch: async (url) => {
          log.checked.push(url);
          return !prefixes.some((prefix) => url.startsWith(prefix));
        },
        launch: async (url) => {
          log.launched.push(url);
          return true;
        },
      };
    }, refused);
  }

  launches(): Promise<LaunchLog> {
    return this.page.evaluate(() => window.__launches!);
  }

  open(): Promise<void> {
    return this.app.open('/');
  }

  /** Stores the driver's fleet contacts as his user information, then starts the app again. */
  async seedFleetContacts(
    contacts: Pick<UserInfoRecord, 'taxisTitle' | 'taxisPhone' | 'taxisTelegram'>,
  ): Promise<void> {
    const info = { ...NO_USER_INFO, ...contacts };
    await this.page.evaluate((record) => window.__app!.seedUserInfo(record), info);
    await this.open();
  }

  async openContactSheet(): Promise<void> {
    await this.page.evaluate(() => window.__app!.openContactSheet());
    await expect(this.contactSheet).toBeVisible();
  }

  async openSupportSheet(): Promise<void> {
    await this.page.evaluate(() => window.__app!.openSupportSheet());
    await expect(this.supportSheet).toBeVisible();
  }

  /** The contact buttons of the fleet-contact sheet, top to bottom, without its close button. */
  async contactButtons(): Promise<string[]> {
    const labels = await this.contactSheet.getByRole('button').allInnerTexts();
    return labels.map((label) => label.trim()).filter((label) => label !== '');
  }

  async tapContact(label: string): Promise<void> {
    await this.contactSheet.getByRole('button', { name: label, exact: true }).click();
  }

  showSnackSheet(text: string): Promise<void> {
    return this.page.evaluate((message) => window.__app!.showSnackSheet(message), text);
  }

  /** A tap on the see-through barrier behind the top sheet. */
  async tapOutsideTopSheet(): Promise<void> {
    await this.page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
  }

  download(url: string, name: string): Promise<number | string> {
    return this.page.evaluate(([u, n]) => window.__app!.download(u, n), [url, name] as const);
  }

  /** The bytes of a file in the app's documents folder; null when there is none. */
  storedDocument(name: string): Promise<number[] | null> {
    return this.page.evaluate(async (fileName) => {
      const root = await navigator.storage.getDirectory();
      try {
        const file = await (await root.getFileHandle(fileName)).getFile();
        return [...new Uint8Array(await file.arrayBuffer())];
      } catch {
        return null;
      }
    }, name);
  }

  async openPdf(filePath: string, title: string): Promise<void> {
    await this.app.push('goTo', 'RoutePDFView', { filePath, title });
    await expect(this.pdfTitle).toHaveText(title);
  }

  /** For each page's canvas, how many of its pixels are drawn dark: the text of the page. */
  darkPixelsPerPage(): Promise<number[]> {
    return this.pdfPages.evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((canvas) => {
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) {
          if ((data[i + 3] ?? 0) > 0 && (data[i] ?? 255) < 128) dark++;
        }
        return dark;
      }),
    );
  }

  async scrollPdfToEnd(): Promise<void> {
    await this.pdfScroller.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  }

  biometrics(operation: 'check' | 'enrol' | 'authenticate'): Promise<boolean> {
    return this.page.evaluate((name) => window.__app!.biometrics[name](), operation);
  }

  availableBiometrics(): Promise<string[]> {
    return this.page.evaluate(() => window.__app!.biometrics.available());
  }

  /** The enrolled credential's id as the device keeps it; null when none is kept. */
  storedCredentialId(): Promise<string | null> {
    return this.page.evaluate(() => {
      const text = localStorage.getItem('lumika:_biometric_credential_id');
      return text === null ? null : (JSON.parse(text) as string);
    });
  }
}
