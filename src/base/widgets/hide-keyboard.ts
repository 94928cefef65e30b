/** A page's pointer-down handler: a tap outside the focused field puts the keyboard away. */
export function hideKeyboard(event: { target: EventTarget | null }): void {
  const focused = document.activeElement;
  const isField = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
  if (isField && focused !== event.target) {
    focused.blur();
  }
}
