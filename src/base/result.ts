import type { ErrorBase } from '#/base/errors';

/**
 * The result of every repository and interactor call. Callers tell success from failure by the
 * result's class, never by which field is empty.
 */
export abstract class EntityDTOBase<T> {
  protected readonly _data: T | null;
  protected readonly _error: ErrorBase | null;

  constructor(data: T | null, error: ErrorBase | null) {
    this._data = data;
    this._error = error;
  }
}

export class EntityDTOWithData<T> extends EntityDTOBase<T> {
  constructor(data: T) {
    super(data, null);
  }

  get data(): T {
    return this._data as T;
  }
}

export class EntityDTOWithError<T> extends EntityDTOBase<T> {
  constructor(error: ErrorBase) {
    super(null, error);
  }

  get error(): ErrorBase {
    return this._error as ErrorBase;
  }
}

/** The message of a failed result; null for a success or a failure without one. */
export function failureMessage(result: EntityDTOBase<unknown>): string | null {
  return result instanceof EntityDTOWithError ? result.error.message : null;
}
