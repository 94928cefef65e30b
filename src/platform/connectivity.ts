/** Whether the device has a network connection at all. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}

export class BrowserConnectivity implements Connectivity {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }
}

/** For tests: online until told otherwise. */
export class FakeConnectivity implements Connectivity {
  online = true;

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
}
