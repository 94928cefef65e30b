import styles from '#/base/widgets/asset-icon.module.css';
import { whenIdle } from '#/utils/when-idle';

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

// Held so that the decoded images stay in the browser's memory cache.
const prepared = new Map<string, HTMLImageElement>();

/**
 * Decodes SVG assets before a page draws them. The first time an icon is drawn the browser builds
 * a document for it inside the frame, tens of milliseconds each on a slow phone; called where a
 * later page's module loads, this happens once the browser is idle, while an earlier page shows.
 */
export function prepareAssetIcons(sources: readonly string[]): void {
  whenIdle(() => {
    for (const src of sources) {
      if (prepared.has(src)) continue;
      const image = new Image();
      image.src = src;
      prepared.set(src, image);
      // A source that does not decode is drawn, or fails, as it would have without this.
      image.decode().catch(() => {});
    }
  });
}
