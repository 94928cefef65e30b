import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppColors, HelperTheme } from './helper-theme';

// What React writes for a style object: numbers become px except the unitless line height.
const cssOf = (style: object) => renderToStaticMarkup(createElement('span', { style }));

describe('AppColors', () => {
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
      expect(cssOf(HelperTheme[name])).toBe(
        `<span style="font-family:Roboto, sans-serif;font-size:${size};font-weight:${weight};` +
          `letter-spacing:${spacing};line-height:${height};color:${color}"></span>`,
      );
    },
  );
});
