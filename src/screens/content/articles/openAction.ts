import { NavigationService, type NavigableRoute } from '../../../navigation/NavigationService';
import type { NavigationAction } from '../../../navigation/types';

/** Opens a server object's action with the given header title; an action without a type does nothing. */
export function openAction(action: NavigationAction | null | undefined, title: string): void {
  if (!action || typeof action.type !== 'string' || action.type === '') return;
  NavigationService.navigate(action.type as NavigableRoute, { title, value: action.value });
}
