import icProgressIndicator from '#/assets/icons/ic_progress_indicator.svg';
import { AssetIcon, prepareAssetIcons } from '#/base/widgets/asset-icon';
import styles from '#/base/widgets/progress-indicator-widget.module.css';

// Every page may show it; it is ready before the first one that does.
prepareAssetIcons([icProgressIndicator]);

/**
 * The app's loading mark: an icon turning once a second, centred in the space it fills. Laid over
 * content, it is the target of every tap on that space, so nothing under it can be tapped.
 */
export function ProgressIndicatorWidget() {
  return (
    <div role="progressbar" className={styles.area}>
      <span className={styles.icon}>
        <AssetIcon src={icProgressIndicator} width={30} />
      </span>
    </div>
  );
}
