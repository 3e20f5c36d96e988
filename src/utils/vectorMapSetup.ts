import { getMapboxKey } from '../config/buildConfiguration';
import { vectorMapService } from '../platform/vectorMap';

// Requests the map drops itself when a view goes away; they are no failure worth reporting.
const HANDLED_MESSAGES = [
  'Request failed due to a permanent error: Canceled',
  'Request failed due to a permanent error: Socket Closed',
];

/** True for a map log message that is handled here and so reported nowhere. */
export function isHandledMapLog(message: string): boolean {
  return HANDLED_MESSAGES.some(text => message.includes(text));
}

let done = false;

/** The token and the log hook, given once before the first vector map is drawn. */
export function setUpVectorMaps(): void {
  if (done) return;
  done = true;
  vectorMapService.setAccessToken(getMapboxKey());
  vectorMapService.setLogCallback(isHandledMapLog);
}
