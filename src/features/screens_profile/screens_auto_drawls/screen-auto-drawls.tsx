/*
 * Shows the list of automatic withdrawals and leads from each row to its edit and delete actions.
 * The holder's state picks the middle of the page, while the create button stays below it in every
 * state. A tap on a row opens a modal sheet for that order, and the sheet's buttons call back into
 * the holder. Nothing here changes the list itself, so a deleted order leaves the page only when
 * the holder gives a new state.
 */
import icPlus from '#/assets/icons/ic_plus.svg';
import { BlocCommonStateEmpty, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { BuildContext } from '#/base/build-context';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteAutoDrawls } from '#/features/navigation/routes/payout-routes';
import { autoDrawlRowText } from '#/features/screens_profile/screens_auto_drawls/auto-drawl-row-text';
import {
  autoDrawlsTexts,
  type BlocAutoDrawls,
  BlocAutoDrawlsLoaded,
} from '#/features/screens_profile/screens_auto_drawls/bloc-auto-drawls';
import styles from '#/features/screens_profile/screens_auto_drawls/screen-auto-drawls.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

export const screenAutoDrawlsTexts = {
  title: 'Автовывод',
  create: 'Создать автовывод',
  empty: 'Подключите автовывод',
  edit: 'Редактировать',
  delete: 'удалить автовывод',
} as const;

/** The driver's automatic withdrawals, one row each, and the way to a new one. */
export function ScreenAutoDrawls({ bloc }: PageProps<RouteAutoDrawls, BlocAutoDrawls>) {
  // The failure text is the last branch and takes every state not named before it, so a new kind
  // of state needs its own branch above or it will read as a failed load.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={screenAutoDrawlsTexts.title} />
          <div className={styles.area}>
            {state instanceof BlocAutoDrawlsLoaded ? (
              <AutoDrawlRows bloc={holder} list={state.list} />
            ) : state instanceof BlocCommonStateEmpty ? (
              <p className={styles.text}>{screenAutoDrawlsTexts.empty}</p>
            ) : state instanceof BlocCommonStateLoading ? (
              <div className={styles.centre}>
                <ProgressIndicatorWidget />
              </div>
            ) : (
              <p className={styles.text}>{autoDrawlsTexts.listFailed}</p>
            )}
          </div>
          <div className={styles.bottom}>
            <ButtonMainWidget
              text={screenAutoDrawlsTexts.create}
              icon={icPlus}
              isFilled={false}
              onPressed={() => holder.goToAddAutoDrawl()}
            />
          </div>
        </main>
      )}
    />
  );
}

function AutoDrawlRows({
  bloc,
  list,
}: {
  bloc: BlocAutoDrawls;
  list: readonly EntityActiveAutoDrawls[];
}) {
  // Hooks may run only during render, so the context is taken here and passed to
  // showAutoDrawlSheet, a plain function called later from a tap.
  const context = useBuildContext();
  return (
    <ul className={styles.rows}>
      {list.map((order, index) => {
        const { title, description } = autoDrawlRowText(order);
        // An order without an id is keyed by its place, such as row-3 for the fourth row. That key
        // stays with the place when the list shifts, which works because ViewAutoDrawl keeps no
        // state of its own.
        return (
          <li key={order.id ?? `row-${index}`}>
            <ViewAutoDrawl
              title={title}
              description={description}
              onTap={() => showAutoDrawlSheet(context, bloc, order)}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** One order's row: where from and where to, over when and how much. */
export function ViewAutoDrawl({
  title,
  description,
  onTap,
}: {
  title: string;
  description: string;
  onTap: () => void;
}) {
  // The whole row is one button, so a tap on either text opens the actions.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.description}>{description}</span>
    </button>
  );
}

/** Edit the order in the form, or delete it at once. */
function showAutoDrawlSheet(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  bloc: BlocAutoDrawls,
  order: EntityActiveAutoDrawls,
): void {
  // The promise of the sheet is dropped on purpose: each button does its work in its own handler,
  // and dismissing the sheet without a choice calls nothing on the holder.
  void context.showModalBottomSheet((close) => (
    <ModalWidget
      showTitle={false}
      content={
        <div className={styles.actions}>
          <ButtonMainWidget
            text={screenAutoDrawlsTexts.edit}
            isFilled={false}
            marginHorizontal={0}
            onPressed={() => {
              // Editing hands over the whole order, while deletion below passes only its id.
              bloc.goToEditAutoDrawl(order);
              close();
            }}
          />
          <ButtonMainWidget
            text={screenAutoDrawlsTexts.delete}
            isTransparent
            isRedText
            marginHorizontal={0}
            onPressed={() => {
              // The deletion is started and not awaited, so the sheet closes before the outcome is
              // known. A missing id is passed on as it is, with no check here.
              void bloc.deleteAutoDrawl(order.id);
              close();
            }}
          />
        </div>
      }
    />
  ));
}
