import { FormInputBloc, type OnUpdated, type Validator } from '#/base/form/form-input-bloc';

export interface FormCheckboxBlocOptions {
  initialValue?: boolean | null;
  onUpdated?: OnUpdated<boolean | null> | null;
}

/** The holder of a checkbox; its value may be unset until the driver ticks it. */
export class FormCheckboxBloc extends FormInputBloc<boolean | null> {
  constructor(
    validator: Validator<boolean | null> | null | undefined,
    options: FormCheckboxBlocOptions = {},
  ) {
    super(validator, { initialValue: options.initialValue ?? null, onUpdated: options.onUpdated });
  }
}
