import type { ServiceAuth } from '#/core/auth/data/service/service-auth';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { DocumentsFolder } from '#/platform/documents-folder';
import type { UrlLauncher } from '#/platform/url-launcher';
import { Token } from '#/utils/service-locator';

// Keys of the registrations made under an interface, which does not exist at run time.
export const ApiExecutorKey = new Token<ApiExecutor>('ApiExecutor');
export const ServiceAuthKey = new Token<ServiceAuth>('ServiceAuth');
export const RepositoryAuthKey = new Token<RepositoryAuth>('RepositoryAuth');
export const ServiceMainKey = new Token<ServiceMain>('ServiceMain');
export const RepositoryMainKey = new Token<RepositoryMain>('RepositoryMain');
export const DocumentsFolderKey = new Token<DocumentsFolder>('DocumentsFolder');
// The platform's URL launcher, for the holders the parameterised factories build.
export const UrlLauncherKey = new Token<UrlLauncher>('UrlLauncher');
