/*
 * Checks what the navigation channel emits for each of its calls, without a router attached. Each
 * test subscribes a recorder, makes calls and reads the states in order: a request comes first and
 * the plain state follows. Emission is synchronous, so only the test of goTo's promise needs a
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BlocNavigation,
  BlocNavNavigateToDefault,
  BlocNavNavigateToRemove,
  BlocNavNavigateToReplace,
  BlocNavPop,
  BlocNavShowSnackBar,
  BlocNavState,
} from '#/features/navigation/bloc-navigation';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';

/**
 * The list starts empty and fills during the calls, so states[0] is the first request and not the
 * state held at subscription.
 */
function record(navigation: BlocNavigation): BlocNavState[] {
  const states: BlocNavState[] = [];
  navigation.subscribe((state) => states.push(state));
  return states;
}

const route = new RouteCashOut({ currentIndex: 1 });

describe('BlocNavigation', () => {
  // One test below installs fake timers; restoring them here also covers the case where it fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['goTo', (n: BlocNavigation) => void n.goTo(route), BlocNavNavigateToDefault],
    ['goToReplacement', (n: BlocNavigation) => n.goToReplacement(route), BlocNavNavigateToReplace],
    ['goToRemoveAll', (n: BlocNavigation) => n.goToRemoveAll(route), BlocNavNavigateToRemove],
    ['pop', (n: BlocNavigation) => n.pop('done'), BlocNavPop],
    ['showSnackBar', (n: BlocNavigation) => n.showSnackBar('Ошибка'), BlocNavShowSnackBar],
  ])('%s emits its request, then the plain state, twice in a row too', (_name, call, Request) => {
    const navigation = new BlocNavigation();
    const states = record(navigation);
    call(navigation);
    call(navigation);
    // Compares exact classes. The plain state between the two calls keeps the second request from
    // being equal to the current state and dropped.
    expect(states.map((state) => state.constructor)).toEqual([
      Request,
      BlocNavState,
      Request,
      BlocNavState,
    ]);
    expect(navigation.state.constructor).toBe(BlocNavState);
  });

  it('hands the route and the pop result over', () => {
    const navigation = new BlocNavigation();
    const states = record(navigation);
    void navigation.goTo(route);
    navigation.pop('done');
    expect((states[0] as BlocNavNavigateToDefault).route).toBe(route);
    // Index 2, because the plain state after goTo takes index 1.
    expect((states[2] as BlocNavPop).result).toBe('done');
  });

  it.each([
    ['plain by default', undefined, 0xff586a9c],
    ['plain', { isError: false }, 0xff586a9c],
    ['error', { isError: true }, 0xffdc0337],
  ])('colours a %s snack bar', (_name, options, color) => {
    const navigation = new BlocNavigation();
    const states = record(navigation);
    navigation.showSnackBar('Сервис временно недоступен\nПовторите попытку позже', options);
    expect(states[0]).toEqual(
      new BlocNavShowSnackBar('Сервис временно недоступен\nПовторите попытку позже', color),
    );
  });

  it.each([[undefined], [{ isError: true }]])(
    'sends no snack bar for "token_expired" (%o)',
    (options) => {
      const navigation = new BlocNavigation();
      const states = record(navigation);
      navigation.showSnackBar('token_expired', options);
      // Allows plain states but no request, so the check does not depend on whether the channel
      // emits anything.
      expect(states.filter((state) => state.constructor !== BlocNavState)).toEqual([]);
      expect(navigation.state.constructor).toBe(BlocNavState);
    },
  );

  it('settles goTo 10 ms after the request', async () => {
    vi.useFakeTimers();
    const navigation = new BlocNavigation();
    const settled = vi.fn();
    void navigation.goTo(route).then(settled);
    // Stops one millisecond short, then the last step reaches exactly 10; together they pin the
    // delay from both sides.
    await vi.advanceTimersByTimeAsync(9);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});
