import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the on-screen keyboard would cover the element: its bottom edge lies below the screen
 * height less the keyboard's, which the browser tells as the shrinking of the visual viewport.
 * Measured again whenever the keyboard opens or closes.
 */
export function useCoveredByKeyboard(element: RefObject<HTMLElement | null>): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => {
      const box = element.current?.getBoundingClientRect();
      if (!box) return;
      const keyboard = Math.max(0, window.innerHeight - viewport.height);
      setCovered(box.bottom > window.innerHeight - keyboard);
    };
    measure();
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, [element]);
  return covered;
}
