import type { CSSProperties } from 'react';
import { useBuildContext } from '#/base/widget-bloc';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

export interface AlertDialogViewProps {
  title?: string;
  content: string;
  okText: string;
  cancelText: string;
  /** Runs on the confirm button; it does not close the dialog by itself. */
  onOk: () => void;
}

const panel: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 280,
  background: AppColors.white,
  borderRadius: 15,
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
};

const contentText: CSSProperties = {
  fontFamily: 'Roboto, sans-serif',
  fontSize: 18,
  fontWeight: 400,
  letterSpacing: 0.15,
  lineHeight: 1.5,
  color: AppColors.textDark,
  whiteSpace: 'pre-line',
};

const action: CSSProperties = {
  margin: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  fontWeight: 500,
  letterSpacing: 1.25,
  lineHeight: 1.143,
  color: AppColors.brand,
};

/** The two-button dialog: confirm runs `onOk`, cancel closes the dialog. */
export function AlertDialogView({
  title,
  content,
  okText,
  cancelText,
  onOk,
}: AlertDialogViewProps) {
  const context = useBuildContext();
  return (
    <div style={panel}>
      {title !== undefined && (
        <div style={{ ...HelperTheme.caption, color: AppColors.textGrey, padding: '24px 24px 0' }}>
          {title}
        </div>
      )}
      <div style={{ ...contentText, padding: title !== undefined ? '20px 24px 24px' : '24px' }}>
        {content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <button type="button" style={{ ...action, padding: '8px 0 8px 10px' }} onClick={onOk}>
          {okText.toUpperCase()}
        </button>
        <div style={{ width: 20 }} />
        <button
          type="button"
          style={{ ...action, padding: '8px 10px 8px 0' }}
          onClick={() => context.pop()}
        >
          {cancelText.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
