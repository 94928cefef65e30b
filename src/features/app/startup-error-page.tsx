import { AppColors } from '#/utils/helper-theme';

const pageStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  minHeight: '100dvh',
  padding: 24,
  textAlign: 'center',
  fontFamily: 'Roboto, sans-serif',
  color: AppColors.textDark,
} as const;

const buttonStyle = {
  height: 50,
  minWidth: 200,
  border: 'none',
  borderRadius: 12,
  background: AppColors.brand,
  color: AppColors.white,
  fontSize: 16,
} as const;

/** Shown when start-up fails, instead of an app missing half its parts. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <main style={pageStyle}>
      <p>Не удалось запустить приложение</p>
      <button type="button" style={buttonStyle} onClick={onRetry}>
        Повторить
      </button>
    </main>
  );
}
