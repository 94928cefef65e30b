/*
 * Checks which colour each invitation status gets, first as a plain number and then on the
 * rendered tile's mark.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  referralStatusColor,
  ViewReferralTile,
} from '#/features/screens_profile/screen_referral/view-referral-tile';

afterEach(cleanup);

/**
 * Written as alpha, red, green, blue: 0xff00b807 is opaque with green b8, the #00B807 expected on
 * the tile.
 */
const YELLOW = 0xfffdd25f;
const GREEN = 0xff00b807;
const RED = 0xffdc0337;

describe('the colour of an invitation status', () => {
  // 0 and 8 lie just outside the statuses 1 to 7 and, like null, take the error colour.
  it.each([
    [1, YELLOW],
    [3, YELLOW],
    [4, YELLOW],
    [7, YELLOW],
    [5, GREEN],
    [6, GREEN],
    [2, RED],
    [0, RED],
    [8, RED],
    [null, RED],
  ])('status %s is %s', (status, colour) => {
    expect(referralStatusColor(status)).toBe(colour);
  });

  it('marks the status text with its colour', () => {
    render(<ViewReferralTile fio="Петров" conditions="Условия: 50" status={5} statusText="Ок" />);
    const mark = screen.getByText('Ок').querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(mark.style.backgroundColor).toBe('#00B807');
  });
});
