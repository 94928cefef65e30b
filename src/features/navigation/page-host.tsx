import { useSyncExternalStore } from 'react';
import type { BuildContext } from '#/base/build-context';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import { WidgetAppLifecycleObserver } from '#/base/widgets/widget-app-lifecycle-observer';
import type { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import type { PageContext } from '#/features/navigation/page-registry';
import { SnackBar } from '#/features/navigation/snack-bar';

type RouterSource = Pick<AppRouterDelegate<PageContext>, 'subscribe' | 'getSnapshot'>;

/**
 * Renders every page of the stack; covered pages stay mounted, hidden and inert, so they keep
 * their state. Each page carries its path in `data-route-path`.
 */
export function PageHost({
  delegate,
  buildContext,
}: {
  delegate: RouterSource;
  /** What a page's state holder may do with its screen: sheets, dialogs, pop. */
  buildContext: BuildContext;
}) {
  const { pages, snackBar } = useSyncExternalStore(
    delegate.subscribe,
    delegate.getSnapshot,
    delegate.getSnapshot,
  );
  const top = pages.at(-1);
  return (
    <>
      {pages.map(({ key, name, route, bloc, screen: Screen }) => {
        const covered = key !== top?.key;
        return (
          <div key={key} data-route-path={name} hidden={covered} inert={covered}>
            <WidgetBlocHostContext.Provider value={buildContext}>
              <WidgetAppLifecycleObserver>
                <Screen route={route} bloc={bloc} />
              </WidgetAppLifecycleObserver>
            </WidgetBlocHostContext.Provider>
          </div>
        );
      })}
      <SnackBar request={snackBar} />
    </>
  );
}
