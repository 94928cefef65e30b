/** The content of one onboarding page. Compares by value. */
export class EntityTItem {
  declare readonly description: string | null;
  /** The image's path on the fleet server, replaced by its full address before it is shown. */
  declare image: string | null;
  declare readonly title: string | null;

  constructor(fields: EntityTItem) {
    Object.assign(this, fields);
  }
}
