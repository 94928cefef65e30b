import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';
import { Token } from '#/utils/service-locator';

// Apart from the registration, so that the sign-in layer can name it without the money layer's code.
export const RepositoryMainKey = new Token<RepositoryMain>('RepositoryMain');
