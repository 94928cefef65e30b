/*
 * Exercises `fieldValidation` on text and checkbox fields, watching the two ways a state leaves a
 * field: the holder's own listeners and `stateRx`. An invalid value is emitted on both, while a
 * valid one or a throwing validator emits nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormCheckboxBloc } from '#/base/form/form-checkbox-bloc';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';

/**
 * A zero timeout fires after the pending promise callbacks, so states published on `stateRx` have
 * arrived by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recorded(field: FormTextBloc | FormCheckboxBloc) {
  const states: unknown[] = [];
  const published: unknown[] = [];
  // Listeners hear only later states, so the loading state set by the constructor is not recorded.
  field.subscribe((state) => states.push(state));
  field.stateRx.listen((state) => published.push(state));
  return { states, published };
}

const required = (value: string) => (value === '' ? 'Введите код подтверждения' : null);

describe('fieldValidation', () => {
  it('emits the invalid state every time the same wrong text is validated', async () => {
    const field = new FormTextBloc({ validator: required });
    const { states, published } = recorded(field);

    expect(await field.fieldValidation()).toBe(false);
    expect(await field.fieldValidation()).toBe(false);
    await flush();

    const invalid = new FormInputBlocStateInvalid('', 'Введите код подтверждения');
    // The value stays '' both times, yet two states arrive, because an invalid state equals only
    // itself and is not dropped as a repeat.
    expect(states).toHaveLength(2);
    expect(states[1]).toMatchObject({ value: '', message: invalid.message });
    expect(published).toHaveLength(2);
    expect(published[0]).toBeInstanceOf(FormInputBlocStateInvalid);
  });

  it.each([
    ['no validator', () => new FormTextBloc({ initialValue: '' })],
    [
      'a validator that accepts the value',
      () => new FormTextBloc({ initialValue: '1', validator: required }),
    ],
    [
      'an accepted checkbox',
      () =>
        new FormCheckboxBloc((v) => (v ? null : 'Согласитесь с условиями'), { initialValue: true }),
    ],
  ])('validates as true and emits nothing with %s', async (_name, build) => {
    const field = build();
    const { states, published } = recorded(field);
    expect(await field.fieldValidation()).toBe(true);
    await flush();
    expect(states).toEqual([]);
    expect(published).toEqual([]);
  });

  it('validates an unset checkbox with its validator', async () => {
    const field = new FormCheckboxBloc((v) => (v ? null : 'Согласитесь с условиями'));
    // With no initial value the checkbox holds null, which the validator receives as it is and
    // refuses like false.
    expect(field.value).toBeNull();
    expect(await field.fieldValidation()).toBe(false);
    expect(field.state).toMatchObject({ value: null, message: 'Согласитесь с условиями' });
  });

  it('answers false and logs the error text when the validator throws', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const field = new FormTextBloc({
      validator: () => {
        throw new Error('broken rule');
      },
    });
    const { states } = recorded(field);
    expect(await field.fieldValidation()).toBe(false);
    // The log gets the message alone, not the `Error` object.
    expect(log).toHaveBeenCalledWith('broken rule');
    // A throw answers false but leaves the state as it was, so the field shows no error text.
    expect(states).toEqual([]);
    log.mockRestore();
  });

  it('replaces the invalid state with a loaded one at the next change', async () => {
    const field = new FormTextBloc({ validator: required });
    await field.fieldValidation();
    field.textController.setValue('1');
    // The invalid state is a subclass of the loaded one, so only a check against the invalid class
    // tells them apart.
    expect(field.state).not.toBeInstanceOf(FormInputBlocStateInvalid);
    expect(field.state.value).toBe('1');
  });
});
