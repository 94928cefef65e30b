// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';

const questionsOf = (token: string) =>
  createSandbox().fetch('http://localhost/fleet/2/questions', {
    headers: { authorization: `Bearer ${token}` },
  });

describe('the survey', () => {
  it('offers the demo driver none: an error envelope with 404', async () => {
    const response = await questionsOf(DEMO_DRIVER.accessToken);
    const body = await response.json();
    expect([response.status, body.error, body.error_msg]).toEqual([404, true, 'Опрос не найден']);
  });

  it('refuses an unknown token', async () => {
    expect((await questionsOf('forged')).status).toBe(401);
  });
});
