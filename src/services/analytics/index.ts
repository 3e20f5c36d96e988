export {
  CONTENT_NAME,
  VIEWABILITY_CONFIG,
  initTracker,
  setUserId,
  trackEvent,
  trackView,
} from './tracker';
export type { ContentName } from './tracker';
