import { useBuildContext } from '#/base/widget-bloc';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

/** The title row of a sheet: the title centred, and a close button that closes the sheet. */
export function ModalTitleWidget({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '25px 22px 21px' }}>
      <div style={{ width: 18, flexShrink: 0 }} />
      <div style={{ ...HelperTheme.textBody1, flex: 1, textAlign: 'center' }}>{title}</div>
      <button
        type="button"
        aria-label="Закрыть"
        onClick={() => context.pop()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 30,
          height: 30,
          flexShrink: 0,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={AppColors.brand}
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
    </div>
  );
}
