/*
 * Renders a React node with the app bloc, overlay and build context that sheet code looks up
 * through context. One overlay stack joins the parts: the build context pushes sheets and dialogs
 * onto it and the host is given the same stack to draw. The caller gets that stack and the fake
 * URL launcher back together with the render result.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BuildContext } from '#/base/build-context';
import { ErrorBase } from '#/base/errors';
import { OverlayStack } from '#/base/overlay/overlay';
import { OverlayHost } from '#/base/overlay/overlay-host';
import { EntityDTOWithError } from '#/base/result';
import { WidgetBlocHostContext } from '#/base/widget-bloc';
import type { AppBloc } from '#/features/app/app-bloc';
import { AppBlocContext } from '#/features/app/find-app-bloc';
import { BlocModalWidget } from '#/features/view_modal_bottom_sheet/bloc-modal-widget';
import { FakeDeviceInfo } from '#/platform/device-info';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { ServiceLocator } from '#/utils/service-locator';

/**
 * Renders a view on a page whose build context opens its sheets into an overlay drawn beside it,
 * with the shared sheet frame's contacts holder in the locator, as the app's root provides them.
 */
export function renderWithSheets(ui: ReactNode) {
  const overlay = new OverlayStack();
  const urlLauncher = new FakeUrlLauncher();
  const locator = new ServiceLocator();
  // Only the locator exists; the cast hides that any other member read from this bloc is
  // undefined.
  const appBloc = { locator } as unknown as AppBloc;
  // The contacts request resolves to an error result instead of rejecting, and there is no current
  // user.
  const blocModalWidget = new BlocModalWidget(
    appBloc,
    { getContacts: async () => new EntityDTOWithError(new ErrorBase('нет', null)) },
    {
      userInfo: { value: null },
      urlLauncher,
      deviceInfo: new FakeDeviceInfo(),
      supportEmail: 'support@example.com',
    },
  );
  locator.registerSingleton(BlocModalWidget, () => blocModalWidget);
  const buildContext: BuildContext = {
    // Sheets and dialogs share the stack, so this closes whichever was opened last.
    pop: () => overlay.closeTop(),
    showModalBottomSheet: (build, options) => overlay.showModalBottomSheet(build, options),
    showDialog: (build) => overlay.showDialog(build),
  };
  const rendered = render(
    <AppBlocContext value={appBloc}>
      <OverlayHost overlay={overlay}>
        <WidgetBlocHostContext value={buildContext}>{ui}</WidgetBlocHostContext>
      </OverlayHost>
    </AppBlocContext>,
  );
  return { ...rendered, overlay, urlLauncher };
}
