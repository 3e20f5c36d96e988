import { Platform } from 'react-native';

import { getPrivacyPolicyUrl } from '../config/buildConfiguration';

// The server's vocabulary for kinds that several features switch on.

export const INCIDENT_STATUS = {
  PENDING: 'pending',
  IN_PROGRESS: 'in_progress',
  SOLVED: 'closed',
} as const;

export const INCIDENT_FILE_TYPE = {
  IMAGE: 'image',
  PDF: 'pdf',
  UNKNOWN: 'unknown',
} as const;

export const HOME_ITEM_TYPE = {
  SIMPLE: 'simple',
  TEXT: 'text',
  VIDEO: 'youtube_video',
} as const;

export const FILTER_TYPE = {
  RADIO: 'radio_button',
  CHECK_BOX: 'check_box',
} as const;

export const CONTACT_TYPE = {
  PHONE: 'phone',
  WEBSITE: 'website_url',
  FACEBOOK: 'facebook_url',
  EMAIL: 'contact_email',
  ADDRESS: 'address',
} as const;

export const PLACE_SECTION_TYPE = {
  EVENTS: 'place_events',
  OFFERS: 'place_offers',
  BOARDS: 'place_boards',
  CONTENT: 'content',
  PHOTO_GALLERY: 'photo_gallery',
  LINK: 'link',
  YOUTUBE: 'youtube_video',
} as const;

// The platform name is fixed at start; native builds send "android" or "ios", the web build "web".
const PLATFORM_NAME = Platform.OS;

export const STATIC_PAGES = {
  PRIVACY_POLICY: (): string => `${getPrivacyPolicyUrl() ?? ''}?layout=apps&os=${PLATFORM_NAME}`,
} as const;
