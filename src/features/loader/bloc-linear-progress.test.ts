/*
 * Runs the loader's bloc on a fake clock and checks its timed steps, its single move to the home
 * shell, the early balance loads and the stored tournament flag. `build` takes a function that
 * answers the configuration request, so a test can have it succeed, fail or stay open.
 * Construction alone starts both the request and the interval, which is why the fake timers and
 * the stores are set up before each test. Results are read from the recorded `progress`, the mocks
 * and the memory store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocLinearProgress, BlocLinearStateLoaded } from '#/features/loader/bloc-linear-progress';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { MemorySecureStore } from '#/platform/secure-store';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

type ConfigResult = EntityDTOBase<EntityDriverConfig>;

const config = new EntityDriverConfig({
  bankAllowed: null,
  qiwiPayInAllowed: null,
  qiwiWalletPromoAllowed: null,
  sbpAllowed: true,
  bonusVisibility: null,
  creditVisibility: null,
  imPayInAllowed: null,
  tournamentAllowed: false,
});

/**
 * Functions rather than ready promises, so that each build gets its own answer. The last one never
 * settles, which shows that the loader does not wait for it.
 */
const CONFIG_RESULTS = {
  success: () => Promise.resolve<ConfigResult>(new EntityDTOWithData(config)),
  failure: () => Promise.resolve<ConfigResult>(new EntityDTOWithError(new ErrorBase('Сбой', 500))),
  'no answer yet': () => new Promise<ConfigResult>(() => {}),
} as const;

/**
 * Kept outside `build` so that a test can fill the store beforehand and read it afterwards.
 */
let keyValue: MemoryKeyValueStore;

function build(answer: () => Promise<ConfigResult> = CONFIG_RESULTS.success) {
  const goTo = vi.fn(async () => {});
  const appBloc = { navigation: { goTo } } as unknown as AppBloc;
  const interactor = { getDriverConfig: vi.fn(answer) } as unknown as InteractorBalance;
  const balanceTab = { prefetch: vi.fn() };
  const bloc = new BlocLinearProgress(appBloc, interactor, balanceTab);
  const progress: number[] = [];
  // The starting state is a plain loaded state without progress, so the filter keeps only the
  // steps. Subscribing after construction misses none, as the first comes 200 ms later.
  bloc.subscribe((state) => {
    if (state instanceof BlocLinearStateLoaded) progress.push(state.progress);
  });
  return { bloc, goTo, progress, balanceTab };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A new store for each test keeps a flag written by one from reaching the next.
  keyValue = new MemoryKeyValueStore();
  SharedPreferencesManager.attachStores({ keyValue, secure: new MemorySecureStore() });
});
afterEach(() => vi.useRealTimers());

describe('BlocLinearProgress', () => {
  it('shows nothing before its first step, then a step of 0.1 every 200 ms', () => {
    const { bloc, progress } = build();
    expect(bloc.state).not.toBeInstanceOf(BlocLinearStateLoaded);
    vi.advanceTimersByTime(199);
    expect(progress).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(progress).toEqual([0.1]);
    vi.advanceTimersByTime(400);
    // The bloc keeps adding 0.1, so the third value carries the floating-point error of 0.1 + 0.2.
    expect(progress).toEqual([0.1, 0.2, 0.30000000000000004]);
  });

  it.each(Object.keys(CONFIG_RESULTS) as (keyof typeof CONFIG_RESULTS)[])(
    'opens the home shell once, at the eleventh step (2.2 s), when the configuration gave %s',
    async (result) => {
      const { goTo, progress } = build(CONFIG_RESULTS[result]);
      // Ten steps fall at 200, 400 and so on up to 2000 ms; the eleventh is due at 2200 ms, one
      // millisecond after this point.
      await vi.advanceTimersByTimeAsync(2199);
      // Ten steps of 0.1 stay just below 1.0.
      expect(progress.at(-1)).toBe(0.9999999999999999);
      expect(goTo).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(goTo).toHaveBeenCalledOnce();
      expect(goTo.mock.calls[0]).toEqual([new RouteHome()]);
      expect(progress).toHaveLength(11);
      // The last step is still emitted after the timer has stopped: 0.9999999999999999 + 0.1.
      expect(progress.at(-1)).toBe(1.0999999999999999);

      await vi.advanceTimersByTimeAsync(5000);
      expect(goTo).toHaveBeenCalledOnce();
      expect(progress).toHaveLength(11);
      // The interval is gone, so nothing keeps ticking behind the home shell.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each([
    ['success', 1],
    ['failure', 1],
    ['no answer yet', 0],
  ] as const)(
    "sends the balance tab's loads once the configuration gave %s: %i time(s)",
    async (result, times) => {
      const { balanceTab } = build(CONFIG_RESULTS[result]);
      // Even an answer that is already there is handled in a promise callback, so nothing is sent
      // during construction.
      expect(balanceTab.prefetch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2200);
      expect(balanceTab.prefetch).toHaveBeenCalledTimes(times);
    },
  );

  it("sends no loads ahead once closed before the configuration's answer", async () => {
    let answer: (result: ConfigResult) => void = () => {};
    // The constructor asks for the configuration synchronously, so `answer` already holds the real
    // resolver when `build` returns.
    const { bloc, balanceTab } = build(() => new Promise((resolve) => (answer = resolve)));
    await bloc.close();
    answer(new EntityDTOWithData(config));
    await vi.advanceTimersByTimeAsync(0);
    expect(balanceTab.prefetch).not.toHaveBeenCalled();
  });

  // Each row gives the title, the configuration's result, the flag stored before and the flag
  // expected after. Null means that the key is absent.
  it.each([
    ['a successful load stores false', 'success', null, false],
    ['a successful load overwrites a stored true', 'success', true, false],
    ['a failed load leaves nothing stored', 'failure', null, null],
    ['a failed load leaves a stored true', 'failure', true, true],
  ] as const)('tournament flag: %s', async (_, result, before, after) => {
    if (before !== null) await keyValue.setBool('_tournamentAllowed', before);
    build(CONFIG_RESULTS[result]);
    // Runs the promise callbacks without reaching the first step.
    await vi.advanceTimersByTimeAsync(0);
    expect(await keyValue.getBool('_tournamentAllowed')).toBe(after);
  });

  it('neither steps nor navigates once closed, however early', async () => {
    const { bloc, goTo, progress } = build(CONFIG_RESULTS['no answer yet']);
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5000);
    // The steps at 200, 400, 600, 800 and 1000 ms; closing stopped the rest.
    expect(progress).toHaveLength(5);
    expect(goTo).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Closing holds back the balance tab's loads but not this write: the closed check guards only
  // the prefetch.
  it('stores the flag of a configuration that answers after the loader has closed', async () => {
    let answer: (result: ConfigResult) => void = () => {};
    const { bloc } = build(() => new Promise((resolve) => (answer = resolve)));
    await bloc.close();
    answer(new EntityDTOWithData(config));
    await vi.advanceTimersByTimeAsync(0);
    expect(await keyValue.getBool('_tournamentAllowed')).toBe(false);
  });
});
