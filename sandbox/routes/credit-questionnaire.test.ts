// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CREDIT_ORGANIZATION } from '../fixtures/credit';
import { fleetSandbox } from './fleet-sandbox';

describe('the questionnaire dictionaries', () => {
  it('answers the four dictionaries and refuses an unknown one', async () => {
    const { call } = fleetSandbox();
    const query = (type: string) =>
      `credit/dicts?organization_uuid=${DEMO_CREDIT_ORGANIZATION.uuid}&dict_type=${type}`;
    for (const type of ['industry', 'education_types', 'employment_types', 'position']) {
      expect((await call('GET', query(type))).data).toMatchObject({ options: expect.any(Array) });
    }
    expect((await call('GET', query('pets'))).status).toBe(404);
  });
});
