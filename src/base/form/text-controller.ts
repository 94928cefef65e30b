type Listener = () => void;

/**
 * The text of one input and its caret. Listeners hear every change of the text (a caret move
 * alone is not a change); the input bound to it writes what the driver types through `setValue`.
 */
export class TextController {
  #text: string;
  #selection: number;
  #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#text = text;
    this.#selection = text.length;
  }

  get text(): string {
    return this.#text;
  }

  /** Writing the text from code puts the caret at its end. */
  set text(next: string) {
    this.setValue(next);
  }

  /** The caret offset. */
  get selection(): number {
    return this.#selection;
  }

  setValue(text: string, selection: number = text.length): void {
    const changed = text !== this.#text;
    this.#text = text;
    this.#selection = Math.min(Math.max(selection, 0), text.length);
    if (!changed) return;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.setValue('');
  }

  /** Returns the unsubscribe function (the shape React's useSyncExternalStore expects). */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
