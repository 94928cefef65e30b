/*
 * Draws the services tab from a holder that WidgetBloc gets through locate. A pull calls the
 * holder's refresh, and a tap on a tile passes its title to navToWebView.
 */
import { WidgetBloc } from '#/base/widget-bloc';
import { PullToRefresh } from '#/base/widgets/pull-to-refresh';
import { useAppBloc } from '#/features/app/find-app-bloc';
import { CreditCard } from '#/features/credit/credit_view/credit-card';
import { BlocServices } from '#/features/services/bloc-services';
import { ServiceCard } from '#/features/services/service-card';
import styles from '#/features/services/services-screen.module.css';

/** The services tab: the credit banner over the partners' services. It owns its holder. */
export function ServicesScreen() {
  const appBloc = useAppBloc();
  // The state is not used in buildUI, so the loading state sent by refresh changes nothing drawn
  // here. Titles serve as keys and must differ from one another; a title with no description at
  // the same index gets an empty one.
  return (
    <WidgetBloc
      locate={() => appBloc.locator.get(BlocServices)}
      createNew
      buildUI={(bloc) => (
        <section data-home-tab="support" className={styles.page}>
          <h1 className={styles.title}>Сервисы</h1>
          <div className={styles.body}>
            <PullToRefresh onRefresh={() => bloc.refresh()}>
              <div className={styles.content}>
                <CreditCard fromBalance={false} />
                {bloc.titles.map((title, index) => (
                  <ServiceCard
                    key={title}
                    title={title}
                    description={bloc.descriptions[index] ?? ''}
                    onTap={() => bloc.navToWebView(title)}
                  />
                ))}
              </div>
            </PullToRefresh>
          </div>
        </section>
      )}
    />
  );
}
