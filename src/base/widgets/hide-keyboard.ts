/** A page's pointer-down handler: a tap outside the focused field puts the keyboard away. */
export function hideKeyboard(event: { target: EventTarget | null }): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== event.target && focused.tagName === 'INPUT') {
    focused.blur();
  }
}
