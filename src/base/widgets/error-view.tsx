import icError from '#/assets/icons/ic_error.svg';
import { BlocCommonStateError } from '#/base/bloc-common-state';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import styles from '#/base/widgets/error-view.module.css';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { classNames } from '#/utils/class-names';

export interface ErrorViewProps {
  message: string;
  onRetry: () => void;
}

/** What a screen shows when its data failed to load: the reason and a retry. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <div className={styles.view}>
      <div className={styles.icon}>
        <AssetIcon src={icError} width={70} />
      </div>
      <p className={classNames(styles.text, styles.title)}>Произошла ошибка при загрузке</p>
      <p className={classNames(styles.text, styles.message)}>{message}</p>
      <div className={styles.retry}>
        <ButtonMainWidget text="Обновить" onPressed={onRetry} />
      </div>
    </div>
  );
}

/** A page whose data is not in yet: the failed load with its retry, else the spinner. */
export function ErrorOrProgress({ state, onRetry }: { state: unknown; onRetry: () => void }) {
  return state instanceof BlocCommonStateError ? (
    <ErrorView message={state.message} onRetry={onRetry} />
  ) : (
    <div className={pageStyles.centre}>
      <ProgressIndicatorWidget />
    </div>
  );
}
