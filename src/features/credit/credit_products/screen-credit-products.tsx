/*
 * Draws the offers as pressable cards, with a button below that leads to the calculator. The
 * screen does not store the choice: a tap calls selectProductId, the bloc emits a new loaded
 * state, and isSelected on that state tells which card is pressed. The heading, the pull to
 * refresh and the button stay in place in every state; only the part under the heading changes.
 * Pulling down runs init again, which also clears the choice.
 */
import icCancel from '#/assets/icons/ic_cancel.svg';
import { BlocCommonStateError } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';
import {
  type BlocCreditProducts,
  BlocCreditProductsStateLoaded,
} from '#/features/credit/credit_products/bloc-credit-products';
import { offerAmountRange, offerTermRange } from '#/features/credit/credit_products/offer-ranges';
import styles from '#/features/credit/credit_products/screen-credit-products.module.css';
import { CREDIT_ROAD_TITLE } from '#/features/credit/credit-road-title';
import { creditCurrency } from '#/features/credit/credit-session';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditProducts } from '#/features/navigation/routes/credit-routes';

const TEXTS = {
  heading: 'Выберите займ',
  next: 'Продолжить',
} as const;

/** "Выберите займ": a card a product; the chosen one goes on to the calculator. */
export function ScreenCreditProducts({ bloc }: PageProps<RouteCreditProducts, BlocCreditProducts>) {
  // The currency comes from the app's bloc and not from the offers, so one value serves all the
  // cards.
  const currency = creditCurrency(bloc.appBloc);
  // Under the heading, a loaded state gives the cards, an error gives its message, and anything
  // else gives the spinner. The button can be tapped in all three cases: init clears the choice
  // before it reads, so during a load or after an error navToCalc only asks for a choice. Cards
  // are matched by product id, so two offers with the same id would be pressed together, and a tap
  // on one without an id changes nothing but shows a message.
  return (
    <main className={pageStyles.fixedPage}>
      <WidgetCreditAppBar title={CREDIT_ROAD_TITLE} progress={1} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) => (
          <>
            <div className={styles.scrollArea}>
              <PullToRefresh onRefresh={() => holder.init()}>
                <div className={styles.body}>
                  <h1 className={styles.heading}>{TEXTS.heading}</h1>
                  {state instanceof BlocCreditProductsStateLoaded ? (
                    <ul className={styles.grid} aria-label={TEXTS.heading}>
                      {state.offers.map((offer, index) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: an offer's id may be missing; a load redraws them all
                        <li key={index}>
                          <button
                            type="button"
                            className={styles.card}
                            aria-pressed={state.isSelected(offer)}
                            onClick={() => holder.selectProductId(offer.productId)}
                          >
                            <span className={styles.range}>
                              {offerAmountRange(offer, currency)}
                            </span>
                            <span aria-hidden className={styles.divider} />
                            <span className={styles.range}>{offerTermRange(offer)}</span>
                          </button>
                        </li>
                      ))}
                    </ul>
                  ) : state instanceof BlocCommonStateError ? (
                    <p className={styles.error} role="alert">
                      <AssetIcon src={icCancel} width={28} />
                      <span>{state.message}</span>
                    </p>
                  ) : (
                    <div className={pageStyles.centre}>
                      <ProgressIndicatorWidget />
                    </div>
                  )}
                </div>
              </PullToRefresh>
            </div>
            <div className={styles.bottom}>
              <ButtonMainWidget text={TEXTS.next} onPressed={() => holder.navToCalc()} />
            </div>
          </>
        )}
      />
    </main>
  );
}
