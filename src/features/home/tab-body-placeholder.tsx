import type { HomeTab } from '#/features/home/home-tab';
import styles from '#/features/home/tab-body-placeholder.module.css';

/** Holds a tab's place until its feature's screen exists. */
export function TabBodyPlaceholder({ tab }: { tab: HomeTab }) {
  return <section data-home-tab={tab} className={styles.body} />;
}
