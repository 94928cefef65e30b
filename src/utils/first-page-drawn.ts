let markDrawn: () => void = () => {};

/**
 * Settles once the app's first page is on screen. Background work waits for it: chunks fetched
 * while the set-up waits on the device would otherwise be evaluated in the middle of the first
 * render.
 */
export const firstPageDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the root view once it is on screen; later calls do nothing. */
export function markFirstPageDrawn(): void {
  markDrawn();
}
