/*
 * Offers a button that asks for a payout's reference number, and replaces it with the number once
 * the holder reports it loaded. Any other state shows the button, with its loading look while the
 * request runs, so the number can be asked for again if it did not arrive. The sheet's close
 * callback is handed to both the request and the copy action, leaving the holder to decide when to
 * call it.
 */
import icCopy from '#/assets/icons/ic_copy.svg';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { useAppBloc } from '#/features/app/find-app-bloc';
import {
  BlocOperationRRN,
  BlocOperationRRNStateLoaded,
} from '#/features/operations/bloc-operation-rrn';
import styles from '#/features/operations/view-operations.module.css';

/** A completed payout's reference number: fetched on a tap, then shown with its copy button. */
export function ViewOperationsRRN({ id, close }: { id: string; close: () => void }) {
  const appBloc = useAppBloc();
  // BlocOperationRRN is registered as a factory, so this lookup makes a new holder rather than
  // finding a shared one.
  return (
    <WidgetBloc
      locate={() => appBloc.locator.get(BlocOperationRRN)}
      // A new holder for each sheet, closed with it.
      createNew
      buildUI={(bloc, state) =>
        state instanceof BlocOperationRRNStateLoaded ? (
          <div className={styles.rrn}>
            <span className={styles.rrnText}>
              Идентификатор транзакции: <b>{state.rrn}</b>
            </span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Скопировать идентификатор транзакции"
              onClick={() => void bloc.copy(close)}
            >
              <AssetIcon src={icCopy} width={24} />
            </button>
          </div>
        ) : (
          <ButtonMainWidget
            text="получить идентификатор транзакции"
            isFilled
            isLoading={state instanceof BlocCommonStateLoading}
            onPressed={() => void bloc.getRRN(id, close)}
          />
        )
      }
    />
  );
}
