import { describe, expect, it } from 'vitest';
import type { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { AppBloc } from '#/features/app/app-bloc';
import {
  BlocNavigation,
  BlocNavNavigatingToRoute,
  type BlocNavState,
} from '#/features/navigation/bloc-navigation';
import { FakeDeepLinks } from '#/platform/deep-links';
import { ServiceLocator } from '#/utils/service-locator';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function started(launchLink: string | null) {
  const deepLinks = new FakeDeepLinks();
  deepLinks.initialLink = launchLink === null ? null : new URL(launchLink, 'https://app.local');
  const navigation = new BlocNavigation();
  const states: BlocNavState[] = [];
  navigation.subscribe((state) => states.push(state));
  const appBloc = new AppBloc(new ServiceLocator(), {} as InteractorSession, navigation, deepLinks);
  await flush();
  const pushedPaths = () =>
    states.flatMap((state) =>
      state instanceof BlocNavNavigatingToRoute ? [state.route.path] : [],
    );
  return { appBloc, deepLinks, pushedPaths };
}

describe('AppBloc links', () => {
  it.each([
    ['no launching link', null, false],
    ['a launching link', '/credit/new?x=1', true],
  ])('%s sets the link flag to %s and navigates nowhere', async (_name, link, opened) => {
    const { appBloc, pushedPaths } = await started(link);
    expect(appBloc.deepLinkOpened.value).toBe(opened);
    expect(pushedPaths()).toEqual([]);
  });

  it('a link while the app runs raises the flag and opens the PIN sign-in', async () => {
    const { appBloc, deepLinks, pushedPaths } = await started(null);
    deepLinks.arrive('/credit/new');
    expect(appBloc.deepLinkOpened.value).toBe(true);
    expect(pushedPaths()).toEqual(['/auth']);
  });
});
