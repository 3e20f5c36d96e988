export { AudioGuideButton } from './AudioGuideButton';
export type { AudioGuideTrack } from './records';
