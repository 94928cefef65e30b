import { AppColors, HelperTheme } from '#/utils/helper-theme';

/** A paragraph of sheet text; its line breaks and leading spaces are kept. */
export function ModalTextView({ text }: { text: string }) {
  return (
    <div
      style={{
        ...HelperTheme.caption,
        color: AppColors.textGrey,
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}
