// Named places for the profile blocks that later work brings (follow box and unfollow sheet, action
// bar, audio guide, event and offer lists, reviews): each draws nothing until its block lands, so
// the screen already lays them out where they belong and hands them what they need.
import type { PlaceRecord } from '../records/PlaceRecord';

export interface PlaceBlockProps {
  place: PlaceRecord;
}

export function PlaceFollowBox(_props: PlaceBlockProps & { onToggleFollow: () => void }): null {
  return null;
}

export function UnfollowModal(_props: PlaceBlockProps): null {
  return null;
}

export function ProfileActionBar(_props: { data: PlaceRecord; shareType: 'place' }): null {
  return null;
}

export function AudioGuideButton(_props: { multimedia: unknown[]; trackingId: string }): null {
  return null;
}

export function PlaceEventsList(_props: { scope: string }): null {
  return null;
}

export function PlaceOffersList(_props: { apiRoute: string }): null {
  return null;
}

export function ReviewsSection(
  _props: PlaceBlockProps & { onSuccessPostReview: () => void },
): null {
  return null;
}
