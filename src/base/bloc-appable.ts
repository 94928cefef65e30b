import { CubitCustom } from '#/base/cubit-custom';
import type { AppBloc } from '#/features/app/app-bloc';

/** A state holder of a feature: it reaches navigation and the session through `appBloc`. */
export class BlocAppable<S> extends CubitCustom<S> {
  readonly appBloc: AppBloc;

  constructor(appBloc: AppBloc, initial: S) {
    super(initial);
    this.appBloc = appBloc;
  }
}
