import * as v from 'valibot';
import { EntityCreditDoc } from '#/core/credit/domain/entity/entity-credit-doc';
import { jsonObject, optionalText, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

// Page "credit" sends the document itself, page "borrower" an object with its path.
const LinkedDocument = v.pipe(jsonObject, v.object({ doc_link: text }));

const CreditDoc = replyRecord({
  document: ['document', v.union([text, LinkedDocument])],
  docType: ['doc_type', optionalText],
});

/** One document's content: its base64 text, or the path of the document on the fleet server. */
export class DtoCreditDoc extends CreditDoc.TransferObject {
  static fromJson(json: unknown): DtoCreditDoc {
    return new DtoCreditDoc(CreditDoc.read(json));
  }

  toEntity(): EntityCreditDoc {
    const { document, docType } = this;
    const docLink = typeof document === 'string' ? document : document.doc_link;
    return new EntityCreditDoc({ docLink, docType });
  }
}
