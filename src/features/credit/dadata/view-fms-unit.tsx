/*
 * Draws the two passport fields and, under them, a box whose height and content follow the bloc's
 * state. Typing in either field makes the bloc emit loading, and after the pause its search ends
 * in a list or in nothing found. Tapping an office hands its index back to the bloc, which fills
 * both fields and emits the closed state, so the box shuts without the view doing anything more.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { QuestionField } from '#/features/credit/credit_new/questionnaire-widgets';
import type { BlocCreditDaData } from '#/features/credit/dadata/bloc-credit-da-data';
import {
  BlocCreditDaDataClosedState,
  BlocCreditDaDataFmsUnitStateLoaded,
  BlocCreditDaDataListStateEmpty,
} from '#/features/credit/dadata/bloc-credit-da-data-state';
import styles from '#/features/credit/dadata/view-fms-unit.module.css';

const CODE_LABEL = 'Код подразделения';
const ISSUER_LABEL = 'Кем выдан';

/** The box under the fields: shut when closed, low for "nothing found", tall otherwise. */
function boxHeightOf(state: unknown): number {
  // Typing takes the box from 0 to 200 at once, since loading is emitted before the pause; an
  // empty answer then lowers it to 50.
  if (state instanceof BlocCreditDaDataClosedState) return 0;
  // Loading and a found list share 200, so the box keeps its height when the list replaces the
  // spinner.
  return state instanceof BlocCreditDaDataListStateEmpty ? 50 : 200;
}

/** The passport's issuing office: its division code and name, and the offices found for them. */
export function ViewFmsUnit({ newBloc }: { newBloc: () => BlocCreditDaData }) {
  // Unlike the address view there is no callback for a choice: the fields stay on screen showing
  // the chosen office.
  return (
    <WidgetBloc
      locate={newBloc}
      createNew
      buildUI={(bloc, state) => (
        <div className={styles.view}>
          <QuestionField bloc={bloc.fieldPassportCode} label={CODE_LABEL} number />
          <QuestionField bloc={bloc.fieldPassportPlaceOfIssue} label={ISSUER_LABEL} />
          <div className={styles.box} style={{ height: boxHeightOf(state) }}>
            {state instanceof BlocCommonStateLoading ? (
              <div className={styles.centre}>
                <ProgressIndicatorWidget />
              </div>
            ) : state instanceof BlocCreditDaDataListStateEmpty ? (
              <p className={styles.centre}>Не найдено</p>
            ) : state instanceof BlocCreditDaDataFmsUnitStateLoaded ? (
              <ul className={styles.list} aria-label="Найденные подразделения">
                {state.list.map((unit, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the row's identity
                  <li key={index}>
                    <button
                      type="button"
                      className={styles.row}
                      onClick={() => bloc.selectFmsUnit(index)}
                    >
                      {unit.unrestrictedValue}
                    </button>
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
        </div>
      )}
    />
  );
}
