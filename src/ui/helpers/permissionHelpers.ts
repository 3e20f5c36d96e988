import { Platform } from 'react-native';

import type { Permission } from '../../platform/permissions';

/** The result of a permission request that means granted. */
export const RESPONSE_GRANTED = 'granted';

export interface PermissionPlatform {
  os: string;
  /** Android's API level; ignored elsewhere. */
  apiLevel?: number;
}

function currentPlatform(): PermissionPlatform {
  return {
    os: Platform.OS,
    apiLevel: typeof Platform.Version === 'number' ? Platform.Version : undefined,
  };
}

// iOS names serve every platform other than Android: the browser also has one location permission.
export function getLocationPermission(
  platform: PermissionPlatform = currentPlatform(),
): Permission[] {
  return platform.os === 'android'
    ? ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']
    : ['LOCATION_WHEN_IN_USE'];
}

export function getCameraPermission(): Permission {
  return 'CAMERA';
}

export function getPhotoFromGalleryPermission(
  platform: PermissionPlatform = currentPlatform(),
): Permission {
  if (platform.os !== 'android') {
    return 'PHOTO_LIBRARY';
  }
  return (platform.apiLevel ?? 0) < 33 ? 'READ_EXTERNAL_STORAGE' : 'READ_MEDIA_IMAGES';
}
