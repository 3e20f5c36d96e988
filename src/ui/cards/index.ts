export { CardView, defaultElevation } from './CardView';
export type { CardViewProps } from './CardView';
