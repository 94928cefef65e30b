/*
 * Draws the conditions page from the bloc's state: a progress indicator while the loads run, then
 * the target with two buttons. Each button pairs one group's conditions with the same group's
 * scales and opens them as rows in a sheet. The page keeps no state of its own.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import {
  type BlocConditions,
  BlocConditionsStateLoaded,
} from '#/features/balance/conditions/bloc-conditions';
import { conditionsSheetRows } from '#/features/balance/conditions/conditions-sheet-rows';
import type { EntityGroupConditionsUI } from '#/features/balance/conditions/entity-group-conditions-ui';
import styles from '#/features/balance/conditions/screen-conditions.module.css';
import { showRowsSheet } from '#/features/balance/limits/rows-sheet';
import { doneText } from '#/features/balance/progress/progress-card';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteConditions } from '#/features/navigation/routes/balance-routes';

const TITLE = 'Цель от таксопарка';
/**
 * Serves as both button text and sheet title; the button shows it in capitals.
 */
const CURRENT_GROUP = 'Условия текущей группы';
const NEXT_GROUP = 'Условия следующей группы';

/** A fleet's target: how far the driver has got, and the conditions of both groups in sheets. */
export function ScreenConditions({ bloc }: PageProps<RouteConditions, BlocConditions>) {
  return (
    <WidgetBloc
      bloc={bloc}
      createNew
      buildUI={(holder, state) => {
        if (state instanceof BlocConditionsStateLoaded)
          return <ConditionsPage bloc={holder} state={state} />;
        if (state instanceof BlocCommonStateLoading)
          return (
            <main className={styles.loading}>
              <ProgressIndicatorWidget />
            </main>
          );
        // A state that is neither loaded nor loading draws nothing.
        return null;
      }}
    />
  );
}

/**
 * A component of its own because it calls a hook: inside the buildUI callback, the hook would run
 * under a condition.
 */
function ConditionsPage({
  bloc,
  state,
}: {
  bloc: BlocConditions;
  state: BlocConditionsStateLoaded;
}) {
  const context = useBuildContext();
  // The rows are built at the press, not at render, so the bloc's live country, configuration and
  // currency are read then. The scales may be null after a failed load and are passed on as such.
  const open = (
    title: string,
    conditions: EntityGroupConditionsUI,
    scales: readonly EntityCommissionList[] | null,
  ) => void showRowsSheet(context, title, conditionsSheetRows(conditions, scales, bloc));
  // These may be missing: the title then shows as an empty text and the figures count as 0. With 8
  // done of 10 the page reads "8/10".
  const { title, currentValue, conditionValue } = state.userProgress;

  return (
    <main className={styles.page}>
      <CustomAppBarWidget title={TITLE} />
      <section className={styles.target}>
        <p className={styles.caption}>Для перехода в следующую группу:</p>
        <p className={styles.goal}>{title ?? ''}</p>
        <p className={styles.caption}>
          Выполнение:{' '}
          <b className={styles.done}>{doneText(currentValue ?? 0, conditionValue ?? 0)}</b>
        </p>
      </section>
      <div className={styles.buttons}>
        <ButtonMainWidget
          text={CURRENT_GROUP}
          onPressed={() => open(CURRENT_GROUP, state.currentConditions, state.currentCommissions)}
        />
        <ButtonMainWidget
          text={NEXT_GROUP}
          onPressed={() => open(NEXT_GROUP, state.progressConditions, state.progressCommissions)}
        />
      </div>
    </main>
  );
}
