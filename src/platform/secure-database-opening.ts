import { openSecureDatabase, SECURE_DATABASE_NAME } from '#/platform/secure-store';

/**
 * The secure store's database, opened from the first moment of start-up: the entry point imports
 * this module before any other script, so the database opens while the rest of the bundle is
 * evaluated and the stored session is ready when the set-up reads it. A failure is left to the
 * store, which opens the database again at its next call.
 */
export const secureDatabaseOpening = openSecureDatabase(SECURE_DATABASE_NAME);
secureDatabaseOpening.catch(() => {});
