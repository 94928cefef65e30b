import { CubitCustom } from '#/base/cubit-custom';

/**
 * A state holder of a feature: it reaches navigation and the session through `appBloc`. The app's
 * holder type is a parameter, so this layer never depends on the features that define it.
 */
export class BlocAppable<S, A = unknown> extends CubitCustom<S> {
  readonly appBloc: A;

  constructor(appBloc: A, initial: S) {
    super(initial);
    this.appBloc = appBloc;
  }
}
