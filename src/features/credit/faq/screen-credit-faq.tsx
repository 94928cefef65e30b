import { BlocCommonStateEmpty } from '#/base/bloc-common-state';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ErrorOrProgress } from '#/base/widgets/error-view';
import pageStyles from '#/base/widgets/page-styles.module.css';
import {
  type BlocCreditFaq,
  BlocCreditFaqStateLoaded,
  type CreditFaqRow,
} from '#/features/credit/faq/bloc-credit-faq';
import styles from '#/features/credit/faq/screen-credit-faq.module.css';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditFaq } from '#/features/navigation/routes/credit-routes';
import { ProfileTileView } from '#/features/screens_profile/profile/profile-tile-view';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

const TEXTS = {
  title: 'Больше о займах',
  empty: 'Данные не найдены',
} as const;

/** "Больше о займах": one row a question; a tap opens its answer. */
export function ScreenCreditFaq({ bloc }: PageProps<RouteCreditFaq, BlocCreditFaq>) {
  return (
    <main className={pageStyles.fixedPage}>
      <CustomAppBarWidget title={TEXTS.title} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) =>
          state instanceof BlocCreditFaqStateLoaded ? (
            <Questions rows={state.list} />
          ) : state instanceof BlocCommonStateEmpty ? (
            <p className={styles.empty}>{TEXTS.empty}</p>
          ) : (
            <ErrorOrProgress state={state} onRetry={() => void holder.init()} />
          )
        }
      />
    </main>
  );
}

function Questions({ rows }: { rows: readonly CreditFaqRow[] }) {
  const context = useBuildContext();
  return (
    <ul className={styles.list} aria-label={TEXTS.title}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: questions have no id; a reload redraws them all
        <li key={index}>
          <ProfileTileView title={row.title} onTap={() => showAnswer(context, row)} />
        </li>
      ))}
    </ul>
  );
}

// Nearly the screen's height; only its close control closes it.
function showAnswer(context: Pick<BuildContext, 'showModalBottomSheet'>, row: CreditFaqRow): void {
  void context.showModalBottomSheet(
    () => (
      <ModalWidget
        title={row.title}
        showTitle
        content={<p className={styles.answer}>{row.description}</p>}
      />
    ),
    { isDismissible: false },
  );
}
