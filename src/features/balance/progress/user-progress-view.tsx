import { useLayoutEffect, useRef } from 'react';
import type { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import { DotsIndicator } from '#/features/balance/progress/dots-indicator';
import { ProgressCard } from '#/features/balance/progress/progress-card';
import styles from '#/features/balance/progress/user-progress-view.module.css';

export interface UserProgressViewProps {
  listUserProgress: readonly EntityUserProgress[];
  /** The card shown when the view is made, and the active dot. */
  selectedIndex: number;
  /** Called with the index of the card that has come into view. */
  onSelectedIndexChange: (index: number) => void;
  /** Opens the conditions of the card's group. */
  onOpen: (index: number) => void;
}

/**
 * The fleet's targets as a carousel of cards, the next one peeking in, with dots under it when
 * there is more than one. Nothing at all without targets.
 */
export function UserProgressView({
  listUserProgress,
  selectedIndex,
  onSelectedIndexChange,
  onOpen,
}: UserProgressViewProps) {
  const pager = useRef<HTMLDivElement>(null);
  // The page last reported, so that a scroll within one page reports nothing.
  const shownIndex = useRef(selectedIndex);
  const hasItems = listUserProgress.length > 0;

  // Only where the view starts: later pages in view come from the driver's own scrolling.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start index is read once
  useLayoutEffect(() => {
    const element = pager.current;
    const width = element ? pageWidth(element) : 0;
    if (element && width > 0) element.scrollLeft = selectedIndex * width;
    shownIndex.current = selectedIndex;
  }, [hasItems]);

  if (!hasItems) return null;

  const onScroll = () => {
    const element = pager.current;
    const width = element ? pageWidth(element) : 0;
    if (!element || width === 0) return;
    const last = listUserProgress.length - 1;
    const index = Math.min(last, Math.max(0, Math.round(element.scrollLeft / width)));
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    onSelectedIndexChange(index);
  };

  return (
    <div className={styles.view}>
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {listUserProgress.map((progress, index) => (
          // Targets carry no id of their own; a page is its place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className={styles.page} data-testid="progress-page">
            <ProgressCard
              title={progress.title}
              conditionValue={progress.conditionValue}
              currentValue={progress.currentValue}
              onPressed={() => onOpen(index)}
            />
          </div>
        ))}
      </div>
      {listUserProgress.length === 1 ? (
        <div className={styles.singleGap} />
      ) : (
        <div className={styles.dots}>
          <DotsIndicator count={listUserProgress.length} currentIndex={selectedIndex} />
        </div>
      )}
    </div>
  );
}

// Every page is as wide as the first; the pager centres page i at a scroll of i widths.
function pageWidth(pager: HTMLElement): number {
  return (pager.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
}
