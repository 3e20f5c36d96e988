// The profile's blocks that live in other folders, gathered where the screen lays them out.
import React from 'react';

import { ProfileActionBar } from '../../../ui/profile';
import { AudioGuideButton, type AudioGuideTrack } from '../audioGuide';
import { EventsList } from '../events/EventsList';
import { PlaceFollowBox } from '../follow/PlaceFollowBox';
import { UnfollowModal } from '../follow/UnfollowModal';
import { OffersList } from '../offers/OffersList';
import type { PlaceRecord } from '../records/PlaceRecord';
import { ReviewsSection } from '../reviews/ReviewsSection';

export { AudioGuideButton, PlaceFollowBox, ProfileActionBar, ReviewsSection, UnfollowModal };
export type { AudioGuideTrack };

export interface PlaceBlockProps {
  place: PlaceRecord;
}

export function PlaceEventsList({ scope }: { scope: string }): React.JSX.Element {
  return <EventsList scope={scope} />;
}

export function PlaceOffersList({ apiRoute }: { apiRoute: string }): React.JSX.Element {
  return <OffersList apiRoute={apiRoute} specificProfileList />;
}
