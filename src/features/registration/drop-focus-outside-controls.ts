import type { PointerEvent } from 'react';
import type { FocusNode } from '#/base/form/focus-node';

/** A tap beside the controls of a page closes the keyboard of its field. */
export function dropFocusOutsideControls(
  event: PointerEvent,
  field: { readonly focusNode: FocusNode },
): void {
  if (!(event.target as Element).closest('input, button')) field.focusNode.unfocus();
}
