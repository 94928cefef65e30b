import { DottedRow } from '#/features/cashout/dotted-row';
import styles from '#/features/cashout/views/cash-out-info.module.css';

export interface CashOutInfoProps {
  /** The total that leaves the balance. */
  resultSumm: string | null;
  commission: string | null;
  /** What reaches the account. */
  currentSummInfo: string | null;
  retirement: string | null;
  /** The payout is done: the total is told in the past. */
  isResult: boolean;
  /** The bank's own commission; its row shows only when there is one. */
  commissionBankRB?: string | null;
}

const TEXTS = {
  debited: 'Списалось с баланса',
  toDebit: 'Спишется с баланса',
  commission: 'Комиссия',
  toCard: 'Поступит на карту',
  retirement: 'Неснижаемый остаток',
  commissionBank: 'Комиссия банка',
} as const;

/** The summary of a payout: the total, the commission, what arrives, the rest that stays. */
export function CashOutInfo({
  resultSumm,
  commission,
  currentSummInfo,
  retirement,
  isResult,
  commissionBankRB,
}: CashOutInfoProps) {
  return (
    <div className={styles.box} data-testid="cash-out-info">
      <DottedRow label={isResult ? TEXTS.debited : TEXTS.toDebit} value={resultSumm} />
      <DottedRow label={TEXTS.commission} value={commission} />
      <DottedRow label={TEXTS.toCard} value={currentSummInfo} />
      <DottedRow label={TEXTS.retirement} value={retirement} />
      {commissionBankRB ? (
        <DottedRow label={TEXTS.commissionBank} value={commissionBankRB} />
      ) : null}
    </div>
  );
}
