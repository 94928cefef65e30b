/** The analytics service: named events. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}

/**
 * Keeps the events in memory and sends nothing: no analytics service receives the app's events.
 * The browser and the tests use it alike; tests read `events`.
 */
export class RecordingAnalytics implements Analytics {
  readonly events: string[] = [];

  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
}
