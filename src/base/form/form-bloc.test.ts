/*
 * Checks the closing order of a form that owns two fields and two subscriptions, all recorded in
 * one shared list.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormBloc } from '#/base/form/form-bloc';
import { FormLoadedState } from '#/base/form/form-bloc-state';
import { FormCheckboxBloc } from '#/base/form/form-checkbox-bloc';
import { FormTextBloc } from '#/base/form/form-text-bloc';

describe('FormBloc', () => {
  it('cancels its subscriptions before it closes its fields, then closes itself', async () => {
    const form = new FormBloc(new FormLoadedState());
    const code = new FormTextBloc();
    const agree = new FormCheckboxBloc(null);
    form.fields.push(code, agree);
    const order: string[] = [];
    form.subscriptions.push(
      { cancel: () => order.push('cancel 1') },
      { cancel: () => order.push('cancel 2') },
    );
    for (const [name, field] of [
      ['code', code],
      ['agree', agree],
    ] as const) {
      // The real method is bound before the spy replaces it, so the mock can note the order and
      // still close the field.
      const close = field.close.bind(field);
      vi.spyOn(field, 'close').mockImplementation(() => {
        order.push(`close ${name}`);
        return close();
      });
    }

    await form.close();

    expect(order).toEqual(['cancel 1', 'cancel 2', 'close code', 'close agree']);
    // Both levels must end: each field's `stateRx` as well as the field itself, and the form last.
    expect(code.stateRx.isClosed && agree.stateRx.isClosed).toBe(true);
    expect(code.isClosed && agree.isClosed && form.isClosed).toBe(true);
  });
});
