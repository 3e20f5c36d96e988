export { GalleryScreen, GalleryView } from './GalleryScreen';
export { MapScreen, MapScreenView, mapTypeOf } from './MapScreen';
export { WebPageScreen, WebPageScreenView } from './WebPageScreen';
export {
  galleryParams,
  locationPoint,
  type LocationRecord,
  type MapObject,
} from '../../records/viewers';
