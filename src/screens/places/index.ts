export { PlaceCard } from './PlaceCard';
export { offeredFilters } from './placesQuery';
