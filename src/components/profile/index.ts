export { createProfileBody } from './createProfileBody';
export type { ProfileRecord } from './createProfileBody';
export { ProfileActionBar } from './ProfileActionBar';
export type { ProfileActionBarProps, ProfileShareKind, ProfileShareType } from './ProfileActionBar';
export { ProfileLoadView } from './ProfileLoadView';
export type { ProfileLoadViewProps } from './ProfileLoadView';
