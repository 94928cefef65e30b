import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import icProgressIndicator from '#/assets/icons/ic_progress_indicator.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import styles from '#/base/widgets/pull-to-refresh.module.css';

export interface PullToRefreshProps {
  /** Started once per drag that goes far enough; the spinner stays until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** How far the pointer must travel down for a drag to refresh, in px. */
export const PULL_TRIGGER_DISTANCE = 80;
// Below this a drag is still a tap, and its click goes through.
const PULL_SLOP = 8;
// The opened gap follows the pointer at half its speed, up to this height.
const MAX_GAP = 64;
const REFRESHING_GAP = 48;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  pulled: boolean;
}

/**
 * A scroll area that refreshes when dragged down from its top. It works on pointer events, so a
 * finger and a mouse both pull it; there is no control of its own.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const drag = useRef<Drag | null>(null);
  const refreshing = useRef(false);
  // The click that ends a pull is not a tap on what lies under the pointer.
  const swallowClick = useRef(false);
  const [pull, setPull] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isAtTop, setIsAtTop] = useState(true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (refreshing.current || event.button !== 0 || event.currentTarget.scrollTop > 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, pulled: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.pulled && distance > PULL_SLOP) {
      current.pulled = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.pulled) setPull(Math.max(0, distance));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, mayRefresh: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setPull(0);
    if (!current.pulled) return;
    swallowClick.current = true;
    if (mayRefresh && event.clientY - current.startY >= PULL_TRIGGER_DISTANCE) refresh();
  };

  const refresh = () => {
    refreshing.current = true;
    setIsRefreshing(true);
    // A rejection is left to reach the app's error reporting; the spinner goes either way.
    void onRefresh().finally(() => {
      refreshing.current = false;
      setIsRefreshing(false);
    });
  };

  const gap = isRefreshing ? REFRESHING_GAP : Math.min(pull / 2, MAX_GAP);
  return (
    <div
      className={styles.scroller}
      data-at-top={isAtTop || undefined}
      data-pulling={pull > 0 || undefined}
      onScroll={(event) => setIsAtTop(event.currentTarget.scrollTop <= 0)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div className={styles.gap} style={{ '--pull-gap': `${gap}px` }}>
        {isRefreshing ? (
          <span role="progressbar" aria-label="Обновление" className={styles.spinning}>
            <AssetIcon src={icProgressIndicator} width={30} />
          </span>
        ) : (
          gap > 0 && (
            <span
              className={styles.turning}
              style={{ '--pull-turn': `${Math.round((gap / MAX_GAP) * 270)}deg` }}
            >
              <AssetIcon src={icProgressIndicator} width={30} />
            </span>
          )
        )}
      </div>
      {children}
    </div>
  );
}
