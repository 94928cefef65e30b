import type { ReactNode } from 'react';
import type { SheetOptions } from '#/base/build-context';

export interface ModalSheetOptions extends SheetOptions {
  /** No panel colour and no dimming behind the sheet: the content draws its own box. */
  transparent?: boolean;
}

export type OverlayBuild = (close: () => void) => ReactNode;

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly build: OverlayBuild;
  /** A tap outside the content closes the entry. */
  readonly isDismissible: boolean;
  readonly transparent: boolean;
  /** Set once closing has begun: the entry plays its exit and takes no more input. */
  readonly closing: boolean;
  /** Closes this entry; once it is closing or gone, a further call does nothing. */
  readonly close: () => void;
}

// The toolkit's own durations: sheets slide in over 250 ms and out over 200 ms, dialogs fade in 150 ms.
export const OVERLAY_DURATIONS = {
  sheet: { enter: 250, exit: 200 },
  dialog: { enter: 150, exit: 150 },
} as const;

/**
 * The sheets and dialogs shown above the page stack, last opened on top. State holders reach it
 * through `Overlay` (for example from a build-context callback); `OverlayHost` draws it.
 */
export class OverlayStack {
  #entries: readonly OverlayEntry[] = [];
  #listeners = new Set<() => void>();
  #nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Resolves when the sheet starts closing, whatever closed it. */
  showModalBottomSheet(build: OverlayBuild, options: ModalSheetOptions = {}): Promise<void> {
    return this.#open('sheet', build, options.isDismissible ?? true, options.transparent ?? false);
  }

  /** Resolves when the dialog starts closing; a tap outside closes it. */
  showDialog(build: OverlayBuild): Promise<void> {
    return this.#open('dialog', build, true, false);
  }

  /** Closes the topmost open entry; false when there was none (the page itself may pop then). */
  closeTop(): boolean {
    const top = this.#entries.findLast((entry) => !entry.closing);
    top?.close();
    return top !== undefined;
  }

  #open(kind: OverlayKind, build: OverlayBuild, isDismissible: boolean, transparent: boolean) {
    const id = this.#nextId++;
    return new Promise<void>((resolve) => {
      const close = () => {
        const current = this.#entries.find((entry) => entry.id === id);
        if (!current || current.closing) return;
        this.#replace(
          this.#entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)),
        );
        resolve();
        setTimeout(() => {
          this.#replace(this.#entries.filter((entry) => entry.id !== id));
        }, OVERLAY_DURATIONS[kind].exit);
      };
      this.#replace([
        ...this.#entries,
        { id, kind, build, isDismissible, transparent, closing: false, close },
      ]);
    });
  }

  #replace(entries: readonly OverlayEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one overlay; the root view mounts an `OverlayHost` that draws it. */
export const Overlay = new OverlayStack();
