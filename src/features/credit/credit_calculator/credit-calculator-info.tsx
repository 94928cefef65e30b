import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import styles from '#/features/credit/credit_calculator/screen-credit-calculator.module.css';

export interface CreditCalculatorInfoProps {
  totalText: string;
  periodText: string;
  dueDateText: string;
  isLoading: boolean;
}

// The first letter is a Latin C, as drivers have always read it.
const TOTAL_LABEL = 'Cколько надо вернуть ';

/** The green panel of the server's totals: what to return, for how long and by when. */
export function CreditCalculatorInfo({
  totalText,
  periodText,
  dueDateText,
  isLoading,
}: CreditCalculatorInfoProps) {
  return (
    <section className={styles.info} aria-label="Предварительный расчет" aria-busy={isLoading}>
      {isLoading && (
        <div className={styles.infoSpinner}>
          <ProgressIndicatorWidget />
        </div>
      )}
      <InfoLine label={TOTAL_LABEL} value={totalText} />
      <hr className={styles.infoDivider} />
      <InfoLine label="Срок возврата " value={periodText} />
      <InfoLine label="Дата погашения " value={dueDateText} />
      <hr className={styles.infoDivider} />
      <p className={styles.caption}>
        Предварительный расчет. Окончательные условия после одобрения
      </p>
    </section>
  );
}

// The dots fill what is left between the label and its value.
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.infoLine}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.dots} aria-hidden>
        {'.'.repeat(100)}
      </span>
      <span className={styles.infoValue}>{value}</span>
    </p>
  );
}
