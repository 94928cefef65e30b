import { type ReactNode, useEffect, useState } from 'react';
import styles from '#/features/home/cross-fade-switcher.module.css';
import { classNames } from '#/utils/class-names';

const DURATION_MS = 300;

interface Layer {
  key: string;
  node: ReactNode;
}

/**
 * Cross-fades to a new child whenever `childKey` changes: the old child fades out over the new
 * one fading in, and leaves the tree once its fade is over. The same key changes nothing. The
 * outgoing child is drawn as it was when its key was first shown, so children must follow the key.
 */
export function CrossFadeSwitcher({
  childKey,
  children,
}: {
  childKey: string;
  children: ReactNode;
}) {
  const [shown, setShown] = useState<Layer>({ key: childKey, node: children });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  if (shown.key !== childKey) {
    setOutgoing(shown);
    setShown({ key: childKey, node: children });
  }

  useEffect(() => {
    if (outgoing === null) return;
    const timer = setTimeout(() => setOutgoing(null), DURATION_MS);
    return () => clearTimeout(timer);
  }, [outgoing]);

  return (
    <div className={styles.stage}>
      {outgoing && (
        <div key={outgoing.key} className={classNames(styles.layer, styles.outgoing)} inert>
          {outgoing.node}
        </div>
      )}
      <div key={childKey} className={classNames(styles.layer, outgoing && styles.incoming)}>
        {children}
      </div>
    </div>
  );
}
