import styles from '#/base/widgets/asset-icon.module.css';

export interface AssetIconProps {
  /** The URL of an SVG asset. */
  src: string;
  width: number;
  height?: number;
  /** Paints the icon's shape in this colour instead of its own colours. */
  color?: string;
}

/** An SVG asset drawn at a fixed size, tinted when a colour is given. */
export function AssetIcon({ src, width, height = width, color }: AssetIconProps) {
  if (color === undefined) {
    return <img src={src} width={width} height={height} alt="" aria-hidden draggable={false} />;
  }
  const mask = `url(${JSON.stringify(src)}) center / contain no-repeat`;
  return (
    <span
      aria-hidden
      className={styles.tinted}
      style={{
        '--icon-width': `${width}px`,
        '--icon-height': `${height}px`,
        '--icon-color': color,
        '--icon-mask': mask,
      }}
    />
  );
}
