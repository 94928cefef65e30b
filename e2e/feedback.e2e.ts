/*
 * Takes a driver through the survey sheet that opens over the balance tab: introduction, two
 * ratings, review, thanks. The sandbox is given the survey before the tab loads, the page object
 * moves through the sheet, and the journal shows which answers were sent. The tests cover the full
 * run with its timed closing, leaving early in two ways, and a send that fails and is repeated.
 */
import type { Page } from '@playwright/test';
import { DEMO_SURVEY } from '../sandbox/routes/questions';
import { answer, BALANCE_PATHS, signInToTab } from './balance-fixtures';
import { expect, type SandboxClient, test } from './fixtures';
import { BalancePage } from './pages/balance-page';
import { FeedbackPage } from './pages/feedback-page';

const [FIRST, SECOND] = DEMO_SURVEY.questions;

/**
 * The survey is scripted before the sign-in because the tab asks for it as it loads. Returns with
 * the introduction page open.
 */
async function openSurvey(page: Page, sandbox: SandboxClient) {
  await answer(sandbox, BALANCE_PATHS.questions, DEMO_SURVEY);
  await signInToTab(new BalancePage(page), sandbox);
  const survey = new FeedbackPage(page);
  await survey.expectPage('Обратная связь о работе таксопарка');
  return survey;
}

/**
 * Loading the survey reads the same path, so the method separates sent answers from questions
 * asked.
 */
const answers = (sandbox: SandboxClient) => sandbox.journal({ method: 'POST', path: 'questions' });

test('the survey from the balance tab: rated, reviewed, sent, thanked, closed 2 s on', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  // The clock must be replaced before the app sets its timers, or the closing of the sheet could
  // not be held back later.
  await page.clock.install();
  const survey = await openSurvey(page, sandbox);
  await expect(survey.shown).toContainText(
    'Опрос проводится анонимно и займет всего 2 минуты вашего времени.',
  );
  await expectAccessible();

  await survey.button('ПРОЙТИ ОПРОС').click();
  await survey.expectPage(FIRST.description);
  await expect(survey.shown).toContainText(FIRST.description_sub);
  await expect(survey.shown.getByRole('radio', { checked: true })).toHaveCount(0);
  await expectAccessible();
  // Choosing a rating moves the sheet on by itself; there is no button to press between the
  // questions.
  await survey.rate(4);
  await survey.expectPage(SECOND.description);
  await survey.rate(5);

  await survey.expectPage('Напишите свой отзыв');
  await expect(survey.shown).toContainText('Максимум 150 символов');
  await survey.writeReview('Хорошо');
  await expectAccessible();
  expect(await answers(sandbox)).toEqual([]);

  // The clock stops: the sheet's closing runs only as the test moves it on.
  const now = await page.evaluate(() => Date.now());
  // A paused clock can only be set forward, and time goes on between reading it and stopping it,
  // so the target lies a second ahead.
  await page.clock.pauseAt(now + 1000);
  // Drops the requests made so far, so the single survey read expected at the end is the one that
  // follows the sending.
  await sandbox.clearJournal();
  await survey.button('ОТПРАВИТЬ').click();
  await survey.expectPage('Спасибо за ваш отзыв!');
  await expect(survey.shown).toContainText('Вы помогли сделать рынок такси лучше.');
  const [sent] = await answers(sandbox);
  // The text comparison also fixes the order of the keys in the body.
  expect(JSON.stringify(sent?.body)).toBe(
    JSON.stringify({
      schedule_id: DEMO_SURVEY.schedule_id,
      review: 'Хорошо',
      rates: [
        { question_id: FIRST.question_id, rate: 4 },
        { question_id: SECOND.question_id, rate: 5 },
      ],
    }),
  );
  // The two moves close in on the 2 s delay: at 1900 ms the sheet is still there, at 2100 ms it is
  // gone.
  await page.clock.runFor(1900);
  await expect(survey.sheet).toHaveCount(1);
  await page.clock.runFor(200);
  await expect(survey.sheet).toHaveCount(0);
  await page.clock.resume();
  // Answers that went through make the tab ask again; the fleet offers no survey now.
  await expect
    .poll(async () => (await sandbox.journal({ method: 'GET', path: 'questions' })).length)
    .toBe(1);
  await expect(survey.sheet).toHaveCount(0);
});

test('"ПРОЙТИ ОПРОС ПОЗЖЕ" closes the sheet and sends nothing; the cross does too, at any page', async ({
  page,
  sandbox,
}) => {
  const survey = await openSurvey(page, sandbox);
  await survey.button('ПРОЙТИ ОПРОС ПОЗЖЕ').click();
  await expect(survey.sheet).toHaveCount(0);

  // The first survey was used up by the first load, so it is scripted again for the pull to find.
  await answer(sandbox, BALANCE_PATHS.questions, DEMO_SURVEY);
  await new BalancePage(page).pullToRefresh();
  await survey.expectPage('Обратная связь о работе таксопарка');
  await survey.button('ПРОЙТИ ОПРОС').click();
  // One question is rated before the cross is pressed, so the empty journal below also shows that
  // partial answers are dropped.
  await survey.rate(0);
  await survey.sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(survey.sheet).toHaveCount(0);
  expect(await answers(sandbox)).toEqual([]);
});

test('a failed send says why, thanks for nothing, and the answers can be sent again', async ({
  page,
  sandbox,
}) => {
  const survey = await openSurvey(page, sandbox);
  await survey.button('ПРОЙТИ ОПРОС').click();
  await survey.rate(0);
  await survey.rate(2);
  // Fails one send; the second press reaches the sandbox's usual answer.
  await sandbox.script({
    method: 'POST',
    path: 'questions',
    status: 500,
    errorMsg: 'Опрос уже закрыт',
  });
  await survey.button('ОТПРАВИТЬ').click();
  await expect(new BalancePage(page).app.snackBar).toHaveText('Опрос уже закрыт');
  await survey.expectPage('Напишите свой отзыв');
  // Longer than the 2 s after which a thanked sheet closes, so a sheet still open shows that the
  // failure did not start that closing.
  await page.waitForTimeout(2500);
  await expect(survey.sheet).toHaveCount(1);

  await survey.button('ОТПРАВИТЬ').click();
  await survey.expectPage('Спасибо за ваш отзыв!');
  const bodies = (await answers(sandbox)).map(({ body }) => body);
  // The journal keeps the failed request too, hence two equal bodies: the ratings survive the
  // failure. A rating of 0 is sent as a real answer, and an empty review is accepted.
  expect(bodies).toEqual([
    {
      schedule_id: 41,
      review: '',
      rates: [
        { question_id: 1, rate: 0 },
        { question_id: 2, rate: 2 },
      ],
    },
    {
      schedule_id: 41,
      review: '',
      rates: [
        { question_id: 1, rate: 0 },
        { question_id: 2, rate: 2 },
      ],
    },
  ]);
});
