import type { ServiceAuth } from '#/core/auth/data/service/service-auth';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import type { ApiExecutor } from '#/core/network/api-executor';
import { Token } from '#/utils/service-locator';

// Keys of the registrations made under an interface, which does not exist at run time.
export const ApiExecutorKey = new Token<ApiExecutor>('ApiExecutor');
export const ServiceAuthKey = new Token<ServiceAuth>('ServiceAuth');
export const RepositoryAuthKey = new Token<RepositoryAuth>('RepositoryAuth');
