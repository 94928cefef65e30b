import type { DocumentsFolder } from '#/platform/documents-folder';
import type { UrlLauncher } from '#/platform/url-launcher';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { Token } from '#/utils/service-locator';

export const DocumentsFolderKey = new Token<DocumentsFolder>('DocumentsFolder');
export const UrlLauncherKey = new Token<UrlLauncher>('UrlLauncher');

/** The platform ports that pages and parameterised factories look up. */
export const platformPortsRegistration: FeatureRegistration = {
  data({ locator, platform }) {
    locator.registerSingleton(DocumentsFolderKey, () => platform.documentsFolder);
    locator.registerSingleton(UrlLauncherKey, () => platform.urlLauncher);
  },
};
