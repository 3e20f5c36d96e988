import { ROUTE_DEFINITIONS } from '../records/routeKeys';
import { parseYoutubeUrl } from '../ui/helpers/formatHelpers';

import type { ActionParams, ScreenParams } from './routeParams';

/** A YouTube-video route is handed the embeddable address of its video; other routes as given. */
export function parseNavigationParams<P extends ScreenParams | undefined>(
  routeKey: string,
  params: P,
): P {
  if (routeKey !== ROUTE_DEFINITIONS.YOUTUBE.key || params == null || Array.isArray(params)) {
    return params;
  }
  const record = params as ActionParams;
  return { ...record, value: parseYoutubeUrl(String(record.value ?? '')) } as P;
}
