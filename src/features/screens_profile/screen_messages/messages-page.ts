import { InteractorMessage } from '#/core/profile/domain/interactor/interactor-message';
import type { AppBloc } from '#/features/app/app-bloc';
import type { PageParts } from '#/features/navigation/page-registry';
import type { RouteMessages } from '#/features/navigation/routes/profile-routes';
import { BlocMessages } from '#/features/screens_profile/screen_messages/bloc-messages';
import { ScreenMessages } from '#/features/screens_profile/screen_messages/screen-messages';
import { UrlLauncherKey } from '#/utils/register-platform-ports';

// A new holder for each visit, closed with the page; the profile tab that opened it hears the total.
export const messagesPage: PageParts<RouteMessages, BlocMessages, AppBloc> = {
  screen: ScreenMessages,
  holder: (route, app) =>
    new BlocMessages(
      app,
      app.locator.get(InteractorMessage),
      app.locator.get(UrlLauncherKey),
      route.profile ?? null,
    ),
};
