/** Runtime permissions the app asks for, by the platform's own names. */
export type Permission =
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'LOCATION_WHEN_IN_USE'
  | 'CAMERA'
  | 'READ_EXTERNAL_STORAGE'
  | 'READ_MEDIA_IMAGES'
  | 'PHOTO_LIBRARY'
  | 'POST_NOTIFICATIONS';

/**
 * "denied": not granted, may still be asked; "blocked": refused for good (only the system settings can change it);
 * "limited": granted for a selection (photo library); "unavailable": this device or build cannot grant it at all.
 */
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type PermissionResults = Partial<Record<Permission, PermissionResult>>;

export interface PermissionsService {
  /** The current state, without asking the user. */
  check(permission: Permission): Promise<PermissionResult>;
  checkMultiple(permissions: Permission[]): Promise<PermissionResults>;
  /** Asks the user when the platform still may. */
  request(permission: Permission): Promise<PermissionResult>;
  requestMultiple(permissions: Permission[]): Promise<PermissionResults>;
  /** Opens the app's page in the system settings; false when the platform has none to open. */
  openSettings(): Promise<boolean>;
}
