import { NavigationService } from '../../navigation/NavigationService';
import type { SlideTarget } from '../../ui/media/slides';

/** Opens the viewer a media widget leads to. */
export function openSlideTarget(target: SlideTarget): void {
  NavigationService.navigate(target.route, target.params);
}
