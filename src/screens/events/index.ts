export { EventCard } from './EventCard';
export { EventsList } from './EventsList';
export { limitCoverRatio } from './eventCardFields';
