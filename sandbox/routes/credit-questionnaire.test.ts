// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import { EntityCreditClient } from '#/core/credit/domain/entity/entity-credit-client';
import { DEMO_CREDIT_ORGANIZATION } from '../fixtures/credit';
import { fleetSandbox } from './fleet-sandbox';
import { DEMO_DRIVERS_ID } from './own-driver';

const BORROWER = `credit/${DEMO_DRIVERS_ID}/borrower`;
/**
 * Built with the app's own entity and DTO, so the keys the route insists on are compared with the
 * ones the app really sends. A key added or dropped on one side alone turns the accepted write
 * below into a 400.
 */
const body = (completedStep = 1) =>
  DtoCreditBorrower.fromEntity(
    new EntityCreditBorrower({
      organizationUuid: DEMO_CREDIT_ORGANIZATION.uuid,
      completedStep,
      client: new EntityCreditClient({ firstName: 'Иван' }),
    }),
  ).toJson() as { client_data: Record<string, unknown> };

describe('the borrower questionnaire', () => {
  it("keeps each driver's last write as his borrower record, for his reads alone", async () => {
    const { call, otherToken } = fleetSandbox();
    const read = `${BORROWER}?organization_uuid=${DEMO_CREDIT_ORGANIZATION.uuid}`;
    // Before the first write the read answers an empty record with no error.
    expect((await call('GET', read)).data).toEqual({});
    expect((await call('POST', BORROWER, body(2))).status).toBe(200);
    expect((await call('GET', read)).data).toMatchObject({
      completed_step: 2,
      api_request: { firstName: 'Иван' },
      api_response: null,
    });
    // The same path with the second driver's token still reads empty after the write, so the
    // record belongs to the driver who sent it.
    expect((await call('GET', read, undefined, otherToken)).data).toEqual({});
  });

  // Drops one key entirely, which differs from sending it as null: a null answer is allowed, a
  // missing key is not.
  const without = (key: string) => {
    const { [key]: _, ...rest } = body().client_data;
    return { ...body(), client_data: rest };
  };
  // Each row breaks one rule of an otherwise valid body, because the route reports just the first
  // fault it meets. Step 8 is one past the last accepted step.
  it.each([
    ['a missing answer key', without('snils'), 'client_data keys differ'],
    [
      'a number as an answer',
      { ...body(), client_data: { ...body().client_data, income: 5 } },
      'income',
    ],
    [
      'a null address',
      { ...body(), client_data: { ...body().client_data, factAddress: null } },
      'factAddress',
    ],
    ['step 8', body(8), 'completed_step'],
  ])('refuses a write with %s', async (_, written, message) => {
    const { call } = fleetSandbox();
    const answer = await call('POST', BORROWER, written);
    // The message is matched by a fragment, enough to show that the intended check refused the
    // write and not an earlier one.
    expect([answer.status, answer.message]).toEqual([400, expect.stringContaining(message)]);
  });

  it('answers the four dictionaries and refuses an unknown one', async () => {
    const { call } = fleetSandbox();
    const query = (type: string) =>
      `credit/dicts?organization_uuid=${DEMO_CREDIT_ORGANIZATION.uuid}&dict_type=${type}`;
    for (const type of ['industry', 'education_types', 'employment_types', 'position']) {
      expect((await call('GET', query(type))).data).toMatchObject({ options: expect.any(Array) });
    }
    // An unknown dictionary is 404, not an empty list of options.
    expect((await call('GET', query('pets'))).status).toBe(404);
  });
});
