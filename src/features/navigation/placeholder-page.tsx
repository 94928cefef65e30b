import type { PageProps } from '#/features/navigation/page-registry';

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({ route }: PageProps) {
  return (
    <main>
      <p>{route.path}</p>
    </main>
  );
}
