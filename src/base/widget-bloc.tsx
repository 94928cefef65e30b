import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BlocContext, BlocContextCall } from '#/base/bloc-context';
import type { BuildContext } from '#/base/build-context';

/** A holder a view can follow: any `Cubit`. */
interface StateSource {
  readonly state: unknown;
  subscribe(listener: () => void): () => unknown;
}

/** What a screen needs of its state holder: any `CubitCustom`. */
interface ScreenBloc extends StateSource {
  readonly blocContext: BlocContext;
  close(): Promise<void>;
}

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * The build context of the page a view is on: the app provides one around each page, built from
 * its overlay (sheets, dialogs) and its router (pop).
 */
export const WidgetBlocHostContext = createContext<BuildContext | null>(null);

function missingHost(): never {
  throw new Error('No WidgetBlocHostContext above this view');
}

const MISSING_HOST: BuildContext = {
  pop: missingHost,
  showModalBottomSheet: missingHost,
  showDialog: missingHost,
};

/** The page's build context; without a provider, each of its operations throws when called. */
export function useBuildContext(): BuildContext {
  return useContext(WidgetBlocHostContext) ?? MISSING_HOST;
}

interface BlocScope {
  readonly bloc: unknown;
  readonly parent: BlocScope | null;
}

const BlocScopeContext = createContext<BlocScope | null>(null);

/** The nearest state holder of this class provided by a `WidgetBloc` above the view. */
export function useFindBloc<B>(type: abstract new (...args: never[]) => B): B {
  const nearest = useContext(BlocScopeContext);
  for (let scope = nearest; scope; scope = scope.parent) {
    if (scope.bloc instanceof type) return scope.bloc;
  }
  throw new Error(`No ${type.name} above this view`);
}

/** The holder's current state; the view re-renders on each new one. */
export function useBlocState<B extends StateSource>(bloc: B): StateOf<B> {
  const subscribe = useCallback((listener: () => void) => bloc.subscribe(listener), [bloc]);
  const read = () => bloc.state;
  // The page drawn from the build is the holder's first state, as here: hydration reads the same.
  return useSyncExternalStore(subscribe, read, read) as StateOf<B>;
}

export interface WidgetBlocProps<B extends ScreenBloc> {
  /** A holder built by whoever builds the screen (as a rule the router). */
  bloc?: B | null;
  /** Finds the holder when none is given: a locator factory gives a new one, a singleton the shared one. */
  locate?: () => B;
  /** The screen owns the holder and closes it when it leaves the tree. */
  createNew: boolean;
  /** The screen's content, drawn again on each state. Return elements; call no hooks here. */
  buildUI: (bloc: B, state: StateOf<B>) => ReactNode;
}

/**
 * The base of every screen: takes its state holder once (given, or from `locate`), provides it to
 * the views below, draws `buildUI` on each state and runs the holder's build-context callbacks with
 * the page's build context. An owned holder is closed when the screen unmounts, a shared one never.
 */
export function WidgetBloc<B extends ScreenBloc>({
  bloc: given,
  locate,
  createNew,
  buildUI,
}: WidgetBlocProps<B>) {
  const held = useRef<{ bloc: B; owned: boolean } | null>(null);
  if (held.current === null) {
    const bloc = given ?? locate?.();
    if (!bloc) throw new Error('WidgetBloc needs a bloc or a locate function');
    held.current = { bloc, owned: createNew };
  }
  const { bloc, owned } = held.current;

  // StrictMode unmounts and remounts at once in development: the close waits for a microtask and
  // is dropped when the screen came back in between.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!owned) return;
      queueMicrotask(() => {
        if (!mounted.current) void bloc.close();
      });
    };
  }, [bloc, owned]);

  // A call already pending at the first render is an old one (a shared holder's earlier screen);
  // one sent between render and subscription (a child's effect, say) is run on subscribing.
  const handled = useRef<BlocContextCall | null>(bloc.blocContext.state);
  const host = useContext(WidgetBlocHostContext);
  useEffect(() => {
    const context = host ?? MISSING_HOST;
    const run = (call: BlocContextCall | null) => {
      if (!call || call === handled.current) return;
      handled.current = call;
      call.callback(context);
    };
    run(bloc.blocContext.state);
    const unsubscribe = bloc.blocContext.subscribe(run);
    return () => {
      unsubscribe();
    };
  }, [bloc, host]);

  const parent = useContext(BlocScopeContext);
  const scope = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  const state = useBlocState(bloc);
  return <BlocScopeContext value={scope}>{buildUI(bloc, state)}</BlocScopeContext>;
}
