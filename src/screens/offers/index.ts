export { OfferCard } from './OfferCard';
export { OffersList } from './OffersList';
