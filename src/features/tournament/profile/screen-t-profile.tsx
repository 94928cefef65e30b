/*
 * Draws the member's page from the bloc's state. Until that state is OnLoadedProfile, the header
 * has no name or date and the panel holds a progress indicator. Afterwards the same state feeds
 * the header and `Content`, which splits it between the logos, the week chart and the totals.
 * Missing data becomes an empty text, a 0 or no element, so a partly filled state still renders.
 */
import icArrowLeft from '#/assets/icons/ic_arrow_left.svg';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityTRatesAggregators } from '#/core/tournament/domain/entity/entity-t-rates-aggregators';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteTProfile } from '#/features/navigation/routes/tournament-routes';
import type { BlocTProfile } from '#/features/tournament/profile/bloc-t-profile';
import { OnLoadedProfile } from '#/features/tournament/profile/bloc-t-profile-state';
import { LineChartSample } from '#/features/tournament/profile/line-chart-sample';
import styles from '#/features/tournament/profile/screen-t-profile.module.css';
import { dateText } from '#/utils/date-text';

/** The member's page: who he is in the tournament, his logos, his week and his totals. */
export function ScreenTProfile({ bloc }: PageProps<RouteTProfile, BlocTProfile>) {
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(_holder, state) => {
        // One narrowed value serves both the header and the panel, so they can't disagree about
        // whether the page is loaded.
        const loaded = state instanceof OnLoadedProfile ? state : null;
        return (
          <main className={styles.page}>
            <AppBarProfileView state={loaded} />
            <div className={styles.panel}>
              {loaded ? (
                <Content state={loaded} />
              ) : (
                <div className={styles.centre}>
                  <ProgressIndicatorWidget />
                </div>
              )}
            </div>
          </main>
        );
      }}
    />
  );
}

/**
 * Accepts null so that the back button is there before the data is.
 */
function AppBarProfileView({ state }: { state: OnLoadedProfile | null }) {
  const context = useBuildContext();
  // Null covers both a state that isn't loaded and a loaded one without a profile.
  const profile = state?.profile ?? null;
  return (
    <header className={styles.header}>
      <button
        type="button"
        aria-label="Назад"
        className={styles.back}
        onClick={() => context.pop()}
      >
        <AssetIcon src={icArrowLeft} width={18} height={24} color="var(--color-white)" />
      </button>
      <div className={styles.identity}>
        <p className={styles.caption}>Ваше имя в турнирой таблице</p>
        <h1 className={styles.nickname}>{profile?.nickname ?? ''}</h1>
        <p className={styles.caption}>
          Участвуете в турнире с {dateText(profile?.createdAt ?? null, 'dd.MM.yyyy')}
        </p>
      </div>
    </header>
  );
}

/**
 * In a loaded state `rates`, `profile` and `spots` may each be missing on their own, so each value
 * has its own fallback.
 */
function Content({ state }: { state: OnLoadedProfile }) {
  const { rates, profile, spots } = state;
  // Missing rates count as no aggregators, which drops the list and its divider together.
  const aggregators = rates?.memberRatesAggregators ?? [];
  return (
    <div className={styles.scroll}>
      {aggregators.length > 0 && <AggregatorView aggregators={aggregators} />}
      <LineChartSample spots={spots ?? []} />
      <StatisticsView
        weekCount={rates?.memberRatesWeekCount ?? null}
        allCount={rates?.memberRatesAllCount ?? null}
        leagueName={profile?.leagueName ?? null}
      />
    </div>
  );
}

/**
 * An aggregator with a null or empty logo gives no item. The key is the aggregator's id or, when
 * that is null, its place in the full list, such as "at 1", which can't clash with a numeric id.
 */
function AggregatorView({ aggregators }: { aggregators: readonly EntityTRatesAggregators[] }) {
  return (
    <>
      <ul className={styles.logos} aria-label="Агрегаторы">
        {aggregators.map((aggregator, index) =>
          aggregator.logo ? (
            <li key={aggregator.taxisAggregatorsId ?? `at ${index}`}>
              <img className={styles.logo} src={aggregator.logo} alt={aggregator.subname ?? ''} />
            </li>
          ) : null,
        )}
      </ul>
      <hr className={styles.divider} />
    </>
  );
}

/**
 * Null marks a value that isn't known: a count then shows as 0 and the league is left out.
 */
interface StatisticsViewProps {
  weekCount: number | null;
  allCount: number | null;
  leagueName: string | null;
}

/**
 * The section takes its accessible name from the heading through `t-profile-statistics`, so the
 * two ids must stay equal. An empty `leagueName` hides the button just as null does.
 */
function StatisticsView({ weekCount, allCount, leagueName }: StatisticsViewProps) {
  return (
    <section className={styles.statistics} aria-labelledby="t-profile-statistics">
      <h2 id="t-profile-statistics" className={styles.title}>
        Статистика
      </h2>
      {leagueName && (
        // The league's name, as a button that leads nowhere.
        <ButtonMainWidget text={leagueName} isTransparent isOutlined onPressed={() => {}} />
      )}
      <dl className={styles.totals}>
        <div className={styles.total}>
          <dt>Мои поездки</dt>
          <dd>{allCount ?? 0}</dd>
        </div>
        <div className={styles.total}>
          <dt>За неделю</dt>
          <dd>{weekCount ?? 0}</dd>
        </div>
      </dl>
    </section>
  );
}
