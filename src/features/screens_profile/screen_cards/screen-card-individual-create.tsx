/*
 * Draws the form that adds a settlement account, building its inputs from the FIELDS table. Each
 * row picks one field bloc out of the page's bloc, so the typed values live there and not in React
 * state. The button calls submit on the same bloc, and the loading state changes nothing but that
 * button, so the inputs stay mounted while a request runs.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCardIndividualCreate } from '#/features/navigation/routes/payout-routes';
import { accountFormTexts } from '#/features/screens_profile/screen_cards/account-form-texts';
import {
  ACCOUNT_LENGTH,
  BIK_LENGTH,
  type BlocCardIndividualCreate,
  INN_LENGTH,
} from '#/features/screens_profile/screen_cards/bloc-card-individual-create';
import styles from '#/features/screens_profile/screen_cards/card-create-screen.module.css';

/**
 * The label also serves as the hint and as the React key, so no two rows may share one.
 */
interface FieldRow {
  label: string;
  /**
   * A function and not a field bloc, because the table is built once when the module loads, before
   * a page has its bloc; calling it with the holder finds the field of that page.
   */
  field: (bloc: BlocCardIndividualCreate) => FormTextBloc;
  /** A number field of this many digits; a text field when absent. */
  digits?: number;
}

// The fields in the order they are filled and checked.
const FIELDS: readonly FieldRow[] = [
  { label: 'Ваш ИНН', field: (bloc) => bloc.fieldInn, digits: INN_LENGTH },
  { label: 'Наименование получателя', field: (bloc) => bloc.fieldIpName },
  { label: 'БИК банка', field: (bloc) => bloc.fieldBik, digits: BIK_LENGTH },
  { label: 'Номер расчётного счёта', field: (bloc) => bloc.fieldAccount, digits: ACCOUNT_LENGTH },
  { label: 'Название счёта', field: (bloc) => bloc.fieldName },
];

/** The form of a new settlement account; the same in every state, its button busy while posting. */
export function ScreenCardIndividualCreate({
  bloc,
}: PageProps<RouteCardIndividualCreate, BlocCardIndividualCreate>) {
  // Rows with digits get a number keyboard and a maximum length, so the INN input stops at
  // INN_LENGTH. The recipient and account names have none, and for them both props are left out
  // altogether, which keeps the widget's own defaults. A press anywhere on the page runs
  // hideKeyboard.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page} onPointerDown={hideKeyboard}>
          <CustomAppBarWidget title={accountFormTexts.title} />
          <div className={styles.scroll}>
            <div className={styles.fields}>
              {FIELDS.map(({ label, field, digits }) => (
                <WidgetFormTextField
                  key={label}
                  bloc={field(holder)}
                  decoration={{ labelText: label }}
                  hintText={label}
                  showClear
                  {...(digits === undefined
                    ? {}
                    : { keyboardType: TextInputType.number, maxLength: digits })}
                />
              ))}
            </div>
            <div className={styles.bottom}>
              <ButtonMainWidget
                text={accountFormTexts.create}
                isLoading={state instanceof BlocCommonStateLoading}
                onPressed={() => void holder.submit()}
              />
            </div>
          </div>
        </main>
      )}
    />
  );
}
