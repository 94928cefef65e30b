import type { DocumentsFolder } from '#/platform/documents-folder';
import type { InAppReview } from '#/platform/in-app-review';
import type { UrlLauncher } from '#/platform/url-launcher';
import { BiometricUtils } from '#/utils/biometric-utils';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const DocumentsFolderKey = new Token<DocumentsFolder>('DocumentsFolder');
export const UrlLauncherKey = new Token<UrlLauncher>('UrlLauncher');
export const InAppReviewKey = new Token<InAppReview>('InAppReview');

/**
 * The device stores behind the preferences and the biometric helper, which the stored session is
 * read through first, and the platform ports that pages and parameterised factories look up.
 */
export const platformPortsRegistration: FeatureRegistration = {
  data({ locator, platform }) {
    SharedPreferencesManager.attachStores({
      keyValue: platform.keyValueStore,
      secure: platform.secureStore,
    });
    BiometricUtils.attach({
      authenticator: platform.biometricAuthenticator,
      keyValue: platform.keyValueStore,
      secure: platform.secureStore,
    });
    locator.registerSingleton(DocumentsFolderKey, () => platform.documentsFolder);
    locator.registerSingleton(UrlLauncherKey, () => platform.urlLauncher);
    locator.registerSingleton(InAppReviewKey, () => platform.inAppReview);
  },
};
