import icWarning from '#/assets/icons/ic_warning.svg';
import type { BuildContext } from '#/base/build-context';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { NoticeMarkdown } from '#/base/widgets/notice-markdown';
import type { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';
import styles from '#/features/cashout/show-cash-out-pop-up.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

export interface CashOutPopUpActions {
  onSuccess: () => void;
  onCancel: () => void;
  /** Opens a link of the notice's text. */
  onLink: (url: string) => void;
}

/**
 * The notice a payout reply carries, in a sheet that only its two buttons close: the confirming
 * one closes it and then goes on, the cancelling one stops and then closes it.
 */
export function showCashOutPopUp(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  entityPopUp: EntityTransactionRequestPopUp,
  { onSuccess, onCancel, onLink }: CashOutPopUpActions,
): Promise<void> {
  return context.showModalBottomSheet(
    (close) => (
      <div className={styles.sheet}>
        <ModalWidget
          showTitle={false}
          content={
            <ScreenCashOutPopUp
              entityPopUp={entityPopUp}
              onLink={onLink}
              onSuccess={() => {
                close();
                onSuccess();
              }}
              onCancel={() => {
                onCancel();
                close();
              }}
            />
          }
        />
      </div>
    ),
    { isDismissible: false },
  );
}

interface ScreenCashOutPopUpProps extends CashOutPopUpActions {
  entityPopUp: EntityTransactionRequestPopUp;
}

// The first item above the warning, the last below it: a notice of one item shows it twice.
function ScreenCashOutPopUp({ entityPopUp, onSuccess, onCancel, onLink }: ScreenCashOutPopUpProps) {
  const { title, items, buttons } = entityPopUp;
  const first = items.at(0);
  const last = items.at(-1);
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{title}</h2>
      {first ? <NoticeMarkdown text={first.value} onLink={onLink} /> : null}
      <img className={styles.warning} src={icWarning} alt="" draggable={false} />
      {last ? <NoticeMarkdown text={last.value} onLink={onLink} /> : null}
      <div className={styles.gap} />
      <ButtonMainWidget text={buttons.ok} marginHorizontal={0} onPressed={onSuccess} />
      <ButtonMainWidget
        text={buttons.cancel}
        isFilled={false}
        marginHorizontal={0}
        onPressed={onCancel}
      />
    </div>
  );
}
