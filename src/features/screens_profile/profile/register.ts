import { AppBloc } from '#/features/app/app-bloc';
import { BlocProfile } from '#/features/screens_profile/profile/bloc-profile';
import type { FeatureRegistration } from '#/utils/feature-registration';

export const profileFeature: FeatureRegistration = {
  blocs({ locator }) {
    locator.registerFactory(BlocProfile, () => new BlocProfile(locator.get(AppBloc)));
  },
};
