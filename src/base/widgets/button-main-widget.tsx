import { AssetIcon } from '#/base/widgets/asset-icon';
import styles from '#/base/widgets/button-main-widget.module.css';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import { classNames } from '#/utils/class-names';
import { AppColors } from '#/utils/helper-theme';

export interface ButtonMainWidgetProps {
  /** Shown upper-cased. */
  text: string;
  /** Null or absent disables the button. */
  onPressed?: (() => void) | null;
  marginHorizontal?: number;
  marginVertical?: number;
  /** No fill, a coloured label. */
  isTransparent?: boolean;
  /** The brand fill with a white label; otherwise the light fill. */
  isFilled?: boolean;
  /** With `isTransparent`, a red label. */
  isRedText?: boolean;
  isOutlined?: boolean;
  /** The URL of an SVG asset drawn before the label. */
  icon?: string;
  iconColor?: string;
  /** A spinner instead of the content; taps are ignored, so a loading form is not sent twice. */
  isLoading?: boolean;
}

function fillOf(props: ButtonMainWidgetProps, isFilled: boolean): string | undefined {
  if (props.isTransparent) return styles.fillTransparent;
  if (isFilled) return props.onPressed ? styles.fillBrand : styles.fillBrandDisabled;
  return styles.fillLight;
}

function labelColorOf(props: ButtonMainWidgetProps, isFilled: boolean): string | undefined {
  if (props.isTransparent) return props.isRedText ? styles.colorRed : styles.colorBrand;
  return isFilled ? styles.colorWhite : styles.colorBrand;
}

/** The app's main button: a full-width rounded box, filled, light, transparent or outlined. */
export function ButtonMainWidget(props: ButtonMainWidgetProps) {
  const {
    text,
    onPressed,
    marginHorizontal = 16,
    marginVertical = 3,
    isFilled = true,
    isOutlined = false,
    icon,
    iconColor = AppColors.brand,
    isLoading = false,
  } = props;
  const box = classNames(styles.box, fillOf(props, isFilled), isOutlined && styles.outlined);
  return (
    <div
      className={styles.wrapper}
      style={{ '--button-margin': `${marginVertical}px ${marginHorizontal}px` }}
    >
      <CupertinoButton onPressed={isLoading ? null : onPressed} className={box}>
        {isLoading ? (
          <Spinner color={isFilled ? styles.colorWhite : styles.colorBrand} />
        ) : (
          <div className={styles.row}>
            {icon && (
              <span className={styles.icon}>
                <AssetIcon src={icon} width={24} color={iconColor} />
              </span>
            )}
            <span className={classNames(styles.label, labelColorOf(props, isFilled))}>
              {text.toUpperCase()}
            </span>
          </div>
        )}
      </CupertinoButton>
    </div>
  );
}

// 20 × 20, stroke 1, no track, in the text colour of its class.
function Spinner({ color }: { color: string | undefined }) {
  return (
    <svg
      className={classNames(styles.spinner, color)}
      role="progressbar"
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-busy
    >
      <circle
        cx={10}
        cy={10}
        r={9.5}
        fill="none"
        stroke="currentColor"
        strokeWidth={1}
        strokeDasharray="45 60"
        strokeLinecap="round"
      />
    </svg>
  );
}
