/*
 * Follows a text field from its controller to its state, `stateRx` and `onUpdated`, and back from
 * code to the controller. A real input bound to the focus node shows when the field gives up focus
 * at its length limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormInputBlocStateLoaded } from '#/base/form/form-input-bloc-state';
import { FormTextBloc } from '#/base/form/form-text-bloc';

/**
 * Used before reading what `stateRx` delivered; the holder's own listeners are called during
 * `emit` and need no wait.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The input has to be in the document to take focus, and attached to the node for the field to
 * blur it.
 */
function focusedInput(field: FormTextBloc): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  field.focusNode.attach(input);
  input.focus();
  return input;
}

afterEach(() => {
  // Removes the inputs, so none stays focused for the next test.
  document.body.innerHTML = '';
});

describe('FormTextBloc', () => {
  it('starts with the empty text when no initial value is given', () => {
    const field = new FormTextBloc();
    expect(field.value).toBe('');
    expect(field.textController.text).toBe('');
  });

  it('publishes each typed text on the holder and on stateRx, then reports the change', async () => {
    const onUpdated = vi.fn();
    const field = new FormTextBloc({ initialValue: '1', onUpdated });
    const states: unknown[] = [];
    const published: unknown[] = [];
    field.subscribe((state) => states.push(state));
    field.stateRx.listen((state) => published.push(state));

    field.textController.setValue('12');
    field.textController.setValue('123');
    await flush();

    // The initial '1' is missing here because it was never emitted as a loaded state; it appears
    // only as the first old value given to `onUpdated`.
    const expected = [new FormInputBlocStateLoaded('12'), new FormInputBlocStateLoaded('123')];
    expect(states).toEqual(expected);
    expect(published).toEqual(expected);
    expect(onUpdated.mock.calls).toEqual([
      ['1', '12'],
      ['12', '123'],
    ]);
  });

  it('gives up focus when the text reaches the limit, once, and again after delete and retype', () => {
    const field = new FormTextBloc({ unfocusInLengthLimiting: 4 });
    const input = focusedInput(field);
    // The spy still calls the real `blur`, so the active element changes too.
    const blur = vi.spyOn(input, 'blur');
    const type = (text: string) => field.textController.setValue(text);

    for (const text of ['1', '12', '123']) type(text);
    expect(blur).not.toHaveBeenCalled();
    type('1234');
    expect(blur).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);

    // Still four characters (one replaced): the keyboard stays as the driver left it.
    type('1235');
    expect(blur).toHaveBeenCalledTimes(1);

    // Dropping below four arms the limit again: going from 3 to 4 characters blurs, while 4 to 4
    // did not. The spy counts calls, so the input need not be focused again.
    type('123');
    type('1234');
    expect(blur).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['null, as the empty text', null, ''],
  ])('value set from code to %s writes the controller and the state', (_name, next, shown) => {
    const field = new FormTextBloc({ initialValue: 'old' });
    field.value = next;
    expect(field.textController.text).toBe(shown);
    expect(field.value).toBe(shown);
    // Null is stored as '', so the state never carries the null that was set.
    expect(field.state).toEqual(new FormInputBlocStateLoaded(shown));
  });

  it('clear empties the controller and the value', () => {
    const field = new FormTextBloc({ initialValue: 'abc' });
    field.clear();
    expect(field.textController.text).toBe('');
    expect(field.value).toBe('');
  });

  it('stops following its controller once closed', async () => {
    const field = new FormTextBloc();
    await field.close();
    expect(field.stateRx.isClosed).toBe(true);
    // An input still on screen must not write into the closed holder.
    expect(() => field.textController.setValue('1')).not.toThrow();
    // The text typed after closing is ignored, and the value stays the one held at `close`.
    expect(field.value).toBe('');
  });
});
