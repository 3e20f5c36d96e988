/** What the tracker is set up with: the analytics server, the site and the tenant's channel. */
export interface TrackerSettings {
  apiUrl: string;
  /** None when the build sets no site id; nothing can then be sent. */
  siteId: number | null;
  cityChannel: string;
}

export interface TrackedEventOptions {
  name?: string | number | null;
  value?: string | number | null;
}

/** The analytics tracker the platform offers. */
export interface AnalyticsTracker {
  /** False for a stand-in that sends nothing. */
  isAvailable(): boolean;
  initialize(settings: TrackerSettings): void;
  /** None clears the id, so later events carry no user. */
  setUserId(userId: string | null): void;
  trackEvent(category: string, action: string, options: TrackedEventOptions): void;
}
