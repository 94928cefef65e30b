import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';

/** The accounts list, with the banner that stands in for the title for a while. */
export class BlocCardsStateLoaded extends BlocCommonStateLoaded {
  readonly listUiCards: readonly EntityUiCards[];
  /** The banner's text; null when the usual title shows. */
  readonly title: string | null;

  constructor(listUiCards: readonly EntityUiCards[], title: string | null) {
    super();
    this.listUiCards = listUiCards;
    this.title = title;
  }

  // Every list emitted is drawn, the same one again included (a banner's end redraws it).
  equals(): boolean {
    return false;
  }
}
