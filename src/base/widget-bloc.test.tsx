/*
 * Renders WidgetBloc with small real holders to check three things: who closes a holder, how its
 * build-context calls reach the page, and how views below find it. Closing is deferred by a
 * microtask, so tests await flush before judging it. Many cases run with and without StrictMode,
 * whose extra unmount and remount must neither close a holder nor repeat a call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#/base/build-context';
import { CubitCustom } from '#/base/cubit-custom';
import { useFindBloc, WidgetBloc, WidgetBlocHostContext } from '#/base/widget-bloc';

class BlocCounter extends CubitCustom<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * Its state never changes; it serves as a nearer holder of another class that a lookup has to pass
 * over.
 */
class BlocOther extends CubitCustom<string> {
  constructor() {
    super('other');
  }
}

/**
 * Waits for a timer inside act, so queued microtasks, such as a deferred close, and the renders
 * they cause are finished afterwards.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const host = () => ({ pop: vi.fn(), showModalBottomSheet: vi.fn(), showDialog: vi.fn() });

// A child's effect runs before the screen subscribes: its call must not be lost.
function PopsOnMount({ bloc }: { bloc: BlocCounter }) {
  // The call is stored in blocContext before WidgetBloc's own effect subscribes; that effect reads
  // the current state first and so picks it up.
  useEffect(() => bloc.blocContext.run((context) => context.pop()), [bloc]);
  return null;
}

function Finder({ found }: { found: unknown[] }) {
  found.push(useFindBloc(BlocCounter), useFindBloc(BlocOther));
  return null;
}

/**
 * Each render gets its own mock context unless the test passes one in to inspect its calls.
 */
function renderOnPage(node: ReactNode, { strict = false, context = host() as BuildContext } = {}) {
  const page = <WidgetBlocHostContext value={context}>{node}</WidgetBlocHostContext>;
  return render(strict ? <StrictMode>{page}</StrictMode> : page);
}

afterEach(cleanup);

describe('WidgetBloc ownership', () => {
  it.each([
    { source: 'given', createNew: true, closed: true, strict: false },
    { source: 'given', createNew: true, closed: true, strict: true },
    { source: 'given', createNew: false, closed: false, strict: false },
    { source: 'given', createNew: false, closed: false, strict: true },
    { source: 'located', createNew: true, closed: true, strict: false },
    { source: 'located', createNew: true, closed: true, strict: true },
    { source: 'located', createNew: false, closed: false, strict: false },
    { source: 'located', createNew: false, closed: false, strict: true },
  ])(
    'a $source holder with createNew $createNew (StrictMode $strict) is closed on unmount: $closed',
    async ({ source, createNew, closed, strict }) => {
      // Collects every holder built, so a second run of locate would show up as a second element.
      const made: BlocCounter[] = [];
      const locate = () => {
        const bloc = new BlocCounter();
        made.push(bloc);
        return bloc;
      };
      // In the given rows the holder is built here, and locate, though also passed, must stay
      // uncalled.
      const given = source === 'given' ? locate() : undefined;
      const view = renderOnPage(
        <WidgetBloc
          bloc={given}
          locate={locate}
          createNew={createNew}
          buildUI={(bloc, state) => (
            <button type="button" onClick={() => bloc.increment()}>
              {state}
            </button>
          )}
        />,
        { strict },
      );
      // Under StrictMode the trial unmount has queued a close by now; flushing proves that it was
      // dropped because the screen had mounted again.
      await flush();

      // The holder survives StrictMode's trial unmount and keeps working.
      expect(made).toHaveLength(1);
      const bloc = made[0]!;
      expect(bloc.isClosed).toBe(false);
      act(() => screen.getByRole('button').click());
      expect(screen.getByRole('button').textContent).toBe('1');

      view.unmount();
      // Without this wait an owned holder would still look open, as its close runs in a microtask
      // after the unmount.
      await flush();
      expect(bloc.isClosed).toBe(closed);
    },
  );

  it('refuses to build without a holder or a way to find one', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderOnPage(<WidgetBloc<BlocCounter> createNew buildUI={() => null} />),
    ).toThrow();
    vi.restoreAllMocks();
  });
});

describe('WidgetBloc build-context calls', () => {
  it.each([false, true])(
    'runs each call once with the page context (StrictMode %s)',
    async (strict) => {
      const bloc = new BlocCounter();
      const context = host();
      renderOnPage(
        <WidgetBloc bloc={bloc} createNew={false} buildUI={() => <PopsOnMount bloc={bloc} />} />,
        { strict, context },
      );
      await flush();
      // StrictMode runs the child's effect twice, so it asks twice.
      expect(context.pop).toHaveBeenCalledTimes(strict ? 2 : 1);

      // Sending the same function twice must run it twice: WidgetBloc skips a call object it has
      // already handled, not a repeated callback.
      const callback = vi.fn();
      act(() => bloc.blocContext.run(callback));
      act(() => bloc.blocContext.run(callback));
      expect(callback.mock.calls).toEqual([[context], [context]]);
      // A null state means no call is pending, so the count stays at 2.
      act(() => bloc.blocContext.emit(null));
      expect(callback).toHaveBeenCalledTimes(2);
    },
  );

  it('does not replay a shared holder’s earlier call to a new screen', async () => {
    const shared = new BlocCounter();
    const callback = vi.fn();
    // Sent before the first render, so WidgetBloc records this call as already handled and skips
    // it on subscribing.
    shared.blocContext.run(callback);
    renderOnPage(<WidgetBloc bloc={shared} createNew={false} buildUI={() => null} />);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useFindBloc', () => {
  it('finds the nearest provided holder of the asked class', () => {
    const outer = new BlocCounter();
    const inner = new BlocOther();
    const found: unknown[] = [];
    renderOnPage(
      <WidgetBloc
        bloc={outer}
        createNew={false}
        buildUI={() => (
          <WidgetBloc bloc={inner} createNew={false} buildUI={() => <Finder found={found} />} />
        )}
      />,
    );
    // One pair from one render: BlocOther comes from the nearest scope, BlocCounter from that
    // scope's parent.
    expect(found).toEqual([outer, inner]);
  });
});
