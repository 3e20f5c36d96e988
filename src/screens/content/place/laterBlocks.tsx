// Named places for the profile blocks that later work brings (audio guide): each draws nothing
// until its block lands, so the screen already lays them out where they belong.
import React from 'react';

import { ProfileActionBar } from '../../../ui/profile';
import { EventsList } from '../events/EventsList';
import { PlaceFollowBox } from '../follow/PlaceFollowBox';
import { UnfollowModal } from '../follow/UnfollowModal';
import { OffersList } from '../offers/OffersList';
import type { PlaceRecord } from '../records/PlaceRecord';
import { ReviewsSection } from '../reviews/ReviewsSection';

export { PlaceFollowBox, ProfileActionBar, ReviewsSection, UnfollowModal };

export interface PlaceBlockProps {
  place: PlaceRecord;
}

export function AudioGuideButton(_props: { multimedia: unknown[]; trackingId: string }): null {
  return null;
}

export function PlaceEventsList({ scope }: { scope: string }): React.JSX.Element {
  return <EventsList scope={scope} />;
}

export function PlaceOffersList({ apiRoute }: { apiRoute: string }): React.JSX.Element {
  return <OffersList apiRoute={apiRoute} specificProfileList />;
}
