// The store's in-app review sheet. A browser has none, so it answers as the phone does when the store
// service is missing: not available, and a request fails.

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error("In-app review is not available");
  }
}

export class FakeInAppReview implements InAppReview {
  available = false;
  failWith?: Error;
  requests = 0;
  availabilityChecks = 0;

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks++;
    if (this.failWith) throw this.failWith;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
