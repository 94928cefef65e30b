/*
 * Draws the sheet that exchanges bonus points for one ticket, and the button that opens it. A tap
 * asks the opener for a state holder and, if there is one, shows the sheet over it. The sheet
 * redraws from the states the holder emits and sends the purchase back to it. Once that request
 * has ended, the sheet is closed through `onDone`.
 */
import icTicket from '#/assets/icons/ic_ticket.svg';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import {
  type BlocLotteryPurchase,
  BlocLotteryPurchaseState,
  purchaseButton,
} from '#/features/screens_lottery/bloc-lottery-purchase';
import { BonusCardInfo } from '#/features/screens_lottery/bonus-card-info';
import styles from '#/features/screens_lottery/bottom-sheet-lottery-purchase.module.css';
import { ticketWord } from '#/features/screens_lottery/ticket-word';
import { ModalTitleWidget } from '#/features/view_modal_bottom_sheet/modal-title-widget';
import { HelperCurrency } from '#/utils/helper-currency';

/**
 * The spaces inside these strings matter: the bonus card puts the suffix straight after the
 * amount, and JSX drops the line breaks around the limit's parts.
 */
const TEXTS = {
  title: 'Обменивайте бонусы на билеты и учавствуйте в розыгрыше',
  bonus: 'Бонусный баланс',
  bonusSuffix: ' бонусов',
  tickets: 'Билеты',
  perTicket: 'бонусов/шт',
  limit: 'Лимит обмена: ',
  perDay: ' в день',
  exchange: 'обменять бонусы на билеты',
} as const;

/** Opens the exchange sheet over `bloc`, which the sheet owns and closes with itself. */
export function showLotteryPurchase(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  bloc: BlocLotteryPurchase,
): Promise<void> {
  // The modal's own `close` becomes `onDone`, so the sheet can end itself without knowing how it
  // was shown.
  return context.showModalBottomSheet((close) => (
    <BottomSheetLotteryPurchase bloc={bloc} onDone={close} />
  ));
}

/** What opens the sheet: it builds the sheet's holder when it has all the sheet shows. */
export interface LotteryPurchaseOpener {
  /**
   * Null while a value the sheet needs is missing. A returned holder must be shown, because the
   * sheet is what closes it.
   */
  initPurchaseBloc(): BlocLotteryPurchase | null;
}

/** "обменять бонусы на билеты": opens the exchange sheet; a tap does nothing while values lack. */
export function LotteryExchangeButton({ opener }: { opener: LotteryPurchaseOpener }) {
  // A hook has to run during the render, so the context is taken here and kept for the tap.
  const context = useBuildContext();
  return (
    <ButtonMainWidget
      text={TEXTS.exchange}
      isFilled
      onPressed={() => {
        // Built on the tap rather than on the render, so the sheet gets the opener's values of
        // that moment.
        const purchase = opener.initPurchaseBloc();
        if (purchase !== null) void showLotteryPurchase(context, purchase);
      }}
    />
  );
}

interface BottomSheetLotteryPurchaseProps {
  bloc: BlocLotteryPurchase;
  /**
   * Called when the purchase has ended, refused or not; the holder itself reports a refusal.
   */
  onDone: () => void;
}

/** The exchange of bonus points for one ticket: the points, the price, the button, the limit. */
export function BottomSheetLotteryPurchase({ bloc, onDone }: BottomSheetLotteryPurchaseProps) {
  // The holder is typed with the common state, so the check narrows it to the one that has the
  // sheet's fields; another state draws nothing.
  return (
    <WidgetBloc
      bloc={bloc}
      createNew
      buildUI={(holder, state) =>
        state instanceof BlocLotteryPurchaseState ? (
          <PurchaseView bloc={holder} state={state} onDone={onDone} />
        ) : null
      }
    />
  );
}

function PurchaseView({
  bloc,
  state,
  onDone,
}: BottomSheetLotteryPurchaseProps & { state: BlocLotteryPurchaseState }) {
  const { lottery, bonusBalance, quantity, limits, isBusy } = state;
  // 0 is a limit used up, null a limit not known. Both hide the limit line, but only 0 disables
  // the button.
  const canBuy = limits.canBuyTicket;
  const button = purchaseButton(quantity, canBuy);
  // A missing price is drawn as 0, and the quantity is then 0 too, so nothing can be bought at it.
  // The formatter leaves the space before the unit: 1500 gives "1 500 бонусов/шт".
  const price = `${HelperCurrency.formatNumberToCurrency(lottery.ticketPrice ?? 0, '')}${TEXTS.perTicket}`;
  return (
    <div className={styles.sheet}>
      <ModalTitleWidget title={TEXTS.title} />
      <BonusCardInfo
        amount={bonusBalance.balance}
        image={bonusBalance.logo}
        title={TEXTS.bonus}
        suffix={TEXTS.bonusSuffix}
      />
      <div className={styles.ticketRow}>
        <img src={icTicket} alt="" width={40} height={40} />
        <div className={styles.ticketTexts}>
          <span>{TEXTS.tickets}</span>
          <span className={styles.price}>{price}</span>
        </div>
      </div>
      <ButtonMainWidget
        text={button.label}
        isFilled={button.enabled}
        isTransparent={!button.enabled}
        isLoading={isBusy}
        onPressed={
          button.enabled
            ? async () => {
                // A refusal comes back as a result, not as an exception, so the sheet closes after
                // it as well, with the snack bar already asked for.
                await bloc.purchaseTicket(lottery.id, quantity);
                onDone();
              }
            : null
        }
      />
      {canBuy !== 0 && canBuy !== null ? (
        <p className={styles.limit}>
          {TEXTS.limit}
          <strong>
            {canBuy} {ticketWord(canBuy)}
          </strong>
          {TEXTS.perDay}
        </p>
      ) : null}
    </div>
  );
}
