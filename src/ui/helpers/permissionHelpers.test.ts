/*
 * Checks which permission names are asked for on each platform, passing the platform in as an
 * argument so that no device value has to be mocked.
 */
import {
  getCameraPermission,
  getLocationPermission,
  getPhotoFromGalleryPermission,
  RESPONSE_GRANTED,
} from './permissionHelpers';

describe('permissions to ask for', () => {
  // Levels 32 and 33 sit on both sides of the switch from READ_EXTERNAL_STORAGE to
  // READ_MEDIA_IMAGES, while the location pair stays the same. The web row shows that other
  // platforms share the names used for iOS.
  it.each([
    [
      { os: 'android', apiLevel: 29 },
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      'READ_EXTERNAL_STORAGE',
    ],
    [
      { os: 'android', apiLevel: 32 },
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      'READ_EXTERNAL_STORAGE',
    ],
    [
      { os: 'android', apiLevel: 33 },
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      'READ_MEDIA_IMAGES',
    ],
    [
      { os: 'android', apiLevel: 35 },
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      'READ_MEDIA_IMAGES',
    ],
    [{ os: 'ios' }, ['LOCATION_WHEN_IN_USE'], 'PHOTO_LIBRARY'],
    [{ os: 'web' }, ['LOCATION_WHEN_IN_USE'], 'PHOTO_LIBRARY'],
  ])('%p: location %p, photos %p', (platform, location, photos) => {
    expect(getLocationPermission(platform)).toEqual(location);
    expect(getPhotoFromGalleryPermission(platform)).toBe(photos);
  });

  it('asks for the camera alone and compares answers with "granted"', () => {
    expect(getCameraPermission()).toBe('CAMERA');
    expect(RESPONSE_GRANTED).toBe('granted');
  });
});
