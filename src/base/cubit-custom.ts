import { BlocContext } from '#/base/bloc-context';
import { Cubit } from '#/base/cubit';

/** The base of every state holder: a cubit with a channel to its screen's build context. */
export class CubitCustom<S> extends Cubit<S> {
  readonly blocContext = new BlocContext();

  override async close(): Promise<void> {
    await this.blocContext.close();
    await super.close();
  }
}
