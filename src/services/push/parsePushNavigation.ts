import type { PushMessage } from '../../platform/push';
import type { NavigationTarget } from '../../records/navigation';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';

const PUSH_ROUTES: readonly { key: string; pushKey: number }[] = Object.values(
  ROUTE_DEFINITIONS,
).flatMap(definition => ('pushKey' in definition ? [definition] : []));

const PLAIN_INDEX = /^(0|[1-9]\d*)$/;

/** Plain non-negative integer keys first, ascending; then the other keys in the message's order. */
function visitOrder(keys: string[]): string[] {
  const plain = keys.filter(key => PLAIN_INDEX.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter(key => !PLAIN_INDEX.test(key));
  return [...plain, ...others];
}

/**
 * The screen a push message names: the route whose push key equals a data key's leading digits,
 * with the key's value as `value` and the notification's title as `title`. The last match wins.
 */
export function parsePushNavigation(message: PushMessage): NavigationTarget | null {
  const data = message.data;
  if (!data) return null;
  let candidate: { routeName: string; value: string } | null = null;
  for (const key of visitOrder(Object.keys(data))) {
    const digits = /^\d+/.exec(key);
    const pushKey = digits ? Number(digits[0]) : 0;
    if (pushKey === 0) continue;
    const route = PUSH_ROUTES.find(entry => entry.pushKey === pushKey);
    if (route) candidate = { routeName: route.key, value: data[key] };
  }
  if (!candidate) return null;
  return {
    routeName: candidate.routeName,
    params: { title: message.notification?.title, value: candidate.value },
  };
}
