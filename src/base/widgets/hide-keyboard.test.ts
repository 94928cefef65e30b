/*
 * Checks that a tap elsewhere blurs the focused field and a tap on the field itself does not. The
 * handler reads document.activeElement, so the tests focus real elements in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';

afterEach(() => {
  document.body.innerHTML = '';
});

function focusedField(tag: 'input' | 'textarea'): HTMLElement {
  const field = document.createElement(tag);
  // An element has to be in the document before focus() can make it the active one.
  document.body.append(field);
  field.focus();
  return field;
}

describe('hideKeyboard', () => {
  it.each(['input', 'textarea'] as const)('puts a focused %s away on a tap elsewhere', (tag) => {
    const field = focusedField(tag);
    hideKeyboard({ target: document.body });
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the field focused when the tap is on the field itself', () => {
    const field = focusedField('textarea');
    hideKeyboard({ target: field });
    expect(document.activeElement).toBe(field);
  });
});
