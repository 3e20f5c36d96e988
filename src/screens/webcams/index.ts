export { WebcamScreen } from './WebcamScreen';
export { WebcamsScreen } from './WebcamsScreen';
export { WebcamListItem } from './WebcamListItem';
