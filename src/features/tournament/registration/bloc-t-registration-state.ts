/*
 * Holds the two loaded states of the registration, one for each step, with the values a step is
 * drawn from. Both answer false from `equals`, so states with the same fields still count as
 * different.
 */
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';

/** The nickname step. */
export class OnLoadedCheckNickname extends BlocCommonStateLoaded {
  readonly nickname: string;
  readonly isLoading: boolean;

  constructor(nickname: string, isLoading: boolean) {
    super();
    this.nickname = nickname;
    this.isLoading = isLoading;
  }

  // Every emission redraws the step.
  equals(): boolean {
    return false;
  }
}

/** The region step. */
export class OnLoadedRegion extends BlocCommonStateLoaded {
  readonly isLoading: boolean;
  readonly regions: readonly EntityTRegion[];
  /**
   * Null until the driver has picked a region.
   */
  readonly region: EntityTRegion | null;

  constructor(isLoading: boolean, regions: readonly EntityTRegion[], region: EntityTRegion | null) {
    super();
    this.isLoading = isLoading;
    this.regions = regions;
    this.region = region;
  }

  equals(): boolean {
    return false;
  }
}
