import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';

/** The pages are loading. */
export class BlocOnBoardState extends BlocCommonStateLoading {}

export class BlocOnBoardChangePageState extends BlocOnBoardState {
  /** The page the state holder last moved to, 0 first. */
  readonly page: number;
  readonly pages: readonly EntityTOnboarding[];

  constructor(page: number, pages: readonly EntityTOnboarding[]) {
    super();
    this.page = page;
    this.pages = pages;
  }

  // Every move redraws, even back to the same page.
  equals(): boolean {
    return false;
  }
}
