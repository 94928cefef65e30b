/*
 * Binds the app's services to the purchase sheet's state holder, leaving the opener to supply just
 * the values shown.
 */
import { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import type { AppBloc } from '#/features/app/app-bloc';
import {
  BlocLotteryPurchase,
  type LotteryPurchaseValues,
} from '#/features/screens_lottery/bloc-lottery-purchase';
import { PurchaseAttempts } from '#/features/screens_lottery/purchase-attempts';

/** Builds the purchase sheet's holders of the app's lottery. */
export function lotteryPurchaseBlocFactory(
  app: AppBloc,
): (values: LotteryPurchaseValues) => BlocLotteryPurchase {
  // The driver is read on each call, so a sheet opened after another sign-in uses that driver's
  // keys.
  return (values) =>
    new BlocLotteryPurchase(
      app,
      app.locator.get(InteractorLottery),
      app.locator.get(PurchaseAttempts).of(app.interactorSession.userInfo.value?.driversId ?? null),
      values,
    );
}
