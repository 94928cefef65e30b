/** The state of a whole form; forms add their own kinds. States compare by value. */
export abstract class FormBlocState {}

export class FormLoadedState extends FormBlocState {}

export class FormLoadingState extends FormBlocState {}

export class FormSubmitErrorState extends FormBlocState {}
