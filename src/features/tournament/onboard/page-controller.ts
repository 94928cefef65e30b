/** What draws the pages: it moves to a page when the controller asks. */
export interface PagerView {
  showPage(index: number, animate: boolean): void;
}

/**
 * The pager's position: the page on screen, which a hand swipe changes too, and the moves the
 * state holder asks for. It keeps its page while no view is attached.
 */
export class PageController {
  #page = 0;
  #view: PagerView | null = null;

  /** The page on screen, 0 first. */
  get page(): number {
    return this.#page;
  }

  /** The view draws at the controller's page from now on; null when it leaves. */
  attach(view: PagerView | null): void {
    this.#view = view;
    view?.showPage(this.#page, false);
  }

  /** The view reports the page a swipe settled on. */
  settled(index: number): void {
    this.#page = index;
  }

  animateToPage(index: number): void {
    this.#page = index;
    this.#view?.showPage(index, true);
  }

  jumpToPage(index: number): void {
    this.#page = index;
    this.#view?.showPage(index, false);
  }
}
