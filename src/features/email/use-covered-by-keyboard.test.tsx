/*
 * Checks the keyboard hook with a made-up viewport and a field whose bottom edge is set by hand.
 * Field prints the hook's answer as text, and the tests change the viewport's height and read that
 * text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCoveredByKeyboard } from '#/features/email/use-covered-by-keyboard';

/**
 * Used for both the window and the viewport's first height, so each test starts with no keyboard.
 */
const SCREEN_HEIGHT = 800;

/** A visual viewport whose height the test sets, as the keyboard opening would. */
class Viewport extends EventTarget {
  height = SCREEN_HEIGHT;

  resize(height: number): void {
    this.height = height;
    // The hook listens for this event; a changed height alone would go unnoticed.
    this.dispatchEvent(new Event('resize'));
  }
}

function Field({ bottom }: { bottom: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const covered = useCoveredByKeyboard(ref);
  return (
    <div
      ref={(element) => {
        ref.current = element;
        // Of the whole box the hook reads only the bottom edge, so nothing else is filled in.
        if (element) element.getBoundingClientRect = () => ({ bottom }) as DOMRect;
      }}
    >
      {covered ? 'covered' : 'free'}
    </div>
  );
}

afterEach(() => {
  cleanup();
  // Without this the replaced window properties would stay in place for later tests.
  vi.unstubAllGlobals();
});

describe('useCoveredByKeyboard', () => {
  it.each([
    // the field's bottom edge, the keyboard's height, covered
    [500, 0, 'free'],
    [500, 300, 'free'],
    [520, 300, 'covered'],
    [780, 0, 'free'],
  ])('a field ending at %i with a keyboard of %i is %s', (bottom, keyboard, shown) => {
    const viewport = new Viewport();
    vi.stubGlobal('innerHeight', SCREEN_HEIGHT);
    vi.stubGlobal('visualViewport', viewport);
    render(<Field bottom={bottom} />);
    // Resized after render, once the hook is listening. With a keyboard of 300 the visible part
    // ends at 500: a bottom edge of 500 just fits, while 520 is covered.
    act(() => viewport.resize(SCREEN_HEIGHT - keyboard));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is measured again when the keyboard closes', () => {
    const viewport = new Viewport();
    vi.stubGlobal('innerHeight', SCREEN_HEIGHT);
    vi.stubGlobal('visualViewport', viewport);
    render(<Field bottom={600} />);
    act(() => viewport.resize(500));
    expect(screen.getByText('covered')).toBeTruthy();
    // With the full 800 back, the edge at 600 is visible again, so the answer must not stick.
    act(() => viewport.resize(SCREEN_HEIGHT));
    expect(screen.getByText('free')).toBeTruthy();
  });
});
