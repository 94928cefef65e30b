import type { CSSProperties } from 'react';
import { HelperTheme } from '#/utils/helper-theme';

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
} as const satisfies Record<string, CSSProperties>;
