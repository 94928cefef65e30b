// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';

const questionsOf = (token: string) =>
  createSandbox().fetch('http://localhost/fleet/2/questions', {
    headers: { authorization: `Bearer ${token}` },
  });

describe('the survey', () => {
  // The 404 is the normal answer for a signed-in driver without a survey, so the message is
  // checked too, to tell it from the 404 of an unknown path.
  it('offers the demo driver none: an error envelope with 404', async () => {
    const response = await questionsOf(DEMO_DRIVER.accessToken);
    const body = await response.json();
    expect([response.status, body.error, body.error_msg]).toEqual([404, true, 'Опрос не найден']);
  });

  it('refuses an unknown token', async () => {
    expect((await questionsOf('forged')).status).toBe(401);
  });
});

describe('the answers', () => {
  const answer = (body: unknown, token: string = DEMO_DRIVER.accessToken) =>
    createSandbox().fetch('http://localhost/fleet/2/questions', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // This body sits on the lower limits: a rate of 0 means no stars chosen, and the review may be
  // empty but must be a text.
  const good = { schedule_id: 41, review: '', rates: [{ question_id: 1, rate: 0 }] };

  it('takes well-formed answers, an unrated question and an empty review included', async () => {
    expect((await answer(good)).status).toBe(200);
  });

  // Each row spoils one field of the good body. The undefined id vanishes in the JSON, 151 letters
  // are one over the limit of 150, and six stars are one over the five allowed.
  it.each([
    ['no survey id', { ...good, schedule_id: undefined }],
    ['a review that is no text', { ...good, review: null }],
    ['a review over 150 characters', { ...good, review: 'а'.repeat(151) }],
    ['six stars', { ...good, rates: [{ question_id: 1, rate: 6 }] }],
    ['a rate without its question', { ...good, rates: [{ rate: 3 }] }],
  ])('refuses %s', async (_, body) => {
    expect((await answer(body)).status).toBe(400);
  });

  // The body is well formed, so only the token can be the cause of the refusal.
  it('refuses an unknown token', async () => {
    expect((await answer(good, 'forged')).status).toBe(401);
  });
});
