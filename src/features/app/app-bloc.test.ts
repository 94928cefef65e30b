/*
 * Runs a real AppBloc and a real navigation bloc against fake deep links and a session stub, then
 * compares the link flag and the paths pushed. The launching link, a link that arrives later and a
 * sign-out in another tab are covered. Every test starts through one helper, which waits until the
 * link set-up has finished.
 */
import { describe, expect, it } from 'vitest';
import { Rxv } from '#/base/rxv';
import type { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { AppBloc } from '#/features/app/app-bloc';
import {
  BlocNavigation,
  BlocNavNavigatingToRoute,
  type BlocNavState,
} from '#/features/navigation/bloc-navigation';
import { FakeDeepLinks } from '#/platform/deep-links';
import { ServiceLocator } from '#/utils/service-locator';

/**
 * A zero timeout fires after the pending promise callbacks, so the awaits begun by the constructor
 * have moved on by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function started(launchLink: string | null) {
  const deepLinks = new FakeDeepLinks();
  deepLinks.initialLink = launchLink === null ? null : new URL(launchLink, 'https://app.local');
  const navigation = new BlocNavigation();
  const states: BlocNavState[] = [];
  // Subscribed before the AppBloc exists, so that a navigation started by its constructor would be
  // recorded too.
  navigation.subscribe((state) => states.push(state));
  const signedOutElsewhere = new Rxv<true | null>(null);
  // The constructor reads only this one field of the session; a test that calls `close` or
  // `logOut` would need more of it.
  const session = { signedOutElsewhere } as unknown as InteractorSession;
  const appBloc = new AppBloc(new ServiceLocator(), session, navigation, deepLinks);
  // AppBloc listens for later links only after awaiting the initial one. Without this wait, a link
  // sent straight away could arrive before there is a listener.
  await flush();
  const pushedPaths = () =>
    states.flatMap((state) =>
      state instanceof BlocNavNavigatingToRoute ? [state.route.path] : [],
    );
  return { appBloc, deepLinks, pushedPaths, signedOutElsewhere };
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

describe('AppBloc sessions of other tabs', () => {
  it('leaves every page for phone entry when another tab signed the driver out', async () => {
    const { pushedPaths, signedOutElsewhere } = await started(null);
    signedOutElsewhere.value = true;
    await flush();
    expect(pushedPaths()).toEqual(['/']);
  });
});
