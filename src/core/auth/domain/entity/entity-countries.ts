import type { Equatable } from '#/base/value-equality';
import { valueEquals } from '#/base/value-equality';
import type { EntityPhoneFormat } from '#/core/auth/domain/entity/entity-phone-format';

/** A country of the phone screen. Two countries are the same whatever their flags. */
export class EntityCountries implements Equatable {
  readonly countryCode: number;
  readonly phoneFormat: EntityPhoneFormat;
  /** The flag's asset name. */
  readonly icon: string;

  constructor(countryCode: number, phoneFormat: EntityPhoneFormat, icon: string) {
    this.countryCode = countryCode;
    this.phoneFormat = phoneFormat;
    this.icon = icon;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EntityCountries &&
      other.countryCode === this.countryCode &&
      valueEquals(other.phoneFormat, this.phoneFormat)
    );
  }
}
