import type { BaseRoute } from '#/features/navigation/base-route';

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({ route }: { route: BaseRoute }) {
  return (
    <main>
      <p>{route.path}</p>
    </main>
  );
}
