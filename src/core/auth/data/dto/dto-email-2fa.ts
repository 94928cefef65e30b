/*
 * Reads an e-mail address and its status from a reply and passes them on as a domain entity.
 */
import { EntityEmail2FA } from '#/core/auth/domain/entity/entity-email-2fa';
import { integer, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Neither field is optional: a reply lacking one fails in read, before an object is built.
 */
const Email2FA = replyRecord({
  email: ['email', text],
  emailStatus: ['email_status', integer],
});

export class DtoEmail2FA extends Email2FA.TransferObject {
  static fromJson(json: unknown): DtoEmail2FA {
    return new DtoEmail2FA(Email2FA.read(json));
  }

  toEntity(): EntityEmail2FA {
    return new EntityEmail2FA(this);
  }
}
