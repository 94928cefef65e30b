/*
 * Exercises `WidgetFormTextField` together with a real `FormTextBloc`, so each check covers the
 * path from a key press through mask and controller back to the input. `renderField` mounts the
 * field and finds its input by label; most tests then type with `userEvent` and compare the
 * input's value with the bloc's. Outlines are read from the computed style of the input's parent,
 * upper-cased so that the case of a colour doesn't matter.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FormTextBloc } from '#/base/form/form-text-bloc';
import { LengthLimitingTextInputFormatter } from '#/base/form/length-limiting-text-input-formatter';
import {
  TextInputType,
  WidgetFormTextField,
  type WidgetFormTextFieldProps,
} from '#/base/widgets/widget-form-text-field';
import { AppColors, applyThemeVariables } from '#/utils/helper-theme';

// The outline tests compare computed colours with `AppColors`, so the theme's variables are put on
// the root element before any field is drawn.
beforeAll(() => applyThemeVariables(document.documentElement));
afterEach(cleanup);

/**
 * `props` are spread last and may replace the decoration, but the label has to stay "Сумма" or the
 * lookup throws.
 */
function renderField(bloc: FormTextBloc, props: Partial<WidgetFormTextFieldProps> = {}) {
  render(<WidgetFormTextField bloc={bloc} decoration={{ labelText: 'Сумма' }} {...props} />);
  return screen.getByLabelText('Сумма') as HTMLInputElement;
}

// The outline is drawn as an inset shadow: "inset 0 0 0 <width>px <colour>".
const outlineOf = (input: HTMLElement) =>
  getComputedStyle(input.parentElement!).boxShadow.toUpperCase();

describe('WidgetFormTextField', () => {
  // Typed and pasted input take different routes to the same text. Typed, "1," becomes "1." at
  // once, so the second comma meets a point and is dropped; pasted, "1,2,3" is rewritten in one
  // go.
  it.each([
    { how: 'typed', input: '12,5', shown: '12.5' },
    // Key by key the second comma comes after the point: it is dropped, not made a second point.
    { how: 'typed', input: '1,2,3', shown: '1.23' },
    { how: 'pasted', input: '1,2,3', shown: '1.23' },
    { how: 'typed', input: '125', shown: '125' },
  ])('in a number field, $input $how reads $shown', async ({ how, input, shown }) => {
    const bloc = new FormTextBloc();
    const field = renderField(bloc, { keyboardType: TextInputType.number });
    const user = userEvent.setup();
    if (how === 'typed') await user.type(field, input);
    else {
      // `paste` goes to the focused element, so the field is clicked first.
      await user.click(field);
      await user.paste(input);
    }
    expect(field.value).toBe(shown);
    expect(bloc.value).toBe(shown);
    // Pasting "1,2,3" puts in five characters but leaves four, so the caret must follow the
    // rewritten text to 4.
    expect(field.selectionStart).toBe(shown.length);
    expect(field.inputMode).toBe('decimal');
  });

  it('leaves commas alone in a text field', async () => {
    const bloc = new FormTextBloc();
    const field = renderField(bloc);
    // Without `keyboardType` the field is a text field, and the comma rewriting is never
    // subscribed.
    await userEvent.type(field, '12,5');
    expect(bloc.value).toBe('12,5');
  });

  it('shows the clear icon only while there is text, and clearing empties the field', async () => {
    const bloc = new FormTextBloc();
    const field = renderField(bloc, { showClear: true });
    const user = userEvent.setup();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();

    await user.type(field, 'abc');
    await user.click(screen.getByRole('button', { name: 'Очистить' }));

    expect(field.value).toBe('');
    expect(bloc.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    // The button prevents the default of its mouse down, which would otherwise move the focus away
    // from the input.
    expect(document.activeElement).toBe(field);
  });

  // A given `outline` lends only its width and radius while invalid, and only when focused; an
  // `activeOutline` is passed over. Its own colour must therefore not show in any of the six
  // cases.
  it.each([
    { outlines: 'built', props: {}, focused: false },
    { outlines: 'built', props: {}, focused: true },
    // A given outline is the one drawn while invalid and focused: in the error colour still.
    { outlines: 'given', props: { outline: { color: '#00AA00' } }, focused: true },
    { outlines: 'given', props: { outline: { color: '#00AA00' } }, focused: false },
    { outlines: 'active', props: { activeOutline: { color: '#0000AA' } }, focused: true },
    { outlines: 'active', props: { activeOutline: { color: '#0000AA' } }, focused: false },
  ])(
    'shows the invalid message and $outlines outlines in the error colour (focused $focused) until the next change',
    async ({ props, focused }) => {
      const bloc = new FormTextBloc({
        // "1" is one character and fails; the "2" typed later makes "12", which passes.
        validator: (v) => (v.length < 2 ? 'Введите код из 2 цифр' : null),
      });
      const field = renderField(bloc, props);
      const user = userEvent.setup();
      await user.type(field, '1');
      // Typing leaves the field focused, so the unfocused cases tab out of it.
      if (!focused) await user.tab();

      // `act` has the invalid state rendered before the checks below read the page.
      await act(() => bloc.fieldValidation());
      expect(screen.getByText('Введите код из 2 цифр')).toBeTruthy();
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(outlineOf(field)).toContain(AppColors.error);

      await user.type(field, '2');
      expect(screen.queryByText('Введите код из 2 цифр')).toBeNull();
      expect(outlineOf(field)).not.toContain(AppColors.error);
    },
  );

  // An `activeOutline` is drawn even without focus, hence its 2 px in the last case. The first
  // three pass no outline, so their widths of 1 and 1.5 px come from the stylesheet. `INSET` and
  // `PX` are in capitals because `outlineOf` upper-cases the whole shadow.
  it.each([
    { name: 'at rest', props: {}, focused: false, outline: `INSET 0 0 0 1PX ${AppColors.grey}` },
    {
      name: 'focused',
      props: {},
      focused: true,
      outline: `INSET 0 0 0 1.5PX ${AppColors.textGrey}`,
    },
    // A cursor colour is the accent of both built outlines.
    {
      name: 'with a cursor colour',
      props: { cursorColor: '#00AA00' },
      focused: false,
      outline: 'INSET 0 0 0 1PX #00AA00',
    },
    {
      name: 'with an active outline',
      props: { activeOutline: { color: '#0000AA', width: 2, radius: 8 } },
      focused: false,
      outline: 'INSET 0 0 0 2PX #0000AA',
    },
  ])('draws the valid outline $name', async ({ props, focused, outline }) => {
    // Nothing is validated here, so the field is not invalid and the error colour can't take over.
    const field = renderField(new FormTextBloc(), props);
    if (focused) await userEvent.setup().click(field);
    expect(outlineOf(field)).toBe(outline);
  });

  it('applies the field mask while typing and gives up focus at the length limit', async () => {
    // The mask and the unfocus limit are separate settings; both are 4 here, so the text is full
    // just when the focus should go.
    const bloc = new FormTextBloc({
      maskFormatter: new LengthLimitingTextInputFormatter(4),
      unfocusInLengthLimiting: 4,
    });
    const field = renderField(bloc);
    await userEvent.type(field, '123');
    expect(document.activeElement).toBe(field);
    // Three characters kept the focus; two more would make five, so the text must stop at "1234"
    // and the focus be gone.
    await userEvent.type(field, '45');
    expect(field.value).toBe('1234');
    expect(document.activeElement).not.toBe(field);
  });

  it('shows a value set from code', () => {
    const bloc = new FormTextBloc();
    const field = renderField(bloc);
    // The write comes from outside any React event, so `act` flushes the re-render that the
    // field's subscription to the controller starts.
    act(() => {
      bloc.value = '777';
    });
    expect(field.value).toBe('777');
  });
});
