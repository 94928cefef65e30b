import type { ReactNode } from 'react';

/** What a state holder may do with the screen that shows it: open sheets and dialogs, pop. */
export interface BuildContext {
  pop(): void;
  /** Settles when the sheet starts closing, however it closed. */
  showModalBottomSheet(
    build: (close: () => void) => ReactNode,
    options?: SheetOptions,
  ): Promise<void>;
  showDialog(build: (close: () => void) => ReactNode): Promise<void>;
}

export interface SheetOptions {
  isDismissible?: boolean;
  /** No panel colour and no dimming behind (the self-closing snack sheet). */
  transparent?: boolean;
}

export type BuildContextCallback = (context: BuildContext) => void;
