/*
 * Shows the driver's payout accounts in groups, with a button that leads to adding another.
 * CardsScreen chooses by the bloc's state between a progress indicator and CardsList, which draws
 * the app bar, the groups or an empty text, and the button. Every group receives the same whole
 * list along with the kinds it covers. A tap comes back as an index into that list, is turned into
 * a card and ends in showCardSheet.
 */
import icPlus from '#/assets/icons/ic_plus.svg';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { useBuildContext, WidgetBloc } from '#/base/widget-bloc';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CustomAppBarWidget } from '#/base/widgets/custom-app-bar-widget';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import type { EntityUiCards } from '#/core/main/domain/entity/entity-ui-cards';
import { CardInfo } from '#/features/cashout/views/card-info';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCards } from '#/features/navigation/routes/payout-routes';
import type { BlocCards } from '#/features/screens_profile/screen_cards/bloc-cards';
import { BlocCardsStateLoaded } from '#/features/screens_profile/screen_cards/bloc-cards-state';
import { showCardSheet } from '#/features/screens_profile/screen_cards/card-sheets';
import styles from '#/features/screens_profile/screen_cards/cards-screen.module.css';
import { PayoutAccountType } from '#/utils/helper-card';

/**
 * The empty texts hold a line break, which HTML shows as a plain space unless the paragraph's
 * style preserves it.
 */
export const cardsScreenTexts = {
  title: 'Мои карты/кошельки',
  titleIndividual: 'Мои р/с',
  empty: 'У вас ещё нет добавленных карт.\nДобавьте карту, чтобы вы смогли вывести средства.',
  emptyIndividual:
    'Расчётного счёта нет.\nДобавьте расчётный счёт, чтобы вы смогли вывести средства.',
  add: 'Добавить счет зачисления',
} as const;

/**
 * An account whose kind appears in none of the groups below is asked for by no section, yet it
 * still counts in the list's length, so the empty text would not show either.
 */
const { settlementAccount, bankCard, serviceBankCard, qiwi, sbp } = PayoutAccountType;

// This page's groups, in their order; the bank cards take the service's own cards too.
const GROUPS = [
  { title: 'Расчётные счета', types: [settlementAccount] },
  { title: 'Банковские карты', types: [bankCard, serviceBankCard] },
  { title: 'QIWI-кошельки', types: [qiwi] },
  { title: 'СБП', types: [sbp] },
] as const;

/** The driver's payout accounts by kind; a tap on one opens what can be done with it. */
export function CardsScreen({ bloc }: PageProps<RouteCards, BlocCards>) {
  // The app bar belongs to CardsList, so it is absent while loading, and a state that is neither
  // loading nor loaded leaves the page blank.
  return (
    <WidgetBloc
      bloc={bloc}
      // Built for this page by the router, which closes it when the page leaves the stack.
      createNew={false}
      buildUI={(holder, state) => (
        <main className={styles.page}>
          {state instanceof BlocCommonStateLoading ? (
            <div className={styles.centre}>
              <ProgressIndicatorWidget />
            </div>
          ) : state instanceof BlocCardsStateLoaded ? (
            <CardsList bloc={holder} state={state} />
          ) : null}
        </main>
      )}
    />
  );
}

/**
 * Two sources decide the heading: the title in the state, when there is one, and otherwise the
 * bloc's onlyIndividual flag, which also picks the empty text.
 */
function CardsList({ bloc, state }: { bloc: BlocCards; state: BlocCardsStateLoaded }) {
  const context = useBuildContext();
  // An empty title becomes null here, because the ?? below falls back only on null or undefined
  // and would otherwise show a blank green bar.
  const banner = state.title ? state.title : null;
  const open = (card: EntityUiCards) => showCardSheet(context, bloc, card);
  return (
    <>
      <CustomAppBarWidget
        title={
          banner ??
          (bloc.onlyIndividual ? cardsScreenTexts.titleIndividual : cardsScreenTexts.title)
        }
        {...(banner
          ? { backgroundColor: 'var(--color-green)', foregroundColor: 'var(--color-text-dark)' }
          : {})}
      />
      <div className={styles.body}>
        {state.listUiCards.length === 0 ? (
          <p className={styles.empty}>
            {bloc.onlyIndividual ? cardsScreenTexts.emptyIndividual : cardsScreenTexts.empty}
          </p>
        ) : (
          GROUPS.map((group) => (
            <CardInfoList
              key={group.title}
              title={group.title}
              types={group.types}
              listUiCards={state.listUiCards}
              onOpen={open}
            />
          ))
        )}
      </div>
      <div className={styles.bottom}>
        <ButtonMainWidget
          text={cardsScreenTexts.add}
          icon={icPlus}
          isFilled={false}
          onPressed={() => bloc.goToCardCreate()}
        />
      </div>
    </>
  );
}

interface CardInfoListProps {
  title: string;
  /**
   * The kinds this group covers; the bank cards' group has two, the others one.
   */
  types: readonly number[];
  /**
   * The full list, not the group's share of it, because the index reported by a tap is looked up
   * here.
   */
  listUiCards: readonly EntityUiCards[];
  onOpen: (card: EntityUiCards) => void;
}

/** One group of the list; a tap on a row opens the account's sheet. */
function CardInfoList({ title, types, listUiCards, onOpen }: CardInfoListProps) {
  return (
    <CardInfo
      title={title}
      types={types}
      listUiCards={listUiCards}
      onChoose={(index) => {
        // The index must count in the full list. If the bank cards stand at 1, 2 and 4, a tap on
        // the group's third row has to report 4; reporting 2 would open the second card's sheet.
        const card = listUiCards[index];
        // An index outside the list gives undefined, and then nothing opens.
        if (card !== undefined) onOpen(card);
      }}
    />
  );
}
