/*
 * Sends a passport photo through both of the page's file inputs and checks what the borrower sees
 * for each answer. `openPassport` first sets the credit world, with the list of answers the check
 * will give, and then walks from the banner to the page. The tests steer the page by that list
 * alone: one goes from pending to passed, the other is refused. The journal tells photos sent
 * (POST) from questions about the check (GET), which share one path.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { BORROWER_ANSWERED, DEMO_CREDIT_ORGANIZATION } from '../sandbox/fixtures/credit';
import { type CreditSandbox, expect, test } from './credit-fixtures';
import type { SandboxClient } from './fixtures';
import { CreditRoadPage } from './pages/credit-road-page';

// A borrower whose check has not begun is sent to the passport photo by the banner's sheet.

const PHOTO = readFileSync(new URL('./fixtures/passport.jpg', import.meta.url));
const NOT_STARTED = { scoring_status: 'SCORING_NOT_STARTED', credit_status: null };

/**
 * The whole path is matched, so other calls under `credit/` do not count. The method is left to
 * the caller, because sending and asking use the same address.
 */
async function passportCalls(sandbox: SandboxClient, method: 'GET' | 'POST') {
  const entries = await sandbox.journal({ method, base: 'fleet' });
  return entries.filter(({ path }) => /^credit\/\d+\/borrower\/id$/.test(path));
}

/** The passport page reached from the banner, the check to answer the states given. */
async function openPassport(page: Page, credit: CreditSandbox, states: string[]) {
  // The states are used up in order, one for each answer: with `PENDING`, `PASSED` the sent photo
  // gets the first and the pull gets the second. They must be set before the journey starts.
  await credit.set({
    creditVisibility: true,
    borrower: BORROWER_ANSWERED,
    scoring: [NOT_STARTED],
    passport: states,
  });
  const passport = passportPage(page);
  await passport.road.startRoad();
  return passport;
}

/**
 * These locators are looked up anew at each use, so they can be made before the page is open and
 * stay good when it redraws.
 */
function passportPage(page: Page) {
  const road = new CreditRoadPage(page, '/services/credit/passport');
  return {
    road,
    heading: road.screen.getByRole('heading', { name: 'Загрузите фото' }),
    gallery: road.screen.getByLabel('Выбрать фото из галереи'),
    camera: road.screen.getByLabel('Сфотографировать паспорт'),
    photo: road.screen.getByRole('img', { name: 'Фото паспорта' }),
    send: road.button('ПРИКРЕПИТЬ ФОТО'),
    requirements: road.screen.getByRole('list', { name: 'Требования к фотографии' }),
  };
}

test('a JPEG sent: the check is pending, and a pull finds it passed', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  // The first answer keeps the borrower on this page, and the second lets him go on.
  const passport = await openPassport(page, credit, ['PENDING', 'PASSED']);

  await test.step('"Загрузите фото" with the photo form', async () => {
    await passport.road.credit.app.expectStack(['/home_screen', '/services/credit/passport']);
    await expect(passport.heading).toBeVisible();
    await expect(passport.road.screen).toContainText(
      'Для оформления заявки необходимо загрузить фотографию первого разворота вашего паспорта',
    );
    await expect(passport.road.screen).toContainText('Первый разворот вашего паспорта');
    await passport.road.expectProgress(90);
    await expect(passport.camera).toHaveAttribute('capture', 'environment');
    // The requirements start closed here; in the other test a refusal opens them without a tap.
    await expect(passport.requirements).toHaveCount(0);
    await expectAccessible();
  });

  await test.step('nothing is sent without a photo', async () => {
    // The message comes from the page itself, as the journal shows no POST after it.
    await passport.send.click();
    await expect(passport.road.credit.app.snackBar).toHaveText('Прикрепите файл!');
    expect(await passportCalls(sandbox, 'POST')).toEqual([]);
  });

  await test.step('the requirements open and close', async () => {
    await passport.road.screen.getByRole('button', { name: 'Требования к фотографии' }).click();
    await expect(passport.requirements.getByRole('listitem')).toHaveText([
      'Ваша фотография в паспорте и все поля хорошо видны, текст читается',
      'Фотография паспорта сделана четко, под освещением',
      'Отсутствуют блики, размытие, не использованы фильтры',
    ]);
    await passport.road.screen.getByRole('button', { name: 'Требования к фотографии' }).click();
    await expect(passport.requirements).toHaveCount(0);
  });

  await test.step('the chosen photo shows and goes as base64', async () => {
    // The picture is one pixel wide, so the width of 1 expected below proves it was decoded; an
    // image that failed to load would report 0.
    await passport.gallery.setInputFiles({
      name: 'passport.jpg',
      mimeType: 'image/jpeg',
      buffer: PHOTO,
    });
    await expect(passport.photo).toBeVisible();
    // Drawn from the bytes chosen, not only named.
    await expect
      .poll(() => passport.photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1);
    await passport.send.click();
    await expect(passport.road.screen).toContainText('Документы на проверке');
    await expect(passport.road.screen).toContainText(
      'Среднее время обработки документов 5 секунд, но может занимать и до 5 минут',
    );
    const sent = await passportCalls(sandbox, 'POST');
    // The file goes as bare base64, without a `data:` prefix, and the comparison covers the whole
    // body, so an extra key would fail it.
    expect(sent.map(({ body }) => body)).toEqual([
      {
        organization_uuid: DEMO_CREDIT_ORGANIZATION.uuid,
        borrower_uuid: BORROWER_ANSWERED.uuid,
        file: PHOTO.toString('base64'),
      },
    ]);
    await expectAccessible();
  });

  await test.step('a pull asks the check again and opens the loan documents', async () => {
    await passport.road.pull(passport.heading);
    // Exactly one GET, the pull's own: while the check was pending the page did not ask by itself.
    expect(await passportCalls(sandbox, 'GET')).toHaveLength(1);
    await passport.road.credit.app.expectStack([
      '/home_screen',
      '/services/credit/passport',
      '/services/credit/documents',
    ]);
  });
});

test('a refused photo: another file is asked for, a wrong one is not taken', async ({
  page,
  sandbox,
  credit,
  expectAccessible,
}) => {
  // A single answer, for the one photo this test really sends; the files refused before it must
  // not use it up.
  const passport = await openPassport(page, credit, ['ERROR']);
  await expect(passport.heading).toBeVisible();

  await test.step('files that are no photo, or too big, are refused', async () => {
    // The second file is one byte over 15 000 000, so the limit is counted in decimal megabytes:
    // 15 × 1 048 576 would be 15 728 640 and let it through. Its bytes are no picture, but its
    // declared type is, so only the size can refuse it.
    for (const { file, text } of [
      {
        file: {
          name: 'passport.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4'),
        },
        text: 'Файл должен быть изображением!',
      },
      {
        file: { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(15_000_001) },
        text: 'Файл не должен быть больше 15 МБ!',
      },
    ]) {
      await passport.gallery.setInputFiles(file);
      await expect(passport.road.credit.app.snackBar).toHaveText(text);
      // A refused file leaves no preview, so it cannot be sent by mistake with the button below.
      await expect(passport.photo).toHaveCount(0);
    }
  });

  await test.step('the check refuses the photo: the reasons, the requirements open', async () => {
    // Uses the camera's input, where the first test used the gallery's, so both ways of choosing a
    // photo are covered.
    await passport.camera.setInputFiles({
      name: 'passport.jpg',
      mimeType: 'image/jpeg',
      buffer: PHOTO,
    });
    await passport.send.click();
    await expect(passport.road.screen).toContainText('повторите попытку');
    await expect(passport.road.screen).toContainText(
      'К сожалению, ваш документ не прошел верификацию.',
    );
    await expect(passport.requirements).toBeVisible();
    // The button stays open for another attempt after a refusal.
    await expect(passport.send).toBeEnabled();
    // One POST in the whole test: neither the PDF nor the oversized file ever left the page.
    expect(await passportCalls(sandbox, 'POST')).toHaveLength(1);
    await expectAccessible();
  });
});
