export {
  downloadRoute,
  PACK_MAX_ZOOM,
  PACK_MIN_ZOOM,
  subscribeRouteProgress,
  TILE_COUNT_LIMIT,
} from './routeDownload';
