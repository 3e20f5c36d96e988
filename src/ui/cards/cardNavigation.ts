import { NavigationService, type NavigableRoute } from '../../navigation/NavigationService';
import type { NavigationAction } from '../../navigation/types';

/** Opens a server object's action, titled by its name; an object without one opens nothing. */
export function openAction(action: NavigationAction | null | undefined, name: string): void {
  if (!action?.type) return;
  NavigationService.navigate(action.type as NavigableRoute, { title: name, value: action.value });
}

export const PLACEHOLDER_FALLBACK = '#E0E0E0';
