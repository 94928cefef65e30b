/*
 * Reads the documents of a signing page from the server's JSON and turns a document into an
 * entity. The list record hands its items to the item class's own parser, so the item class has to
 * stand above it in the module.
 */
import { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import { optionalText, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const DocsTypeAgreement = replyRecord({
  uuid: ['uuid', optionalText],
  docType: ['doc_type', optionalText],
  imgLink: ['img_link', optionalText],
  text: ['text', optionalText],
  prefix: ['prefix', optionalText],
  title: ['title', optionalText],
});

/** One document of a page; every key may be missing. */
export class DtoCreditDocsTypeAgreement extends DocsTypeAgreement.TransferObject {
  static fromJson(json: unknown): DtoCreditDocsTypeAgreement {
    return new DtoCreditDocsTypeAgreement(DocsTypeAgreement.read(json));
  }

  /** Not yet ticked. */
  toEntity(): EntityCreditDocsTypeAgreement {
    // The whole record is passed, so a field renamed here must still fit what the entity's
    // constructor takes.
    return new EntityCreditDocsTypeAgreement(this);
  }
}

/**
 * The parser is passed as a bare function; that works because fromJson names its class and does
 * not use "this".
 */
const DocsTypes = replyRecord({
  docTypes: ['doc_types', recordList(DtoCreditDocsTypeAgreement.fromJson)],
});

/** The documents of a page: the list is required. */
export class DtoCreditDocsTypes extends DocsTypes.TransferObject {
  static fromJson(json: unknown): DtoCreditDocsTypes {
    return new DtoCreditDocsTypes(DocsTypes.read(json));
  }
}
