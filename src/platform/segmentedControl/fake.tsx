export type { SegmentedControlProps } from './types';
export { SegmentRow as AppSegmentedControl } from './SegmentRow';
