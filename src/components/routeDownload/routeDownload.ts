import { outdoorsStyleUrl } from '../../config/mapServices';
import { vectorMapService } from '../../platform/vectorMap';
import { isUsableBounds } from '../../platform/vectorMap/packGeometry';
import { getTranslationSelector } from '../../state/language/selectors';
import { deleteTouristRoute, downloadTouristRoute } from '../../state/touristRoute/actions';
import type { DownloadedTouristRoute } from '../../state/touristRoute/types';
import type { AppThunk } from '../../state/types';
import { toast } from '../../ui/toast';
import { generateSnackbarAsToastOptions } from '../boards';

/** Tiles all packs together may hold. */
export const TILE_COUNT_LIMIT = 20000;
export const PACK_MIN_ZOOM = 7;
export const PACK_MAX_ZOOM = 16;

type ProgressListener = (percentage: number) => void;
const listeners = new Map<string, Set<ProgressListener>>();

/** Hears the progress of a route's pack while subscribed; reports after that go nowhere. */
export function subscribeRouteProgress(id: string, listener: ProgressListener): () => void {
  const set = listeners.get(id) ?? new Set();
  set.add(listener);
  listeners.set(id, set);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(id);
  };
}

function showToast(text: string) {
  toast.show(text, generateSnackbarAsToastOptions(text));
}

/**
 * Stores the route at once, then has the map service fetch its pack. The download toast shows
 * only when the pack is complete; a final failure (the pack refused, the tile limit, a failed
 * resource) takes the entry and the partial pack away again and says so. The pack goes on
 * without the bar that started it.
 */
export function downloadRoute(entry: DownloadedTouristRoute): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const [summary] = entry;
    const { id } = summary;
    dispatch(downloadTouristRoute(entry));
    const packs = vectorMapService.offlinePacks;
    const translate = (path: string) => getTranslationSelector(getState())(path);
    let ended = false;
    const fail = async (reason: unknown) => {
      if (ended) return;
      ended = true;
      console.warn('The route could not be stored offline:', reason);
      dispatch(deleteTouristRoute(entry));
      try {
        await packs.deletePack(id);
      } catch (error) {
        console.warn('The partial pack could not be deleted:', error);
      }
      showToast(translate('common.default_error_message'));
    };
    if (!isUsableBounds(summary.mapBoundaries)) {
      await fail(new Error('The route has no area to store'));
      return;
    }
    try {
      packs.setTileCountLimit(TILE_COUNT_LIMIT);
      // A pack of this name left from an earlier try would make the creation fail.
      await packs.deletePack(id);
      await packs.createPack(
        {
          name: id,
          styleURL: outdoorsStyleUrl(),
          minZoom: PACK_MIN_ZOOM,
          maxZoom: PACK_MAX_ZOOM,
          bounds: summary.mapBoundaries,
        },
        progress => {
          if (ended) return;
          console.log('Route pack progress', id, progress.percentage);
          listeners.get(id)?.forEach(listener => listener(progress.percentage));
          if (progress.complete) {
            ended = true;
            showToast(translate('routes.snackbar_messages.download'));
          }
        },
        error => {
          if (error.final) void fail(error.message);
          else console.warn('Route pack error, the map service may recover:', error.message);
        },
      );
    } catch (error) {
      await fail(error);
    }
  };
}
