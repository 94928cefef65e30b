import * as v from 'valibot';
import { jsonObject, optionalBoolean, readJson } from '#/core/auth/data/dto/json-fields';
import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { ApiBaseData } from '#/core/network/api-response';

// Every switch is optional, so a list would pass for an object without the first check.
const DriverConfigJson = v.pipe(
  jsonObject,
  v.object({
    bankAllowed: optionalBoolean,
    qiwiPayInAllowed: optionalBoolean,
    qiwiWalletPromoAllowed: optionalBoolean,
    sbpAllowed: optionalBoolean,
    bonusVisibility: optionalBoolean,
    creditVisibility: optionalBoolean,
    IMPayInAllowed: optionalBoolean,
    // Checked for its kind only: its value is not kept.
    tournamentAllowed: optionalBoolean,
  }),
);

type DtoDriverConfigFields = Omit<EntityDriverConfig, 'tournamentAllowed'>;

/** The driver's switches as the fleet server sends them. */
export class DtoDriverConfig extends ApiBaseData {
  declare readonly bankAllowed: boolean | null;
  declare readonly qiwiPayInAllowed: boolean | null;
  declare readonly qiwiWalletPromoAllowed: boolean | null;
  declare readonly sbpAllowed: boolean | null;
  declare readonly bonusVisibility: boolean | null;
  declare readonly creditVisibility: boolean | null;
  declare readonly imPayInAllowed: boolean | null;

  constructor(fields: DtoDriverConfigFields) {
    super();
    Object.assign(this, fields);
  }

  /** Fails when a switch is not a truth value. */
  static fromJson(json: unknown): DtoDriverConfig {
    const read = readJson(DriverConfigJson, json);
    return new DtoDriverConfig({
      bankAllowed: read.bankAllowed,
      qiwiPayInAllowed: read.qiwiPayInAllowed,
      qiwiWalletPromoAllowed: read.qiwiWalletPromoAllowed,
      sbpAllowed: read.sbpAllowed,
      bonusVisibility: read.bonusVisibility,
      creditVisibility: read.creditVisibility,
      imPayInAllowed: read.IMPayInAllowed,
    });
  }

  /** The tournament stays hidden for now, whatever the server allows. */
  toEntity(): EntityDriverConfig {
    return new EntityDriverConfig({ ...this, tournamentAllowed: false });
  }
}
