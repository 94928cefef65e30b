import type { HomeTab } from '#/features/home/home-tab';

/** Holds a tab's place until its feature's screen exists. */
export function TabBodyPlaceholder({ tab }: { tab: HomeTab }) {
  return <section data-home-tab={tab} style={{ height: '100%' }} />;
}
