import type { ReactNode } from 'react';
import { ScreenBalance } from '#/features/balance/screen-balance';
import type { HomeTab } from '#/features/home/home-tab';
import { TabBodyPlaceholder } from '#/features/home/tab-body-placeholder';
import { ScreenProfile } from '#/features/screens_profile/profile/screen-profile';

// The body of each tab: each feature's screen takes its row when it is built.
const BODIES: Readonly<Record<HomeTab, () => ReactNode>> = {
  balance: () => <ScreenBalance />,
  operations: () => <TabBodyPlaceholder tab="operations" />,
  support: () => <TabBodyPlaceholder tab="support" />,
  profile: () => <ScreenProfile />,
  tournament: () => <TabBodyPlaceholder tab="tournament" />,
};

/** The body of the home shell's current tab. */
export function BodySwitcher({ tab }: { tab: HomeTab }) {
  return BODIES[tab]();
}
