import styles from '#/features/balance/progress/dots-indicator.module.css';

/** Which of `count` pages is in view; the carousel itself is what a driver moves. */
export function DotsIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // The dots never move among themselves, so their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Dot key={index} isActive={index === currentIndex} />
      ))}
    </div>
  );
}

/** A short outlined bar, drawn wide and dark for the page in view. */
export function Dot({ isActive }: { isActive: boolean }) {
  return <span className={styles.dot} data-active={isActive || undefined} data-testid="dot" />;
}
