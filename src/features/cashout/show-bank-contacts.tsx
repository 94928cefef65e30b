/*
 * Shows a partner bank's contacts in a modal bottom sheet, leaving the call itself to the caller
 * through onCall.
 */
import type { BuildContext } from '#/base/build-context';
import type { PartnerBank } from '#/features/cashout/bloc-cash-out';
import styles from '#/features/cashout/show-bank-contacts.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';

/**
 * Only the fields the sheet draws, so a caller need not hold a whole PartnerBank.
 */
export type BankContacts = Pick<PartnerBank, 'name' | 'address' | 'phone' | 'shortNumber'>;

/** The partner bank's contact sheet: its name, address, phone (a tap calls it), short number. */
export function showBankContacts(
  context: Pick<BuildContext, 'showModalBottomSheet'>,
  contacts: BankContacts,
  onCall: () => void,
): Promise<void> {
  // An empty or absent phone leaves out the button, while the other three lines keep their
  // paragraphs even without text. The sheet's own promise is returned.
  return context.showModalBottomSheet(() => (
    <ModalWidget
      showTitle={false}
      content={
        <div className={styles.body}>
          <p className={styles.line}>{contacts.name}</p>
          <p className={styles.line}>{contacts.address}</p>
          {contacts.phone ? (
            <button type="button" className={styles.phone} onClick={onCall}>
              {contacts.phone}
            </button>
          ) : null}
          <p className={styles.line}>{contacts.shortNumber}</p>
        </div>
      }
    />
  ));
}
