import { vectorMapService } from '../../platform/vectorMap';
import { deleteTouristRoute } from '../../state/touristRoute/actions';
import { getRouteInformation } from '../../state/touristRoute/selectors';
import type { DownloadedTouristRoute } from '../../state/touristRoute/types';
import type { AppDispatch } from '../../state/types';

/**
 * Forgets a download, then its pack: delete, invalidate, clear the ambient cache, each awaited.
 * The first failure is logged and the later steps are skipped; the entry stays removed. The
 * phone's ambient-cache call is last, so its reported absence costs nothing but a line.
 */
export async function deleteRoute(entry: DownloadedTouristRoute, dispatch: AppDispatch) {
  const { id } = getRouteInformation(entry);
  const packs = vectorMapService.offlinePacks;
  const steps: [string, () => unknown][] = [
    ['forget the download', () => dispatch(deleteTouristRoute(entry))],
    ['delete the pack', () => packs.deletePack(id)],
    ['invalidate the pack', () => packs.invalidatePack(id)],
    ['clear the ambient cache', () => packs.clearAmbientCache()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      console.warn(`Deleting route ${id}: could not ${name}; later steps skipped`, error);
      return;
    }
  }
}
