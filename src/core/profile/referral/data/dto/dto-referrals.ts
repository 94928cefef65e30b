import * as v from 'valibot';
import { optionalInteger, optionalText, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { DtoReferral } from '#/core/profile/referral/data/dto/dto-referral';
import { EntityReferrals } from '#/core/profile/referral/domain/entity/entity-referral';

const Referrals = replyRecord({
  countperpage: ['countperpage', optionalInteger],
  dateFrom: ['date_from', optionalText],
  dateTo: ['date_to', optionalText],
  page: ['page', optionalInteger],
  pages: ['pages', optionalInteger],
  referrals: ['referrals', v.nullish(recordList(DtoReferral.fromJson), null)],
  sort: ['sort', optionalText],
  sortcolumn: ['sortcolumn', optionalText],
  total: ['total', optionalInteger],
});

/** A page of invitations as the fleet server sends it; every key may be missing. */
export class DtoReferrals extends Referrals.TransferObject {
  static fromJson(json: unknown): DtoReferrals {
    return new DtoReferrals(Referrals.read(json));
  }

  /** The list in the reply's order; a page without its list fails. */
  toEntity(): EntityReferrals {
    if (this.referrals === null) throw new Error('The invitation list is missing');
    return new EntityReferrals({
      referrals: this.referrals.map((referral) => referral.toEntity()),
    });
  }
}
