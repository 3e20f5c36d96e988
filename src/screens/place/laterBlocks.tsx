// The profile's blocks that live in other folders, gathered where the screen lays them out.
import React from 'react';

import { ProfileActionBar } from '../../components/profile';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { AudioGuideButton, type AudioGuideTrack } from '../audioGuide';
import { EventsList } from '../events';
import { PlaceFollowBox } from '../follow';
import { UnfollowModal } from '../follow';
import { OffersList } from '../offers';
import { ReviewsSection } from '../reviews';

/**
 * Passed through unchanged, so the place files import these blocks from here and a moved folder
 * means editing only the imports above.
 */
export { AudioGuideButton, PlaceFollowBox, ProfileActionBar, ReviewsSection, UnfollowModal };
export type { AudioGuideTrack };

export interface PlaceBlockProps {
  place: PlaceRecord;
}

export function PlaceEventsList({ scope }: { scope: string }): React.JSX.Element {
  return <EventsList scope={scope} />;
}

export function PlaceOffersList({ apiRoute }: { apiRoute: string }): React.JSX.Element {
  // The specificProfileList flag is set here for every place, so callers give only the route and
  // cannot leave it out.
  return <OffersList apiRoute={apiRoute} specificProfileList />;
}
