import { useEffect, useState } from 'react';
import type { SnackBarRequest } from '#/features/navigation/app-router-delegate';
import styles from '#/features/navigation/snack-bar.module.css';
import { cssColor } from '#/utils/helper-theme';

/** How long a snack bar stays: the toolkit's usual four seconds. */
export const snackBarDurationMs = 4000;

/** A floating snack bar: white text on the request's colour; a newer request replaces it. */
export function SnackBar({ request }: { request: SnackBarRequest | null }) {
  const [expiredKey, setExpiredKey] = useState<number | null>(null);

  useEffect(() => {
    if (!request) return;
    const timer = setTimeout(() => setExpiredKey(request.key), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [request]);

  if (!request || request.key === expiredKey) return null;
  return (
    <div role="status" className={styles.bar} style={{ '--snack-color': cssColor(request.color) }}>
      {request.text}
    </div>
  );
}
