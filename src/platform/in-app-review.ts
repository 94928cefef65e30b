/** The platform's in-app review: the app store's own rating prompt. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/**
 * Keeps the review requests in memory and shows nothing: a browser has no store prompt to open.
 * The browser and the tests use it alike; tests read `requests`.
 */
export class RecordingInAppReview implements InAppReview {
  requests = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
