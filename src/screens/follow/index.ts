export { PlaceFollowBox } from './PlaceFollowBox';
export { UnfollowModal, type UnfollowModalHandle } from './UnfollowModal';
export { isFollowing } from './followRequest';
export { useFollowRequest } from './useFollowRequest';
