import { type CSSProperties, useEffect, useState } from 'react';
import type { SnackBarRequest } from '#/features/navigation/app-router-delegate';
import { AppColors, cssColor } from '#/utils/helper-theme';

/** How long a snack bar stays: the toolkit's usual four seconds. */
export const snackBarDurationMs = 4000;

const floating: CSSProperties = {
  position: 'fixed',
  left: 15,
  right: 15,
  bottom: 10,
  padding: '14px 16px',
  borderRadius: 4,
  boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
  color: AppColors.white,
  fontSize: 14,
  lineHeight: '20px',
  // The texts carry their own line breaks.
  whiteSpace: 'pre-line',
  zIndex: 1000,
};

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
    <div role="status" style={{ ...floating, backgroundColor: cssColor(request.color) }}>
      {request.text}
    </div>
  );
}
