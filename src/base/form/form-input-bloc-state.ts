/** The state of one form field; states compare by value over their fields. */
export class FormInputBlocState<T> {
  readonly value: T | null;

  constructor(value: T | null = null) {
    this.value = value;
  }
}

export class FormInputBlocStateLoading<T> extends FormInputBlocState<T> {
  constructor() {
    super(null);
  }
}

export class FormInputBlocStateLoaded<T> extends FormInputBlocState<T> {}

// Never equal to another state: validating the same wrong text again still reaches the screen.
export class FormInputBlocStateInvalid<T> extends FormInputBlocStateLoaded<T> {
  readonly message: string;

  constructor(value: T | null, message: string) {
    super(value);
    this.message = message;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
