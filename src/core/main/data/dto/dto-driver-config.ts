import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { optionalBoolean } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const DriverConfig = replyRecord({
  bankAllowed: ['bankAllowed', optionalBoolean],
  qiwiPayInAllowed: ['qiwiPayInAllowed', optionalBoolean],
  qiwiWalletPromoAllowed: ['qiwiWalletPromoAllowed', optionalBoolean],
  sbpAllowed: ['sbpAllowed', optionalBoolean],
  bonusVisibility: ['bonusVisibility', optionalBoolean],
  creditVisibility: ['creditVisibility', optionalBoolean],
  imPayInAllowed: ['IMPayInAllowed', optionalBoolean],
  tournamentAllowed: ['tournamentAllowed', optionalBoolean],
});

/** The driver's switches as the fleet server sends them. */
export class DtoDriverConfig extends DriverConfig.TransferObject {
  /** Fails when a switch is not a truth value. */
  static fromJson(json: unknown): DtoDriverConfig {
    return new DtoDriverConfig(DriverConfig.read(json));
  }

  /** The tournament stays hidden for now, whatever the server allows. */
  toEntity(): EntityDriverConfig {
    return new EntityDriverConfig({ ...this, tournamentAllowed: false });
  }
}
