import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { WidgetBloc } from '#/base/widget-bloc';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TileWidget } from '#/base/widgets/tile-widget';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteChoosePark } from '#/features/navigation/routes/auth-routes';
import type { BlocChoosePark } from '#/features/park/bloc-choose-park';
import styles from '#/features/park/choose-park-screen.module.css';

const TITLE = 'Выбор таксопарка';

// A fleet the service sent without a name is told apart by its id.
function tileTitle({ title, taxisId }: EntityCheckTaxis): string {
  return title?.trim() ? title : `Таксопарк ${taxisId ?? ''}`.trim();
}

/** The fleet chooser: one row per fleet the check found, in the reply's order. */
export function ChooseParkScreen({ bloc }: PageProps<RouteChoosePark, BlocChoosePark>) {
  return (
    <WidgetBloc
      bloc={bloc}
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          <CustomAppBarWidget title={TITLE} showBack={holder.showBack} />
          {state instanceof BlocCommonStateLoading ? (
            <div className={styles.loading}>
              <ProgressIndicatorWidget />
            </div>
          ) : (
            <div className={styles.tiles}>
              {holder.parks.map((park, index) => (
                <TileWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
                  key={index}
                  title={tileTitle(park)}
                  onTap={() => void holder.requestCall(index)}
                />
              ))}
            </div>
          )}
        </main>
      )}
    />
  );
}
