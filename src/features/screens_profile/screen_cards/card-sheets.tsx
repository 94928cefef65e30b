/*
 * Opens the sheets for one payout account and turns their buttons into calls on `BlocCards`. The
 * first sheet starts the default change or the deletion and closes itself; renaming stacks a
 * second sheet over it, and both close together once the new name passes validation. Nothing here
 * waits for the service: outcomes appear on the list's page as a banner or a snack bar.
 */
import type { BuildContext } from '#/base/build-context';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import type { BlocCards } from '#/features/screens_profile/screen_cards/bloc-cards';
import styles from '#/features/screens_profile/screen_cards/card-sheets.module.css';
import { ModalWidget } from '#/features/view_modal_bottom_sheet/modal-widget';
import { PayoutAccountType } from '#/utils/helper-card';

export const cardSheetTexts = {
  toDefault: 'Назначить по умолчанию',
  edit: 'Редактировать',
  delete: 'Удалить счет',
  editTitle: 'Редактировать счёт',
  nameIndividual: 'Название расчетного счета',
  name: 'Название карты',
  save: 'Сохранить',
} as const;

/**
 * Only the opening method is needed, so a caller can pass any object that has it.
 */
type SheetOpener = Pick<BuildContext, 'showModalBottomSheet'>;

/** The account's sheet: its full number, then make it the default, rename it or delete it. */
export function showCardSheet(context: SheetOpener, bloc: BlocCards, card: EntityUiCards): void {
  void context.showModalBottomSheet(
    (close) => (
      <ModalWidget
        showTitle={false}
        content={
          <SheetContent
            number={card.numberCard ?? ''}
            onDefault={() => {
              // For an account with `active` 1 the bloc sends no request and just shows that it is
              // already the default; the sheet closes either way.
              void bloc.toDefaultCard(card.id, card.active, card.deleted, card.name);
              close();
            }}
            onEdit={() => {
              // `fieldName` is one field shared by all accounts of this bloc. Without this line
              // the rename sheet would open with whatever name was left there by the previous
              // edit.
              bloc.fieldName.value = card.name;
              // The `close` handed over belongs to the account sheet, which stays open underneath
              // until a name is accepted.
              showCardEdit(context, bloc, card, close);
            }}
            onDelete={() => {
              // If the service refuses, the list stays as it was and its message is shown after
              // the sheet has gone.
              void bloc.deleteCard(card.id, card.name);
              close();
            }}
          />
        }
      />
    ),
    { isDismissible: false },
  );
}

interface SheetContentProps {
  number: string;
  onDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function SheetContent({ number, onDefault, onEdit, onDelete }: SheetContentProps) {
  return (
    <div className={styles.actions}>
      {/* Shows the whole number; a tap does nothing. */}
      <ButtonMainWidget text={number} isFilled={false} marginHorizontal={0} onPressed={() => {}} />
      <ButtonMainWidget
        text={cardSheetTexts.toDefault}
        marginHorizontal={0}
        onPressed={onDefault}
      />
      <ButtonMainWidget text={cardSheetTexts.edit} marginHorizontal={0} onPressed={onEdit} />
      <ButtonMainWidget
        text={cardSheetTexts.delete}
        isTransparent
        isRedText
        marginHorizontal={0}
        onPressed={onDelete}
      />
    </div>
  );
}

/** The rename sheet over the account's sheet; a saved name closes both. */
function showCardEdit(
  context: SheetOpener,
  bloc: BlocCards,
  card: EntityUiCards,
  closeAccountSheet: () => void,
): void {
  // A settlement account gets "Название расчетного счета"; any other kind, or none, gets "Название
  // карты".
  const label =
    card.typeCardId === PayoutAccountType.settlementAccount
      ? cardSheetTexts.nameIndividual
      : cardSheetTexts.name;
  void context.showModalBottomSheet(
    (close) => (
      <div className={styles.editSheet}>
        <ModalWidget
          title={cardSheetTexts.editTitle}
          showTitle
          content={
            <div className={styles.edit}>
              <WidgetFormTextField
                bloc={bloc.fieldName}
                decoration={{ labelText: label }}
                hintText={label}
                showClear
              />
              <ButtonMainWidget
                text={cardSheetTexts.save}
                marginHorizontal={0}
                onPressed={() =>
                  void bloc.editCard(card.id, card.active, () => {
                    // `editCard` calls this after the name passes validation but before the
                    // request is sent. An invalid name therefore leaves both sheets open, while a
                    // refusal by the service comes when they are already closed. The upper sheet
                    // goes first.
                    close();
                    closeAccountSheet();
                  })
                }
              />
            </div>
          }
        />
      </div>
    ),
    { isDismissible: false },
  );
}
