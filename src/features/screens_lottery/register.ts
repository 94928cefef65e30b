import { PurchaseAttempts } from '#/features/screens_lottery/purchase-attempts';
import type { FeatureRegistration } from '#/utils/feature-registration';

/** The lottery's open purchase attempts outlive its sheets and screens. */
export const lotteryFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerLazySingleton(PurchaseAttempts, () => new PurchaseAttempts());
  },
};
