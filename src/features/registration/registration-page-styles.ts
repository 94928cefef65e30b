import type { CSSProperties } from 'react';
import { AppColors, HelperTheme } from '#/utils/helper-theme';

/** The look the sign-in pages share: a centred column under the app's name. */
export const registrationPageStyles = {
  page: {
    minHeight: '100dvh',
    boxSizing: 'border-box',
    padding: '48px 0 24px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    background: HelperTheme.theme.pageBackground,
  },
  title: {
    ...HelperTheme.textStyleHeader,
    margin: '0 16px 32px',
    textAlign: 'center',
    fontWeight: 700,
  },
  paragraph: { ...HelperTheme.textBody1, margin: '8px 16px', textAlign: 'center' },
  /** The text of a text button such as "НАЗАД". */
  link: { ...HelperTheme.textBody2, fontWeight: 500, textAlign: 'center', color: AppColors.brand },
  // Laid over the page while a request runs, it takes every tap.
  overlay: { position: 'fixed', inset: 0, zIndex: 1 },
} as const satisfies Record<string, CSSProperties>;
