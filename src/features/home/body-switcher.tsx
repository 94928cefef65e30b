import { lazy, type ReactNode, Suspense } from 'react';
import { ScreenBalance } from '#/features/balance/screen-balance';
import type { HomeTab } from '#/features/home/home-tab';
import { TabBodyPlaceholder } from '#/features/home/tab-body-placeholder';
import { ScreenProfile } from '#/features/screens_profile/profile/screen-profile';
import { ServicesScreen } from '#/features/services/services-screen';

// The operations tab's code loads when the tab is first shown.
const OperationsScreen = lazy(async () => ({
  default: (await import('#/features/operations/operations-screen')).OperationsScreen,
}));

// The body of each tab: each feature's screen takes its row when it is built.
const BODIES: Readonly<Record<HomeTab, () => ReactNode>> = {
  balance: () => <ScreenBalance />,
  operations: () => (
    <Suspense fallback={<TabBodyPlaceholder tab="operations" />}>
      <OperationsScreen />
    </Suspense>
  ),
  support: () => <ServicesScreen />,
  profile: () => <ScreenProfile />,
  tournament: () => <TabBodyPlaceholder tab="tournament" />,
};

/** The body of the home shell's current tab. */
export function BodySwitcher({ tab }: { tab: HomeTab }) {
  return BODIES[tab]();
}
