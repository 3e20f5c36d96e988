import {
  getAnalyticsApiUrl,
  getAnalyticsSiteId,
  getInitialCityChannel,
} from '../../config/buildConfiguration';
import { analyticsTracker } from '../../platform/analytics';

/** Content names, sent as the events' categories. */
export const CONTENT_NAME = {
  PROFILE: 'profile',
  AUDIOGUIDE_PLAY: 'audioguide_play',
  EVENT: 'event',
  OFFER: 'offer',
  AD: 'ad',
  HOME: 'home',
  MENU: 'menu',
  NEWS: 'news',
} as const;

export type ContentName = (typeof CONTENT_NAME)[keyof typeof CONTENT_NAME];

/** An item of a list counts as viewed once all of it has been visible for 200 ms. */
export const VIEWABILITY_CONFIG = {
  minimumViewTime: 200,
  viewAreaCoveragePercentThreshold: 100,
} as const;

type EventField = string | number | null | undefined;

interface PendingEvent {
  type: 'event';
  contentName: string;
  action: EventField;
  name: EventField;
  value: EventField;
}

let ready = false;
let pending: PendingEvent[] = [];

function send(event: PendingEvent): void {
  analyticsTracker.trackEvent(event.contentName, String(event.action ?? ''), {
    name: event.name,
    value: event.value,
  });
}

/** Sets the tracker up from the build's analytics keys, then sends what waited, in order. */
export function initTracker(): void {
  analyticsTracker.initialize({
    apiUrl: getAnalyticsApiUrl() ?? '',
    siteId: getAnalyticsSiteId() ?? null,
    cityChannel: getInitialCityChannel() ?? '',
  });
  ready = true;
  const waiting = pending;
  pending = [];
  waiting.forEach(send);
}

export function setUserId(userId: string | number | null | undefined): void {
  analyticsTracker.setUserId(userId === null || userId === undefined ? null : String(userId));
}

export function trackEvent(
  contentName: string,
  action: EventField,
  name?: EventField,
  value?: EventField,
): void {
  const event: PendingEvent = { type: 'event', contentName, action, name, value };
  if (ready) {
    send(event);
  } else {
    pending.push(event);
  }
}

export function trackView(contentName: string, action: EventField, name?: EventField): void {
  trackEvent(contentName, action, name);
}
