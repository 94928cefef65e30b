/*
 * Draws the mode tabs and places an underline by measuring the chosen button. A tap only tells the
 * holder; its new state comes back as selected, and the line then moves in an effect, once the
 * buttons are in the page and can be measured.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { WidgetBloc } from '#/base/widget-bloc';
import {
  type BlocTabPanelDrawls,
  BlocTabPanelViewStateLoaded,
} from '#/features/screens_profile/screens_auto_drawls/bloc-tab-panel-drawls';
import styles from '#/features/screens_profile/screens_auto_drawls/screen-add-auto-drawl.module.css';

/**
 * The indexes start at 1, as in the holder's state, so the place in refs is index - 1.
 */
const TABS = [
  { index: 1, title: 'по достижению суммы' },
  { index: 2, title: 'по расписанию' },
] as const;

/** The two mode tabs of the form with the underline under the chosen one. */
export function TabPanelDrawlsView({ bloc }: { bloc: BlocTabPanelDrawls }) {
  return (
    <WidgetBloc
      bloc={bloc}
      // The form's holder owns it and closes it with itself.
      createNew={false}
      buildUI={(holder, state) =>
        state instanceof BlocTabPanelViewStateLoaded ? (
          <Tabs bloc={holder} selected={state.selectedIndex} />
        ) : null
      }
    />
  );
}

function Tabs({ bloc, selected }: { bloc: BlocTabPanelDrawls; selected: number }) {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const [line, setLine] = useState({ left: 0, width: 160 });
  // A layout effect runs before the browser paints, so the line is not seen under the old tab
  // first, nor at its starting 0 and 160. For selected 2 it measures refs.current[1].
  useLayoutEffect(() => {
    const tab = refs.current[selected - 1];
    if (tab) setLine({ left: tab.offsetLeft, width: tab.offsetWidth });
  }, [selected]);
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map(({ index, title }) => (
        <button
          key={index}
          ref={(element) => {
            // React passes null here when it detaches the button, hence the check before
            // measuring.
            refs.current[index - 1] = element;
          }}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={styles.tab}
          onClick={() => bloc.selectedItem(index)}
        >
          {title}
        </button>
      ))}
      <span className={styles.underline} style={{ left: line.left, width: line.width }} />
    </div>
  );
}
