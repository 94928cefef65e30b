import type { CSSProperties } from 'react';
import { AssetIcon } from '#/base/widgets/asset-icon';
import styles from '#/base/widgets/button-main-widget.module.css';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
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

const labelStyle: CSSProperties = {
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  fontWeight: 500,
  letterSpacing: 1.25,
  lineHeight: 1.143,
  textAlign: 'center',
};

// A disabled filled button keeps its colour at 70 % opacity (#RRGGBBAA).
const BRAND_DISABLED = `${AppColors.brand}B3`;

function fillOf(props: ButtonMainWidgetProps, isFilled: boolean): string {
  if (props.isTransparent) return 'transparent';
  if (isFilled) return props.onPressed ? AppColors.brand : BRAND_DISABLED;
  return AppColors.fillLight;
}

function labelColorOf(props: ButtonMainWidgetProps, isFilled: boolean): string {
  if (props.isTransparent) return props.isRedText ? AppColors.error : AppColors.brand;
  return isFilled ? AppColors.white : AppColors.brand;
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
  return (
    <div style={{ margin: `${marginVertical}px ${marginHorizontal}px` }}>
      <CupertinoButton
        onPressed={isLoading ? null : onPressed}
        style={{
          boxSizing: 'border-box',
          minHeight: 54,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 15,
          background: fillOf(props, isFilled),
          border: isOutlined ? `1px solid ${AppColors.brand}` : 'none',
        }}
      >
        {isLoading ? (
          <Spinner color={isFilled ? AppColors.white : AppColors.brand} />
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {icon && (
              <span style={{ display: 'flex', marginRight: 10 }}>
                <AssetIcon src={icon} width={24} color={iconColor} />
              </span>
            )}
            <span style={{ ...labelStyle, color: labelColorOf(props, isFilled) }}>
              {text.toUpperCase()}
            </span>
          </div>
        )}
      </CupertinoButton>
    </div>
  );
}

// 20 × 20, stroke 1, no track.
function Spinner({ color }: { color: string }) {
  return (
    <svg
      className={styles.spinner}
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
        stroke={color}
        strokeWidth={1}
        strokeDasharray="45 60"
        strokeLinecap="round"
      />
    </svg>
  );
}
