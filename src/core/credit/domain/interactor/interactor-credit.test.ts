/*
 * Checks two things about the credit interactor: that positional arguments end up under the right
 * keys of the JSON body, and that the driver configuration is fetched from the second repository
 * it is given. The interactor runs over the credit kit's repository, so a body is compared as it
 * was sent, after passing through the layers below. The configuration source is a mock that only
 * counts its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntityDTOWithData } from '#/base/result';
import { InteractorCredit } from '#/core/credit/domain/interactor/interactor-credit';
import { creditRepositoryKit, CREDIT_DRIVER as DRIVER } from '#/test/credit-repository-kit';
import { DEMO_CREDIT_ORGANIZATION } from '../../../../../sandbox/fixtures/credit';

const UUID = DEMO_CREDIT_ORGANIZATION.uuid;

function build() {
  const kit = creditRepositoryKit();
  // The null payload is enough because the test looks at the call, not at the answer.
  const getDriverConfig = vi.fn(async () => new EntityDTOWithData(null as never));
  const interactor = new InteractorCredit(kit.repository, { getDriverConfig });
  return { ...kit, interactor, getDriverConfig };
}

// The operations with several values of one kind take them by position: each must land in its key.
describe('the credit interactor', () => {
  it('sends the application with each value in its own key', async () => {
    const { interactor, sentBody } = build();
    // Product id 3 and period 7 are both plain numbers, so a swap would compile; distinct values
    // make it show up here.
    await interactor.creditApplication(DRIVER, UUID, 3, 7, true, 1500.5);
    expect(JSON.parse(sentBody())).toEqual({
      product_id: 3,
      organization_uuid: UUID,
      amount: 1500.5,
      period: 7,
      insurance_accept: true,
    });
  });

  it('asks the calculator with each value in its own key', async () => {
    const { interactor, sentBody } = build();
    await interactor.creditCalculator(DRIVER, 3, UUID, 10000, 30);
    expect(JSON.parse(sentBody())).toEqual({
      organization_uuid: UUID,
      wish_credit_amount: 10000,
      wish_credit_period: 30,
      wish_product_id: 3,
    });
  });

  it('reads the driver configuration from the balances data, not from the credit calls', async () => {
    const { interactor, getDriverConfig, sandbox } = build();
    await interactor.getDriverConfig();
    expect(getDriverConfig).toHaveBeenCalledOnce();
    // An empty journal shows that no request reached the sandbox server.
    expect(sandbox.journal()).toEqual([]);
  });
});
