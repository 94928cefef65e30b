/*
 * Draws the scoring page as one of three views: progress, the check still running, or a failed
 * check. A successful verdict has no view here, because the holder opens the result page instead.
 * The button and the pull both call the holder's init, and the state it emits chooses the next
 * view.
 */
import icCancel from '#/assets/icons/ic_cancel.svg';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';
import { CREDIT_ROAD_TITLE } from '#/features/credit/credit-road-title';
import { CreditRoadBody } from '#/features/credit/road_views/credit-road-body';
import {
  CreditApplicationChecking,
  CreditVerdict,
} from '#/features/credit/road_views/credit-verdict';
import {
  type BlocCreditScoring,
  BlocCreditScoringStateInProgress,
} from '#/features/credit/scoring/bloc-credit-scoring';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditScoring } from '#/features/navigation/routes/credit-routes';

const TEXTS = {
  failed: 'повторите попытку',
  failedText: 'Обработка заявки завершилась с ошибкой, необходимо повторить попытку',
  next: 'Продолжить',
} as const;

/** "Заявка на проверке": the lender's check, looked at again by "Продолжить" or a pull. */
export function ScreenCreditScoring({ bloc }: PageProps<RouteCreditScoring, BlocCreditScoring>) {
  // The body wraps all three views, so the button and the pull are there even during loading;
  // asking again then starts a newer check, and the holder drops the older answer. The pull hands
  // the promise of init to the body, while the button discards it. The last branch takes whatever
  // is neither loading nor in progress, so a new state class needs its own branch before it, or it
  // would be drawn as a failure.
  return (
    <main className={pageStyles.fixedPage}>
      <WidgetCreditAppBar title={CREDIT_ROAD_TITLE} progress={1} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) => (
          <CreditRoadBody
            onRefresh={() => holder.init()}
            button={{ text: TEXTS.next, onPressed: () => void holder.init() }}
          >
            {state instanceof BlocCommonStateLoading ? (
              <div className={pageStyles.centre}>
                <ProgressIndicatorWidget />
              </div>
            ) : state instanceof BlocCreditScoringStateInProgress ? (
              <CreditApplicationChecking />
            ) : (
              <CreditVerdict icon={icCancel} title={TEXTS.failed} text={TEXTS.failedText} />
            )}
          </CreditRoadBody>
        )}
      />
    </main>
  );
}
