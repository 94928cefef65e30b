/** A new confirmation code is on its way; the answer carries nothing the app uses. */
export class EntityTransactionCode {}
