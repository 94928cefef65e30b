/**
 * A word to the app's other tabs of the same origin that something they hold has changed on the
 * device. It carries no data: a tab that hears it reads the device again.
 */
export interface TabSignal {
  /** Tells every other tab; the tab that posts does not hear it. */
  post(): void;
  /** `onSignal` runs for each word from another tab; the result stops listening. */
  listen(onSignal: () => void): () => void;
}

const SIGNAL = 'changed';

/** Over a BroadcastChannel of the given name; where the browser has none, no tab is told. */
export class BroadcastTabSignal implements TabSignal {
  readonly #channel: BroadcastChannel | null;

  constructor(name: string) {
    this.#channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  }

  post(): void {
    this.#channel?.postMessage(SIGNAL);
  }

  listen(onSignal: () => void): () => void {
    const channel = this.#channel;
    if (channel === null) return () => {};
    const onMessage = (event: MessageEvent) => {
      if (event.data === SIGNAL) onSignal();
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}

/** For tests: the tabs of one origin. Each `open` is a tab; a post reaches the others, later. */
export class FakeTabs {
  readonly #listeners = new Map<TabSignal, Set<() => void>>();

  open(): TabSignal {
    const listeners = new Set<() => void>();
    const signal: TabSignal = {
      post: () => {
        for (const [tab, others] of this.#listeners) {
          if (tab === signal) continue;
          // A message event: after the posting code has moved on.
          for (const listener of others) setTimeout(listener, 0);
        }
      },
      listen: (onSignal) => {
        listeners.add(onSignal);
        return () => listeners.delete(onSignal);
      },
    };
    this.#listeners.set(signal, listeners);
    return signal;
  }
}
