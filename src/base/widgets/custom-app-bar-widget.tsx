import { type ReactNode, useEffect, useRef, useState } from 'react';
import icArrowLeft from '#/assets/icons/ic_arrow_left.svg';
import { useBuildContext } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import styles from '#/base/widgets/custom-app-bar-widget.module.css';
import { classNames } from '#/utils/class-names';

interface CustomAppBarCommonProps {
  title: string;
  /** The back arrow; on by default, as nearly every page has one. */
  showBack?: boolean;
  backgroundColor?: string;
  foregroundColor?: string;
  /** The URL of an SVG asset at the right edge. */
  rightIcon?: string;
  /** What the right icon does, as a screen reader names its button. */
  rightIconLabel?: string;
  onRightIcon?: () => void;
  /** Drawn under the title, which is then centred (the credit road's progress line). */
  belowTitle?: ReactNode;
}

export type CustomAppBarWidgetProps = CustomAppBarCommonProps &
  (
    | { useOnBack: true; onBack: () => Promise<void> | void }
    | { useOnBack?: false; onBack?: () => Promise<void> | void }
  );

const SHOW_DELAY_MS = 200;
const SLIDE_MS = 100;

/**
 * The rounded bar at the top of a page. It slides in 200 ms after it appears; a back tap slides it
 * away, then runs `onBack` (with `useOnBack`) or pops the page.
 */
export function CustomAppBarWidget(props: CustomAppBarWidgetProps) {
  const {
    title,
    showBack = true,
    foregroundColor,
    rightIcon,
    rightIconLabel,
    onRightIcon,
    belowTitle,
  } = props;
  const buildContext = useBuildContext();
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // One back per bar: a second tap during the slide would pop a second page.
  const back = async () => {
    if (leaving.current) return;
    leaving.current = true;
    setShown(false);
    await new Promise((resolve) => setTimeout(resolve, SLIDE_MS));
    if (!mounted.current) return;
    if (props.useOnBack) await props.onBack();
    else buildContext.pop();
  };

  return (
    <div className={styles.frame}>
      <div
        data-testid="app-bar"
        data-shown={shown}
        className={styles.bar}
        style={{
          '--bar-slide': `${SLIDE_MS}ms`,
          '--bar-background': props.backgroundColor,
          '--bar-foreground': foregroundColor,
        }}
      >
        {showBack ? (
          <button
            type="button"
            aria-label="Назад"
            onClick={back}
            className={classNames(styles.tapArea, styles.back)}
          >
            <AssetIcon src={icArrowLeft} width={18} height={24} color={foregroundColor} />
          </button>
        ) : (
          <div className={styles.gap} />
        )}
        {belowTitle === undefined ? (
          <div className={styles.title}>{title}</div>
        ) : (
          <div className={styles.titleWithBelow}>
            <div className={classNames(styles.title, styles.centredTitle)}>{title}</div>
            {belowTitle}
          </div>
        )}
        {rightIcon ? (
          <button
            type="button"
            aria-label={rightIconLabel}
            onClick={onRightIcon}
            className={classNames(styles.tapArea, styles.right)}
          >
            <AssetIcon src={rightIcon} width={24} />
          </button>
        ) : (
          <div className={styles.gap} />
        )}
      </div>
    </div>
  );
}
