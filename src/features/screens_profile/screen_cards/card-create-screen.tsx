/*
 * Draws the account creation page from the state of its `BlocCardCreate`: a progress indicator
 * while loading, then the form. The chosen kind, the chosen bank and the submitting flag are read
 * from the state, while the number, the name and the default box live in the bloc's own fields.
 * Taps only call the bloc, and the form changes when a new state or field value arrives.
 */
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBlocState, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { FormCheckBoxWidget } from '#/base/widgets/form-check-box-widget';
import { hideKeyboard } from '#/base/widgets/hide-keyboard';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCardCreate } from '#/features/navigation/routes/payout-routes';
import { accountFormTexts } from '#/features/screens_profile/screen_cards/account-form-texts';
import {
  type BlocCardCreate,
  BlocCardCreateStateLoaded,
} from '#/features/screens_profile/screen_cards/bloc-card-create';
import { CardCreateField } from '#/features/screens_profile/screen_cards/card-create-field';
import styles from '#/features/screens_profile/screen_cards/card-create-screen.module.css';
import { CardType } from '#/features/screens_profile/screen_cards/card-type';
import { PayoutAccountType } from '#/utils/helper-card';

/**
 * `type` and `bank` each serve as label, empty hint and sheet title. The screen's test finds the
 * fields by these words, so rewording them breaks its queries.
 */
export const cardCreateTexts = {
  type: 'Тип карты',
  bank: 'Выберете Банк',
  number: 'Номер карты',
  name: 'Название карты',
  isDefault: 'Сделать картой по умолчанию',
} as const;

// A wallet and an SBP account are numbered by a phone; the prefix is shown, never sent.
const PHONE_KINDS: readonly number[] = [PayoutAccountType.qiwi, PayoutAccountType.sbp];

/** The form of a new bank card, wallet or SBP account. */
export function CardCreateScreen({ bloc }: PageProps<RouteCardCreate, BlocCardCreate>) {
  // A state that is neither loading nor loaded leaves just the title bar on the page. The loaded
  // check also narrows the type, so the form can read the lists without further tests.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page} onPointerDown={hideKeyboard}>
          <CustomAppBarWidget title={accountFormTexts.title} />
          {state instanceof BlocCommonStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : state instanceof BlocCardCreateStateLoaded ? (
            <CardCreateForm bloc={holder} state={state} />
          ) : null}
        </main>
      )}
    />
  );
}

/**
 * Keeps no copy of a choice: a tapped row reaches the field's text only through `currentType` or
 * `currentBankType` of a later state.
 */
function CardCreateForm({
  bloc,
  state,
}: {
  bloc: BlocCardCreate;
  state: BlocCardCreateStateLoaded;
}) {
  // The box follows its field.
  useBlocState(bloc.fieldDefault);
  // Null until a kind is chosen, and then no prefix is shown. With the id of
  // `PayoutAccountType.qiwi` or `PayoutAccountType.sbp` the number field gets "+7"; with the bank
  // card's id it does not.
  const kind = state.currentType?.id ?? null;
  return (
    <div className={styles.scroll}>
      <div className={styles.panel}>
        <CardCreateField
          title={cardCreateTexts.type}
          value={state.currentType?.name ?? null}
          list={(close) =>
            state.cardTypesUi.map((type, index) => (
              <CardType
                key={type.id}
                title={type.name ?? ''}
                logoUrl={type.logo}
                onTap={() => {
                  // The bloc gets the row's position in `state.cardTypesUi`, not its id: the
                  // second row sends 1 whatever its id is. Sorting or filtering the rows only here
                  // would make a tap send the wrong position. The call is not awaited, so the
                  // sheet closes at once.
                  void bloc.selectType(index);
                  close();
                }}
              />
            ))
          }
        />
        {state.isSbp ? (
          <CardCreateField
            title={cardCreateTexts.bank}
            value={state.currentBankType?.name ?? null}
            list={(close) =>
              state.listBankTypes.map((bank, index) => (
                <CardType
                  key={bank.id}
                  title={bank.name ?? ''}
                  onTap={() => {
                    // As with the kinds, this is a position, here in `state.listBankTypes`. Bank
                    // rows pass no logo, so `CardType` draws the name alone.
                    bloc.selectBankType(index);
                    close();
                  }}
                />
              ))
            }
          />
        ) : null}
        <WidgetFormTextField
          bloc={bloc.fieldNumber}
          decoration={{
            labelText: cardCreateTexts.number,
            ...(kind !== null && PHONE_KINDS.includes(kind) ? { prefixText: '+7' } : {}),
          }}
          hintText={cardCreateTexts.number}
        />
        <WidgetFormTextField
          bloc={bloc.fieldName}
          decoration={{ labelText: cardCreateTexts.name }}
          hintText={cardCreateTexts.name}
          showClear
        />
        <FormCheckBoxWidget
          value={bloc.fieldDefault.value === true}
          label={cardCreateTexts.isDefault}
          onChanged={() => bloc.checkBoxUpdate()}
        />
      </div>
      <div className={styles.bottom}>
        <ButtonMainWidget
          text={accountFormTexts.create}
          isLoading={state.isSubmitting}
          onPressed={() => void bloc.accept()}
        />
      </div>
    </div>
  );
}
