import { type ReactNode, useEffect } from 'react';

/** The transitions of the app's life-cycle that pages are told of. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface WidgetAppLifecycleObserverProps {
  children: ReactNode;
  /** Told when the app comes back to the foreground and when it goes to the background. */
  onLifecycleChange?: (state: AppLifecycleState) => void;
}

/** Wraps a page unchanged and, while mounted, tells of the app going to and from the background. */
export function WidgetAppLifecycleObserver({
  children,
  onLifecycleChange,
}: WidgetAppLifecycleObserverProps) {
  useEffect(() => {
    if (!onLifecycleChange) return;
    const changed = () =>
      onLifecycleChange(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [onLifecycleChange]);
  return children;
}
