import icError from '#/assets/icons/ic_error.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { HelperTheme } from '#/utils/helper-theme';

export interface ErrorViewProps {
  message: string;
  onRetry: () => void;
}

const textStyle = { ...HelperTheme.textBody1, margin: 0, textAlign: 'center' } as const;

/** What a screen shows when its data failed to load: the reason and a retry. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
        padding: '0 20px',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetIcon src={icError} width={70} />
      </div>
      <p style={{ ...textStyle, marginTop: 16 }}>Произошла ошибка при загрузке</p>
      <p style={{ ...textStyle, marginTop: 8, whiteSpace: 'pre-line' }}>{message}</p>
      <div style={{ marginTop: 32 }}>
        <ButtonMainWidget text="Обновить" onPressed={onRetry} />
      </div>
    </div>
  );
}
