// Runtime permissions through react-native-permissions, by the app's own names. A name the
// platform does not have (an iOS permission on Android and the reverse) is "unavailable".
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  check as checkPermission,
  checkNotifications,
  openSettings as openSystemSettings,
  request as requestPermission,
  requestMultiple as requestPermissions,
  requestNotifications,
  type Permission as LibraryPermission,
  type PermissionStatus,
} from 'react-native-permissions';

import { eachInTurn } from './shared';
import type { Permission, PermissionResult, PermissionResults, PermissionsService } from './types';

export type { Permission, PermissionResult, PermissionResults, PermissionsService } from './types';

const ANDROID_NAMES: Partial<Record<Permission, LibraryPermission>> = {
  ACCESS_FINE_LOCATION: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  CAMERA: PERMISSIONS.ANDROID.CAMERA,
  READ_EXTERNAL_STORAGE: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  READ_MEDIA_IMAGES: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
};

const IOS_NAMES: Partial<Record<Permission, LibraryPermission>> = {
  LOCATION_WHEN_IN_USE: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  CAMERA: PERMISSIONS.IOS.CAMERA,
  PHOTO_LIBRARY: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

/**
 * Notifications go through the library's own call on both platforms: on Android 13 and later it
 * asks for POST_NOTIFICATIONS, earlier versions need no question; iOS has no permission name.
 */
const isNotifications = (permission: Permission) =>
  (Platform.OS === 'ios' || Platform.OS === 'android') && permission === 'POST_NOTIFICATIONS';

function libraryName(permission: Permission): LibraryPermission | undefined {
  if (Platform.OS === 'android') return ANDROID_NAMES[permission];
  if (Platform.OS === 'ios') return IOS_NAMES[permission];
  return undefined;
}

/** The library's statuses are the interface's; a failing call means this build cannot ask. */
async function answered(
  permission: Permission,
  ask: () => Promise<PermissionStatus>,
): Promise<PermissionResult> {
  try {
    return await ask();
  } catch (error) {
    console.warn(`Permission ${permission} could not be read`, error);
    return 'unavailable';
  }
}

function check(permission: Permission): Promise<PermissionResult> {
  if (isNotifications(permission)) {
    return answered(permission, async () => (await checkNotifications()).status);
  }
  const name = libraryName(permission);
  return name ? answered(permission, () => checkPermission(name)) : Promise.resolve('unavailable');
}

function request(permission: Permission): Promise<PermissionResult> {
  if (isNotifications(permission)) {
    return answered(
      permission,
      async () => (await requestNotifications(['alert', 'sound', 'badge'])).status,
    );
  }
  const name = libraryName(permission);
  return name
    ? answered(permission, () => requestPermission(name))
    : Promise.resolve('unavailable');
}

// Related permissions (fine and coarse location) go in one system question where the platform can.
async function requestMultiple(list: Permission[]): Promise<PermissionResults> {
  const named = list.filter(permission => !isNotifications(permission) && libraryName(permission));
  let answers: Partial<Record<LibraryPermission, PermissionStatus>> = {};
  if (named.length > 0) {
    try {
      answers = await requestPermissions(named.map(permission => libraryName(permission)!));
    } catch (error) {
      console.warn('Permissions could not be asked for', error);
    }
  }
  const results: PermissionResults = {};
  for (const permission of list) {
    if (isNotifications(permission)) {
      results[permission] = await request(permission);
      continue;
    }
    const name = libraryName(permission);
    results[permission] = (name && answers[name]) || 'unavailable';
  }
  return results;
}

export const permissions: PermissionsService = {
  check,
  request,
  checkMultiple: (list: Permission[]): Promise<PermissionResults> => eachInTurn(list, check),
  requestMultiple,
  async openSettings(): Promise<boolean> {
    try {
      await openSystemSettings('application');
      return true;
    } catch {
      return false;
    }
  },
};
