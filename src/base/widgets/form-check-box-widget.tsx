import { type CSSProperties, type ReactNode, useId } from 'react';
import { AppColors } from '#/utils/helper-theme';

export interface FormCheckBoxWidgetProps {
  value: boolean;
  label: ReactNode;
  /** Told of a tap only: the caller flips its own value. */
  onChanged: () => void;
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  activeColor?: string;
}

/** A checkbox with a label beside it; only the box itself takes the tap. */
export function FormCheckBoxWidget({
  value,
  label,
  onChanged,
  padding,
  decoration,
  activeColor = AppColors.themePrimary,
}: FormCheckBoxWidgetProps) {
  const labelId = useId();
  return (
    <div style={{ padding }}>
      <div style={{ display: 'flex', alignItems: 'center', ...decoration }}>
        <span
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 30,
            height: 30,
            flexShrink: 0,
          }}
        >
          <input
            type="checkbox"
            checked={value}
            onChange={() => onChanged()}
            aria-labelledby={labelId}
            style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'pointer' }}
          />
          <span
            aria-hidden
            style={{
              display: 'flex',
              boxSizing: 'border-box',
              width: 18,
              height: 18,
              borderRadius: 4,
              border: value ? 'none' : '2px solid rgba(0, 0, 0, 0.54)',
              background: value ? activeColor : 'transparent',
              pointerEvents: 'none',
            }}
          >
            {value && (
              <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
                <path
                  d="m4 9.5 3.2 3.2L14 5.8"
                  fill="none"
                  stroke={AppColors.white}
                  strokeWidth={2}
                />
              </svg>
            )}
          </span>
        </span>
        <div id={labelId} style={{ flex: 1, minWidth: 0, marginLeft: 5 }}>
          {label}
        </div>
      </div>
    </div>
  );
}
