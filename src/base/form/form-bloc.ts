import { CubitCustom } from '#/base/cubit-custom';
import { type FormBlocState, FormSubmitErrorState } from '#/base/form/form-bloc-state';
import type { FormCheckboxBloc } from '#/base/form/form-checkbox-bloc';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import type { RxvSubscription } from '#/base/rxv';

/** The base of a state holder that owns a whole form: its fields and what it listens to. */
export class FormBloc extends CubitCustom<FormBlocState> {
  readonly fields: (FormTextBloc | FormCheckboxBloc)[] = [];
  readonly subscriptions: RxvSubscription[] = [];

  emitFailure(): void {
    this.emit(new FormSubmitErrorState());
  }

  // Listeners go first, so closing a field cannot wake a handler of this form.
  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    for (const field of this.fields) {
      field.stateRx.close();
      await field.close();
    }
    await super.close();
  }
}
