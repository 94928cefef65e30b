/*
 * Turns the state of the profile holder into the list of menu rows that the screen draws. A fixed
 * table describes each row by functions of the state and of the holder; `profileMenuRows` filters
 * that table, then calls those functions to get plain values. The order of the table is the order
 * on the screen.
 */
import type { BlocCommonState } from '#/base/bloc-common-state';
import {
  type BlocProfile,
  BlocProfileStateLoaded,
  showsBonusRow,
  showsTicketRow,
} from '#/features/screens_profile/profile/bloc-profile';

/** One row of the profile menu as the screen draws it. */
export interface ProfileMenuRow {
  /**
   * The screen uses the title as the React key of the row, so two rows must not share one.
   */
  readonly title: string;
  readonly subtitle: string | null;
  readonly badge: string | null;
  readonly onTap: () => void;
}

interface RowSpec {
  readonly title: string;
  /**
   * Left out, the row is shown in every state.
   */
  readonly shown?: (state: BlocCommonState) => boolean;
  /**
   * Gets null until the profile is loaded, so it must give a caption for that case too.
   */
  readonly subtitle?: (loaded: BlocProfileStateLoaded | null) => string | null;
  readonly badge?: (loaded: BlocProfileStateLoaded | null) => string | null;
  readonly onTap: (bloc: BlocProfile) => void;
}

const ROWS: readonly RowSpec[] = [
  {
    title: 'Мои карты/кошельки',
    // An empty string, not null, keeps the caption line in place while no card is known.
    subtitle: (loaded) => loaded?.activeCard ?? '',
    onTap: (bloc) => bloc.goToCards(),
  },
  { title: 'Мои р/с', onTap: (bloc) => bloc.goToIndividualCards() },
  {
    title: 'Автовывод средств',
    subtitle: (loaded) => (loaded?.autoDrawlActive ? 'Подключен' : null),
    onTap: (bloc) => bloc.goToAutoDrawls(),
  },
  {
    title: 'Сообщения от таксопарка',
    // Before loading this gives "0", which the tile draws as no pill.
    badge: (loaded) => String(loaded?.countMessages ?? 0),
    onTap: (bloc) => bloc.goToMessages(),
  },
  { title: 'Выдача чеков', shown: showsTicketRow, onTap: (bloc) => bloc.goToTicket() },
  { title: 'Бонусы', shown: showsBonusRow, onTap: (bloc) => bloc.goToBonuses() },
  { title: 'Мои приглашения', onTap: (bloc) => bloc.goToReferral() },
  { title: 'Безопасность', onTap: (bloc) => bloc.goToSafety() },
  { title: 'FAQ/Техподдержка', onTap: (bloc) => bloc.goToSupport() },
  { title: 'Больше о займах', onTap: (bloc) => bloc.goToCreditFaq() },
  { title: 'Тарифные лимиты таксопарка', onTap: (bloc) => bloc.goToLimits() },
  { title: 'Регулярные списания таксопарка', onTap: (bloc) => bloc.goToRegularPayments() },
  { title: 'Оферта', onTap: (bloc) => bloc.goToOferta() },
];

/** The menu rows shown in `state`, in their order, each with its caption, count and action. */
export function profileMenuRows(bloc: BlocProfile, state: BlocCommonState): ProfileMenuRow[] {
  const loaded = state instanceof BlocProfileStateLoaded ? state : null;
  // `??` replaces only a missing answer, so a `false` from `shown` still hides the row.
  return ROWS.filter((row) => row.shown?.(state) ?? true).map((row) => ({
    title: row.title,
    subtitle: row.subtitle?.(loaded) ?? null,
    badge: row.badge?.(loaded) ?? null,
    onTap: () => row.onTap(bloc),
  }));
}
