import { useState } from 'react';
import styles from '#/features/balance/views/aggregator-logo.module.css';

/**
 * An aggregator's logo in its fixed box (27 px unless `size` says otherwise); with no address, or
 * one that fails, the box stays empty.
 */
export function AggregatorLogo({ logo, size }: { logo: string | null; size?: number }) {
  return (
    <span
      className={styles.box}
      style={size === undefined ? undefined : { width: size, height: size }}
      data-testid="aggregator-logo"
    >
      {logo ? <LogoImage key={logo} src={logo} /> : null}
    </span>
  );
}

function LogoImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className={styles.image}
      src={src}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
