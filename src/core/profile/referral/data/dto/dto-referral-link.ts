/*
 * Reads the invitation link from the reply's JSON and copies it into the domain entity. A null
 * link is passed on unchanged, so users of the entity must handle it.
 */
import { optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityReferralLink } from '#/core/profile/referral/domain/entity/entity-referral';

const Link = replyRecord({ link: ['link', optionalText] });

/** The driver's invitation link as the fleet server sends it. */
export class DtoReferralLink extends Link.TransferObject {
  static fromJson(json: unknown): DtoReferralLink {
    return new DtoReferralLink(Link.read(json));
  }

  toEntity(): EntityReferralLink {
    return new EntityReferralLink({ link: this.link });
  }
}
