import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { BalanceCashOut } from '#/features/cashout/views/balance-cash-out';

/** A balance row a chooser lists, with its index among all the rows of its form. */
export interface BalanceChoice {
  readonly index: number;
  readonly row: EntityUiBalances;
}

export interface BalanceChoicesProps {
  choices: readonly BalanceChoice[];
  /** Gets the chosen row's index among all the rows. */
  onChoose: (index: number) => void;
  className?: string;
}

/** The rows of a balance chooser sheet: the balance over its aggregator, with its logo. */
export function BalanceChoices({ choices, onChoose, className }: BalanceChoicesProps) {
  return (
    <ul className={className}>
      {choices.map(({ index, row }) => (
        <li key={index}>
          <BalanceCashOut
            title={row.balance}
            subtitle={row.title}
            logoUrl={row.logo}
            onTap={() => onChoose(index)}
          />
        </li>
      ))}
    </ul>
  );
}
