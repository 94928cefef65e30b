/** A country's phone number: the dialling prefix shown before it and its national digits. */
export class EntityPhoneFormat {
  readonly prefix: string;
  readonly length: number;

  constructor(prefix: string, length: number) {
    this.prefix = prefix;
    this.length = length;
  }
}
