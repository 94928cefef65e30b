const pad = (value: number) => String(value).padStart(2, '0');

/** "DD : HH : MM : SS" of whole seconds; days past 99 take more digits. */
export function countDownText(totalSeconds: number): string {
  const days = Math.floor(totalSeconds / 86_400);
  const hours = Math.floor(totalSeconds / 3600) % 24;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return [days, hours, minutes, seconds].map(pad).join(' : ');
}

/**
 * The seconds a tick shows: the time left as it stood one second earlier, so the first tick
 * shows the full time measured when the countdown started. Null once the draw time has passed.
 */
export function secondsShownAt(drawAt: number, now: number): number | null {
  const left = Math.floor((drawAt - now) / 1000);
  return left < 0 ? null : left + 1;
}
