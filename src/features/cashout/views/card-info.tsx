import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import { CardCashOut } from '#/features/cashout/views/card-cash-out';
import styles from '#/features/cashout/views/card-info.module.css';

export interface CardInfoProps {
  title: string;
  types: readonly number[];
  listUiCards: readonly EntityUiCards[];
  /** Gets the account's index in the whole list. */
  onChoose: (index: number) => void;
}

/** One group of an account list, in the list's own order; a group without accounts is not drawn. */
export function CardInfo({ title, types, listUiCards, onChoose }: CardInfoProps) {
  const entries = listUiCards
    .map((card, index) => ({ card, index }))
    .filter(({ card }) => card.typeCardId !== null && types.includes(card.typeCardId));
  if (entries.length === 0) return null;
  return (
    <section className={styles.group} aria-label={title}>
      <h3 className={styles.groupTitle}>{title.toUpperCase()}</h3>
      <ul className={styles.choices}>
        {entries.map(({ card, index }) => (
          <li key={index} className={styles.card}>
            <CardCashOut
              title={card.name}
              subtitle={card.number}
              logoUrl={card.logo}
              onTap={() => onChoose(index)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
