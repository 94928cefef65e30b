/**
 * Kinds of state told apart by class, since none but the error kind adds data: its `message` holds
 * the text.
 */
export abstract class BlocCommonState {}

export class BlocCommonStateEmpty extends BlocCommonState {}

export class BlocCommonStateError extends BlocCommonState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

export class BlocCommonStateLoaded extends BlocCommonState {}

export class BlocCommonStateLoading extends BlocCommonState {}

export class BlocCommonStateSubmiting extends BlocCommonState {}
