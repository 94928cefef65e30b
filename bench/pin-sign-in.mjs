// Measures the PIN sign-in on a slow phone: first paint under 4× CPU slowdown, 150 ms round trip
// and 1.6 Mbit/s, and how fast a key of the PIN pad answers. Budgets: 1.8 s and 100 ms.
// Usage: node bench/pin-sign-in.mjs (builds the production app and starts its own sandbox;
// BENCH_PORT sets the sandbox's port).
import { median, onPinSignIn } from './slow-phone.mjs';

const dist = 'dist-bench';
const runs = 5;

// In the page: from the key's pointerdown to the frame that shows its dot filled.
function watchKeyAnswer() {
  const dots = document.querySelector('[data-testid="pin-dots"]');
  window.benchKeyAnswer = new Promise((resolve) => {
    let pressedAt = Number.NaN;
    const press = (event) => {
      pressedAt = event.timeStamp;
    };
    document.addEventListener('pointerdown', press, { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (dots.getAttribute('data-filled') !== '1') return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt)));
    }).observe(dots, { attributes: true, attributeFilter: ['data-filled'] });
  });
}

const paints = [];
const keys = [];
const driverKeys = [];
await onPinSignIn({ dist, runs }, async (page) => {
  const key = page.getByRole('button', { name: '1', exact: true });
  // The paint entry is queued a little after the frame it times.
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  paints.push(await paint.jsonValue());
  await page.evaluate(watchKeyAnswer);
  const started = Date.now();
  await key.click();
  await page.getByTestId('pin-dots').and(page.locator('[data-filled="1"]')).waitFor();
  driverKeys.push(Date.now() - started);
  keys.push(await page.evaluate(() => window.benchKeyAnswer));
});

const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');
console.log(
  `first contentful paint of the PIN sign-in: median ${median(paints).toFixed(0)} ms (budget 1800), runs ${ms(paints)}`,
);
console.log(
  `PIN key to its drawn dot: median ${median(keys).toFixed(0)} ms (budget 100), runs ${ms(keys)}`,
);
console.log(
  `  as the test driver sees it (its own round trips and checks included): median ${median(driverKeys).toFixed(0)} ms, runs ${ms(driverKeys)}`,
);
