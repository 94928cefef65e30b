/** A handle on the focus of one input: state holders focus or release a field without its element. */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** The field binds its element while it is mounted, and null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  /** On a phone this also closes the keyboard. */
  unfocus(): void {
    this.#element?.blur();
  }
}
