/*
 * Draws one row of the document list with a tick and a link, keeping no state and reporting both
 * actions to its parent.
 */
import { FormCheckBoxWidget } from '#/base/widgets/form-check-box-widget';
import type { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import styles from '#/features/credit/credit_documents/screen-credit-documents.module.css';

export interface ViewCreditDocumentTitleProps {
  /**
   * Its isSigned drives the tick, so a click shows once the parent passes a changed value.
   */
  agreement: EntityCreditDocsTypeAgreement;
  /**
   * Gets the row itself, not the new tick value.
   */
  onSigned: (agreement: EntityCreditDocsTypeAgreement) => void;
  /**
   * Gets null when the agreement has no docType.
   */
  onOpen: (docType: string | null) => void;
}

/** One document: its tick, then its prefix and the underlined link that opens it. */
export function ViewCreditDocumentTitle({
  agreement,
  onSigned,
  onOpen,
}: ViewCreditDocumentTitleProps) {
  return (
    <FormCheckBoxWidget
      value={agreement.isSigned}
      onChanged={() => onSigned(agreement)}
      label={
        <span className={styles.text}>
          {`${agreement.prefix ?? ''} `}
          <button type="button" className={styles.link} onClick={() => onOpen(agreement.docType)}>
            {agreement.text ?? ''}
          </button>
        </span>
      }
    />
  );
}
