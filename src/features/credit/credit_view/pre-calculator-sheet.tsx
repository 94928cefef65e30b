/*
 * Shows the bottom sheet that asks for the wished loan amount and leads on to the questionnaire or
 * to the questions page. The sheet's own close function travels down to the view as `onDone`, and
 * the view decides when to call it. Checking the amount and choosing the route are left to the
 * bloc, whose boolean answer tells the view whether to close.
 */
import { useState } from 'react';
import type { BuildContext } from '#/base/build-context';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { BlocCreditView } from '#/features/credit/credit_view/bloc-credit-view';
import styles from '#/features/credit/credit_view/pre-calculator-sheet.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

const TEXTS = {
  title: 'Какая сумма вам нужна?',
  amount: 'Введите сумму',
  fill: 'Заполнить анкету',
  faq: 'Узнать больше о займах',
} as const;

/** The pre-calculator: nearly the screen's height; only its close control closes it. */
export function bottomSheetCredit(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  bloc: BlocCreditView,
): void {
  void context.showModalBottomSheet(
    (close) => (
      <ModalWidget
        title={TEXTS.title}
        showTitle
        content={<WidgetPreCalculatorView bloc={bloc} onDone={close} />}
      />
    ),
    { isDismissible: false },
  );
}

// The field is the one of the load current when the sheet opened.
function WidgetPreCalculatorView({ bloc, onDone }: { bloc: BlocCreditView; onDone: () => void }) {
  const [field] = useState(() => bloc.fieldSumm);
  const [routing, setRouting] = useState(false);
  const fill = async () => {
    setRouting(true);
    // The button shows loading throughout this wait, which covers the amount check and, once that
    // passes, the borrower and scoring reads. False means the amount was refused, so the sheet
    // stays open for a correction; true comes after a route has been requested.
    const done = await bloc.goToCreditNew();
    setRouting(false);
    if (done) onDone();
  };
  return (
    <div className={styles.body} onPointerDown={hideKeyboard}>
      <WidgetFormTextField
        bloc={field}
        decoration={{ labelText: TEXTS.amount }}
        hintText={TEXTS.amount}
        keyboardType={TextInputType.number}
      />
      <div className={styles.actions}>
        <ButtonMainWidget
          text={TEXTS.fill}
          marginHorizontal={0}
          isLoading={routing}
          onPressed={() => void fill()}
        />
        <ButtonMainWidget
          text={TEXTS.faq}
          isTransparent
          marginHorizontal={0}
          onPressed={() => {
            // Pages are drawn below the sheets: the questions would open hidden under this one.
            onDone();
            bloc.goToCreditFaq();
          }}
        />
      </div>
    </div>
  );
}
