/*
 * Checks the keypad together with the real PIN holders: row spacing by screen height, typing and
 * deleting during PIN creation, and the bottom right key of the sign-in. Clicks go through the
 * holder's state and back to the rendered dots or keys, which is where most checks look.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocAuth } from '#/features/auth/bloc-auth';
import { BlocPin } from '#/features/auth/bloc-pin';
import { NumPadWidget, rowGapFor } from '#/features/auth/num-pad-widget';
import { PinPadWidget } from '#/features/auth/pin-pad-widget';
import { authKit, PIN_KEY_NAME } from '#/test/auth-kit';

const closing: { close(): Promise<void> }[] = [];
afterEach(async () => {
  cleanup();
  // splice(0) empties the list while handing over its holders, so none is closed again after the
  // next test. The widgets are unmounted first.
  await Promise.all(closing.splice(0).map((bloc) => bloc.close()));
});

// The heights sit on both sides of the limits: 600 still gets no gap, 700 still gets 16, and 701
// is the first to get 32.
it.each([
  [600, 0],
  [650, 16],
  [700, 16],
  [701, 32],
  [800, 32],
])('a screen %i high puts %i between the rows', (height, gap) => {
  expect(rowGapFor(height)).toBe(gap);
});

describe('the keypad over the PIN creation', () => {
  it('drives the holder and fills the dots of the repeat once the first PIN is complete', async () => {
    const kit = authKit();
    const bloc = new BlocPin(kit.appBloc, kit.interactorUser, { fromProfile: false });
    closing.push(bloc);
    render(
      <>
        <PinPadWidget blocPin={bloc} isLight={false} />
        <NumPadWidget bloc={bloc} isLight={false} />
      </>,
    );
    const user = userEvent.setup();
    const dots = screen.getByTestId('pin-dots');
    for (const digit of '123') await user.click(screen.getByRole('button', { name: digit }));
    expect(dots.dataset.filled).toBe('3');
    await user.click(screen.getByRole('button', { name: '4' }));
    // The fourth digit completes the first PIN, so the dots now count the second one, which is
    // still empty.
    expect(dots.dataset.filled).toBe('0');
    await user.click(screen.getByRole('button', { name: '9' }));
    expect(dots.dataset.filled).toBe('1');
    await user.click(screen.getByRole('button', { name: 'Стереть' }));
    // Deleting takes back the 9 from the repeat and leaves the finished first PIN alone.
    expect(bloc.state).toMatchObject({ firstPin: '1234', secondPin: '' });
  });
});

describe('the keypad over the PIN sign-in', () => {
  it('shows the fingerprint while nothing is typed and biometric sign-in is on', async () => {
    const kit = authKit();
    await kit.secure.write(PIN_KEY_NAME, '1234');
    await kit.keyValue.setBool('_biometric_auth', true);
    const bloc = new BlocAuth(kit.appBloc, kit.interactorUser);
    closing.push(bloc);
    render(<NumPadWidget bloc={bloc} isLight />);
    expect(await screen.findByRole('button', { name: 'Вход по отпечатку пальца' })).toBeDefined();
    // setNum is called outside a user event, so act makes React apply the new state before the
    // queries below.
    await act(() => bloc.setNum('5'));
    expect(screen.getByRole('button', { name: 'Стереть' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Вход по отпечатку пальца' })).toBeNull();
  });
});
