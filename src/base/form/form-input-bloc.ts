import { CubitCustom } from '#/base/cubit-custom';
import { FocusNode } from '#/base/form/focus-node';
import {
  FormInputBlocState,
  FormInputBlocStateInvalid,
  FormInputBlocStateLoaded,
  FormInputBlocStateLoading,
} from '#/base/form/form-input-bloc-state';
import { Rxv } from '#/base/rxv';

/** The error text for an invalid value; null (or nothing) when the value is valid. */
export type Validator<T> = (value: T) => string | null | undefined;

export type OnUpdated<T> = (oldValue: T, newValue: T) => void;

/** Rewrites the text of a field on every change: a mask, or a length limit. */
export interface TextInputFormatter {
  format(text: string): string;
}

export interface FormInputBlocOptions<T> {
  initialValue: T;
  maskFormatter?: TextInputFormatter | null;
  onUpdated?: OnUpdated<T> | null;
}

/**
 * The state holder of one form field: it keeps the value, validates it when a feature asks, and
 * republishes every state on `stateRx` for holders that follow the field.
 */
export abstract class FormInputBloc<T> extends CubitCustom<FormInputBlocState<T>> {
  readonly maskFormatter: TextInputFormatter | null;
  readonly stateRx = new Rxv<FormInputBlocState<T>>(new FormInputBlocState<T>());
  readonly validator: Validator<T> | null;
  readonly onUpdated: OnUpdated<T> | null;
  readonly focusNode = new FocusNode();
  #value: T;

  constructor(validator: Validator<T> | null | undefined, options: FormInputBlocOptions<T>) {
    super(new FormInputBlocStateLoading<T>());
    this.validator = validator ?? null;
    this.#value = options.initialValue;
    this.maskFormatter = options.maskFormatter ?? null;
    this.onUpdated = options.onUpdated ?? null;
  }

  get value(): T {
    return this.#value;
  }

  pUpdateValue(next: T): void {
    const old = this.#value;
    this.#value = next;
    this.loadField();
    this.onUpdated?.(old, next);
  }

  loadField(): void {
    this.emit(new FormInputBlocStateLoaded(this.#value));
    this.stateRx.add(this.state);
  }

  /** True when the value is valid; an invalid value is emitted with the validator's text. */
  async fieldValidation(): Promise<boolean> {
    if (!this.validator) return true;
    let message: string | null | undefined;
    try {
      message = this.validator(this.#value);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      return false;
    }
    if (message === null || message === undefined) return true;
    this.emit(new FormInputBlocStateInvalid(this.#value, message));
    this.stateRx.add(this.state);
    return false;
  }

  setFocus(): void {
    this.focusNode.requestFocus();
  }

  override async close(): Promise<void> {
    this.stateRx.close();
    await super.close();
  }
}
