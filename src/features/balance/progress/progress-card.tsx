import styles from '#/features/balance/progress/progress-card.module.css';

export interface ProgressCardProps {
  /** The target's name; none shows as empty. */
  title: string | null | undefined;
  /** The target; none counts as 0. */
  conditionValue: number | null | undefined;
  /** What the driver has reached; none counts as 0. */
  currentValue: number | null | undefined;
  onPressed: () => void;
}

/** The share of the target reached: full once it is passed, empty for a target of 0. */
export function progressFraction(current: number, condition: number): number {
  if (current > condition) return 1;
  if (condition === 0) return 0;
  return Math.min(1, Math.max(0, current / condition));
}

// Halves round away from zero, so -2.5 reads -3 as 2.5 reads 3.
function wholeText(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** "8/10": what the driver has reached and the target, each rounded to a whole number. */
export function doneText(current: number, condition: number): string {
  return `${wholeText(current)}/${wholeText(condition)}`;
}

/** One target of the fleet: its name, how far the driver has got, and the two numbers. */
export function ProgressCard({
  title,
  conditionValue,
  currentValue,
  onPressed,
}: ProgressCardProps) {
  const condition = conditionValue ?? 0;
  const current = currentValue ?? 0;
  return (
    <button type="button" className={styles.card} onClick={onPressed}>
      <svg className={styles.help} width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path
          d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
        <circle cx="12" cy="16.8" r="1" fill="currentColor" />
      </svg>
      <span className={styles.goal}>
        Цель от таксопарка: <b>{title ?? ''}</b>
      </span>
      <span className={styles.bar}>
        <span
          className={styles.fill}
          data-testid="progress-fill"
          style={{ '--fraction': progressFraction(current, condition) }}
        />
      </span>
      <span className={styles.done}>
        Выполнение: <b>{doneText(current, condition)}</b>
      </span>
    </button>
  );
}
