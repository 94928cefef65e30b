import type { ReactNode } from 'react';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { EntityCreditDictionary } from '#/core/credit/domain/entity/entity-credit-dictionary';
import { BalanceCashOut } from '#/features/cashout/views/balance-cash-out';
import { CashOutField } from '#/features/cashout/views/cash-out-field';
import styles from '#/features/credit/credit_new/screen-credit-new.module.css';

/** A page of the questionnaire: its heading over its fields, scrolling on its own. */
export function QuestionnairePage({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.page} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {children}
    </section>
  );
}

/** A text field whose label is also its hint; `note` is a line under it. */
export function QuestionField({
  bloc,
  label,
  number = false,
  note,
}: {
  bloc: FormTextBloc;
  label: string;
  /** The number keyboard instead of the ordinary one. */
  number?: boolean;
  note?: string;
}) {
  return (
    <div>
      <WidgetFormTextField
        bloc={bloc}
        decoration={{ labelText: label }}
        hintText={label}
        keyboardType={number ? TextInputType.number : TextInputType.text}
      />
      {note && <p className={styles.note}>{note}</p>}
    </div>
  );
}

/** A chooser of a dictionary: its sheet lists the entries, a tap chooses one and closes it. */
export function DictionaryChooser({
  bloc,
  label,
  entries,
  selected,
  onSelect,
}: {
  bloc: FormTextBloc;
  label: string;
  entries: readonly EntityCreditDictionary[];
  selected: EntityCreditDictionary;
  onSelect: (index: number) => void;
}) {
  return (
    <CashOutField
      bloc={bloc}
      label={label}
      text={selected.description}
      content={(close) => (
        <ul className={styles.choices}>
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dictionary's order is the row's identity
            <li key={index}>
              <BalanceCashOut
                title={entry.description}
                onTap={() => {
                  onSelect(index);
                  close();
                }}
              />
            </li>
          ))}
        </ul>
      )}
    />
  );
}
