import type { CSSProperties } from 'react';

/** The app's fixed colours as the design gives them, 32-bit ARGB. */
export const AppColorsArgb = {
  brand: 0xff586a9c,
  // A disabled filled button keeps the brand colour at 70 % opacity.
  brandDisabled: 0xb3586a9c,
  textDark: 0xff140e50,
  textGrey: 0xff3b3b41,
  fillLight: 0xffededf8,
  error: 0xffdc0337,
  themePrimary: 0xff666297,
  greyBlue: 0xff717582,
  lavender: 0xff8681b7,
  lavenderLight: 0xffc7c5df,
  green: 0xff38ce97,
  yellow: 0xfffdd25f,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

type ColorName = keyof typeof AppColorsArgb;

/** 0xFF586A9C → "#586A9C"; a colour that is not opaque keeps its alpha at the end (#RRGGBBAA). */
export function cssColor(argb: number): string {
  const hex = argb.toString(16).toUpperCase().padStart(8, '0');
  const alpha = hex.slice(0, 2);
  return `#${hex.slice(2)}${alpha === 'FF' ? '' : alpha}`;
}

/** Every fixed colour of the app, as a CSS colour. */
export const AppColors = Object.fromEntries(
  Object.entries(AppColorsArgb).map(([name, argb]) => [name, cssColor(argb)]),
) as Readonly<Record<ColorName, string>>;

// Roboto is bundled with the app; the generic face stands in only while it loads.
const FONT_FAMILY = 'Roboto, sans-serif';

/** A text style; a subset of a React style object. */
type TextStyle = Readonly<{
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  letterSpacing?: number;
  lineHeight?: number;
  color: string;
}>;

interface TextStyleFields {
  /** In CSS pixels, as the letter spacing. */
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
  /** A multiple of the size. */
  lineHeight: number;
  color: string;
}

function textStyle(fields: TextStyleFields): TextStyle {
  return { fontFamily: FONT_FAMILY, ...fields };
}

// A light theme: the page, the body texts, the text-field outline, the cursor and the app bar.
const theme = {
  colorScheme: {
    primary: AppColors.themePrimary,
    secondary: AppColors.themePrimary,
    onSurface: AppColors.fillLight,
  },
  primaryColor: AppColors.themePrimary,
  hintColor: AppColors.themePrimary,
  pageBackground: AppColors.fillLight,
  bodyLarge: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 500,
    color: AppColors.textDark,
  } satisfies TextStyle,
  bodyMedium: {
    fontFamily: FONT_FAMILY,
    fontSize: 13,
    fontWeight: 400,
    color: AppColors.textDark,
  } satisfies TextStyle,
  textFieldOutline: {
    border: `1px solid ${AppColors.grey}`,
    borderRadius: 15,
  } satisfies CSSProperties,
  cursorColor: AppColors.textGrey,
  appBar: { backgroundColor: 'transparent', boxShadow: 'none' } satisfies CSSProperties,
  appBarTitle: {
    fontFamily: FONT_FAMILY,
    fontSize: 22,
    fontWeight: 700,
    color: AppColors.textDark,
  } satisfies TextStyle,
  // Status and navigation bars: black, with light icons.
  systemBars: { color: AppColors.black, lightIcons: true },
} as const;

/** The app theme and its named text styles; the style sheets read them as `themeVariables`. */
export const HelperTheme = {
  theme,
  textStyleHeader: textStyle({
    fontSize: 34,
    fontWeight: 400,
    letterSpacing: -0.015,
    lineHeight: 1.172,
    color: AppColors.brand,
  }),
  textBody1: textStyle({
    fontSize: 16,
    fontWeight: 400,
    letterSpacing: 0.5,
    lineHeight: 1.5,
    color: AppColors.textDark,
  }),
  textBody2: textStyle({
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0.5,
    lineHeight: 1.5,
    color: AppColors.textDark,
  }),
  caption: textStyle({
    fontSize: 12,
    fontWeight: 400,
    letterSpacing: 0.4,
    lineHeight: 1.334,
    color: AppColors.textDark,
  }),
  textDescription: textStyle({
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: 0.4,
    lineHeight: 1.4,
    color: AppColors.textGrey,
  }),
  textDescription2: textStyle({
    fontSize: 10,
    fontWeight: 500,
    letterSpacing: 1.5,
    lineHeight: 1.0,
    color: AppColors.textGrey,
  }),
} as const;

type ThemeVariables = Readonly<Record<`--${string}`, string>>;

// "textBody1" → "text-body1"
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

// The named text styles and the theme's own; the page background and field corner go alone.
const TEXT_STYLES: Readonly<Record<string, TextStyle>> = {
  textStyleHeader: HelperTheme.textStyleHeader,
  textBody1: HelperTheme.textBody1,
  textBody2: HelperTheme.textBody2,
  caption: HelperTheme.caption,
  textDescription: HelperTheme.textDescription,
  textDescription2: HelperTheme.textDescription2,
  bodyLarge: theme.bodyLarge,
  bodyMedium: theme.bodyMedium,
  appBarTitle: theme.appBarTitle,
};

/**
 * The theme as the CSS custom properties the style sheets read: `--color-<name>` for every colour;
 * for every text style `--<name>-font` (the `font` shorthand), `--<name>-spacing` and
 * `--<name>-color`; the font family, the page background and the text field's corner radius.
 */
export function themeVariables(): ThemeVariables {
  const variables: Record<`--${string}`, string> = {};
  for (const [name, value] of Object.entries(AppColors))
    variables[`--color-${kebab(name)}`] = value;
  for (const [name, style] of Object.entries(TEXT_STYLES)) {
    const { fontFamily, fontSize, fontWeight, letterSpacing, lineHeight, color } = style;
    const prefix = `--${kebab(name)}` as const;
    const size = lineHeight === undefined ? `${fontSize}px` : `${fontSize}px/${lineHeight}`;
    variables[`${prefix}-font`] = `${fontWeight} ${size} ${fontFamily}`;
    variables[`${prefix}-spacing`] = letterSpacing === undefined ? 'normal' : `${letterSpacing}px`;
    variables[`${prefix}-color`] = color;
  }
  variables['--font-family'] = FONT_FAMILY;
  variables['--page-background'] = theme.pageBackground;
  variables['--text-field-radius'] = `${theme.textFieldOutline.borderRadius}px`;
  return variables;
}

/** Sets the theme's custom properties on `root` (the document's root element), once at start-up. */
export function applyThemeVariables(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables())) root.style.setProperty(name, value);
}
