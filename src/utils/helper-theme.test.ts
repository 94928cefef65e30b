/*
 * Pins the theme's colours, text styles and CSS custom properties to literal values, so a changed
 * design value must be changed here too. Text styles are checked through the markup React renders
 * from them, custom properties first in the record `themeVariables` builds and then on an element.
 * The rows are literals, not computed from the theme, so a wrong conversion cannot hide.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppColors, applyThemeVariables, HelperTheme, themeVariables } from './helper-theme';

// What React writes for a style object: numbers become px except the unitless line height.
const cssOf = (style: object) => renderToStaticMarkup(createElement('span', { style }));

describe('AppColors', () => {
  // `as const` keeps each name a literal type, which lets it index `AppColors`. These colours are
  // all opaque: 0xFF586A9C loses its FF and becomes "#586A9C".
  it.each([
    ['brand', '#586A9C'],
    ['textDark', '#140E50'],
    ['textGrey', '#3B3B41'],
    ['fillLight', '#EDEDF8'],
    ['error', '#DC0337'],
    ['themePrimary', '#666297'],
    ['white', '#FFFFFF'],
    ['black', '#000000'],
  ] as const)('%s is %s', (name, css) => {
    expect(AppColors[name]).toBe(css);
  });
});

describe('HelperTheme text styles', () => {
  it.each([
    ['textStyleHeader', '34px', '400', '-0.015px', '1.172', '#586A9C'],
    ['textBody1', '16px', '400', '0.5px', '1.5', '#140E50'],
    ['textBody2', '14px', '400', '0.5px', '1.5', '#140E50'],
    ['caption', '12px', '400', '0.4px', '1.334', '#140E50'],
    ['textDescription', '14px', '400', '0.4px', '1.4', '#3B3B41'],
    ['textDescription2', '10px', '500', '1.5px', '1', '#3B3B41'],
  ] as const)(
    '%s: %s, weight %s, spacing %s, height %s, %s',
    (name, size, weight, spacing, height, color) => {
      // The whole string is compared, so property order counts: `textStyle` puts the family first,
      // then the fields as each style lists them.
      expect(cssOf(HelperTheme[name])).toBe(
        `<span style="font-family:Roboto, sans-serif;font-size:${size};font-weight:${weight};` +
          `letter-spacing:${spacing};line-height:${height};color:${color}"></span>`,
      );
    },
  );
});

describe('themeVariables', () => {
  // Only capitals gain a hyphen, so the digit in `textDescription2` stays attached:
  // "--text-description2".
  it.each([
    ['--color-brand', '#586A9C'],
    // Camel-case names become kebab-case; a colour that is not opaque keeps its alpha.
    ['--color-text-dark', '#140E50'],
    ['--color-brand-disabled', '#586A9CB3'],
    ['--text-style-header-font', '400 34px/1.172 Roboto, sans-serif'],
    ['--text-style-header-spacing', '-0.015px'],
    ['--text-style-header-color', '#586A9C'],
    ['--text-description2-font', '500 10px/1 Roboto, sans-serif'],
    ['--caption-spacing', '0.4px'],
    // The theme's own styles set no line height or spacing: the page's defaults stay.
    ['--body-medium-font', '400 13px Roboto, sans-serif'],
    ['--body-medium-spacing', 'normal'],
    ['--font-family', 'Roboto, sans-serif'],
    ['--page-background', '#EDEDF8'],
    ['--text-field-radius', '15px'],
  ] as const)('%s is %s', (name, value) => {
    expect(themeVariables()[name]).toBe(value);
  });

  it('sets the variables on the root element it is given', () => {
    // A detached element is enough, because the values are read back from its inline style, not
    // from computed styles.
    const root = document.createElement('div');
    applyThemeVariables(root);
    expect(root.style.getPropertyValue('--color-error')).toBe('#DC0337');
    expect(root.style.getPropertyValue('--text-body1-font')).toBe(
      '400 16px/1.5 Roboto, sans-serif',
    );
  });
});
