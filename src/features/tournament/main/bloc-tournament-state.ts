import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';
import type { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';

/** The onboarding (true) or the registration (false) fills the tab. Each one redraws. */
export class OnLoadedOnboardingOrRegistration extends BlocCommonStateLoaded {
  readonly isOnboarding: boolean;

  constructor(isOnboarding: boolean) {
    super();
    this.isOnboarding = isOnboarding;
  }

  equals(): boolean {
    return false;
  }
}

/** The league view; the screen opens the event modal while `isEventRead` is false. Each redraws. */
export class OnLoadedTournament extends BlocCommonStateLoaded {
  readonly rating: EntityTRating | null;
  readonly profile: EntityTProfile;
  readonly event: EntityTEvent | null;
  readonly isEventRead: boolean;

  constructor(fields: {
    rating: EntityTRating | null;
    profile: EntityTProfile;
    event: EntityTEvent | null;
    isEventRead: boolean;
  }) {
    super();
    this.rating = fields.rating;
    this.profile = fields.profile;
    this.event = fields.event;
    this.isEventRead = fields.isEventRead;
  }

  equals(): boolean {
    return false;
  }
}
