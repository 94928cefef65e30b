/*
 * Draws the tab switch from its holder's state and sends taps back to it, keeping nothing itself.
 * The chosen tab and the underline's place and width all come from that state.
 */
import type { MouseEvent } from 'react';
import { useBlocState } from '#/base/widget-bloc';
import {
  type BlocTabPanelView,
  BlocTabPanelViewStateLoaded,
} from '#/features/operations/bloc-tab-panel-view';
import styles from '#/features/operations/tab-panel-view.module.css';

/**
 * The order matters: a label's position plus one is the tab index given to the holder, so the
 * second label is tab 2. Labels also serve as React keys and must differ.
 */
const LABELS = ['все', 'Выводы и комиссии', 'вознаграждение за друга'] as const;

/** The three tabs over the history, with the underline sliding under the chosen one. */
export function TabPanelView({ bloc }: { bloc: BlocTabPanelView }) {
  const state = useBlocState(bloc);
  if (!(state instanceof BlocTabPanelViewStateLoaded)) return null;
  // The tapped button's offsetLeft goes along with the index, since only the laid-out page knows
  // where the button starts.
  const choose = (index: number) => (event: MouseEvent<HTMLButtonElement>) =>
    bloc.selectedItem(index, event.currentTarget.offsetLeft);
  return (
    <nav className={styles.panel} aria-label="Операции">
      <div className={styles.labels}>
        {LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={styles.label}
            aria-pressed={state.index === i + 1}
            onClick={choose(i + 1)}
          >
            {label.toUpperCase()}
          </button>
        ))}
      </div>
      <span
        className={styles.underline}
        data-testid="tab-underline"
        style={{ transform: `translateX(${state.x}px)`, width: state.width }}
      />
    </nav>
  );
}
