export type { StarWidgetProps } from './types';
export { StarRow as StarWidget } from './StarRow';
