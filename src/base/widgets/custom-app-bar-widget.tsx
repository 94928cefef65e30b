import { useEffect, useRef, useState } from 'react';
import icArrowLeft from '#/assets/icons/ic_arrow_left.svg';
import { useBuildContext } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { AppColors } from '#/utils/helper-theme';

interface CustomAppBarCommonProps {
  title: string;
  /** The back arrow; on by default, as nearly every page has one. */
  showBack?: boolean;
  backgroundColor?: string;
  foregroundColor?: string;
  /** The URL of an SVG asset at the right edge. */
  rightIcon?: string;
  onRightIcon?: () => void;
}

export type CustomAppBarWidgetProps = CustomAppBarCommonProps &
  (
    | { useOnBack: true; onBack: () => Promise<void> | void }
    | { useOnBack?: false; onBack?: () => Promise<void> | void }
  );

const SHOW_DELAY_MS = 200;
const SLIDE_MS = 100;

const titleStyle = {
  fontFamily: 'Roboto, sans-serif',
  fontSize: 18,
  fontWeight: 400,
  letterSpacing: 0.15,
  lineHeight: 1.5,
} as const;

const tapArea = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * The rounded bar at the top of a page. It slides in 200 ms after it appears; a back tap slides it
 * away, then runs `onBack` (with `useOnBack`) or pops the page.
 */
export function CustomAppBarWidget(props: CustomAppBarWidgetProps) {
  const { title, showBack = true, foregroundColor, rightIcon, onRightIcon } = props;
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
    <div style={{ position: 'relative', height: 56, margin: '0 16px', overflow: 'hidden' }}>
      <div
        data-testid="app-bar"
        data-shown={shown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: shown ? 0 : -60,
          height: 56,
          transition: `top ${SLIDE_MS}ms linear`,
          display: 'flex',
          alignItems: 'center',
          background: props.backgroundColor ?? AppColors.brand,
          borderRadius: '0 0 15px 15px',
        }}
      >
        {showBack ? (
          <button
            type="button"
            aria-label="Назад"
            onClick={back}
            style={{ ...tapArea, width: 50, height: 56, padding: 16, flexShrink: 0 }}
          >
            <AssetIcon src={icArrowLeft} width={18} height={24} color={foregroundColor} />
          </button>
        ) : (
          <div style={{ width: 24, flexShrink: 0 }} />
        )}
        <div
          style={{
            ...titleStyle,
            flex: 1,
            minWidth: 0,
            padding: 16,
            color: foregroundColor ?? AppColors.white,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </div>
        {rightIcon ? (
          <button
            type="button"
            onClick={onRightIcon}
            style={{ ...tapArea, padding: 8, flexShrink: 0, marginLeft: 'auto' }}
          >
            <AssetIcon src={rightIcon} width={24} />
          </button>
        ) : (
          <div style={{ width: 24, flexShrink: 0 }} />
        )}
      </div>
    </div>
  );
}
