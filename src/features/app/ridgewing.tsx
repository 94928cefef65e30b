import { useEffect, useMemo } from 'react';
import type { BuildContext } from '#/base/build-context';
import { Overlay } from '#/base/overlay/overlay';
import { OverlayHost } from '#/base/overlay/overlay-host';
import { AppBloc } from '#/features/app/app-bloc';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { connectBrowserHistory } from '#/features/navigation/connect-browser-history';
import { PageHost } from '#/features/navigation/page-host';
import { markFirstPageDrawn } from '#/utils/first-page-drawn';
import type { HelperDependency } from '#/utils/helper-dependency';

/** The root view: provides the application state and draws the router's pages and the overlays. */
export function Ridgewing({ dependency }: { dependency: HelperDependency }) {
  const { locator } = dependency;
  const appBloc = locator.get(AppBloc);
  const delegate = locator.get<AppRouterDelegate<AppBloc>>(AppRouterDelegate);
  const buildContext = useMemo<BuildContext>(
    () => ({
      // As on the phone, back closes an open sheet before it leaves the page.
      pop: () => Overlay.closeTop() || appBloc.navigation.pop(),
      showModalBottomSheet: (build, options) => Overlay.showModalBottomSheet(build, options),
      showDialog: (build) => Overlay.showDialog(build),
    }),
    [appBloc],
  );

  // Effects run once the first page is painted: background work may start now.
  useEffect(markFirstPageDrawn, []);

  useEffect(() => {
    document.title = 'LUMIKA';
    return connectBrowserHistory(delegate, window, () => Overlay.closeTop());
  }, [delegate]);

  return (
    <AppBlocContext value={appBloc}>
      <OverlayHost>
        <PageHost delegate={delegate} buildContext={buildContext} />
      </OverlayHost>
    </AppBlocContext>
  );
}
