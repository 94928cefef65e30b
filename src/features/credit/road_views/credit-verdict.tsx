import { useId } from 'react';
import icClock from '#/assets/icons/ic_clock.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import styles from '#/features/credit/road_views/credit-verdict.module.css';

export interface CreditVerdictProps {
  /** The URL of an SVG asset. */
  icon: string;
  /** Drawn in capitals. */
  title: string;
  text: string;
}

/** Where the lender's check stands: an outlined box with an icon and a title, a text under it. */
export function CreditVerdict({ icon, title, text }: CreditVerdictProps) {
  const titleId = useId();
  return (
    <section className={styles.verdict} aria-labelledby={titleId}>
      <div className={styles.box}>
        <AssetIcon src={icon} width={28} />
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      </div>
      <p className={styles.text}>{text}</p>
    </section>
  );
}

/** "Заявка на проверке": the lender is still checking the application. */
export function CreditApplicationChecking() {
  return (
    <CreditVerdict
      icon={icClock}
      title="Заявка на проверке"
      text="Среднее время обработки заявки 20-30 секунд, но может занимать и до 5 минут"
    />
  );
}
