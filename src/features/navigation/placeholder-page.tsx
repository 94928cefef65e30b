import type { BaseRoute } from '#/features/navigation/base-route';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';

/** Stands in for a page that is not built yet; the cash-out's also names the balance it got. */
export function PlaceholderPage({ route }: { route: BaseRoute }) {
  return (
    <main>
      <p>{route.path}</p>
      {route instanceof RouteCashOut && <p>{`currentIndex: ${route.currentIndex}`}</p>}
    </main>
  );
}
