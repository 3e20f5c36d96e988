import {
  Linking,
  PermissionsAndroid,
  Platform,
  type Permission as AndroidPermission,
} from 'react-native';

import { eachInTurn } from './shared';
import type { Permission, PermissionResult, PermissionResults, PermissionsService } from './types';

export type { Permission, PermissionResult, PermissionResults, PermissionsService } from './types';

const ANDROID_NAMES: Partial<Record<Permission, AndroidPermission>> = {
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  READ_MEDIA_IMAGES: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  POST_NOTIFICATIONS: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

function fromAndroidResult(result: string): PermissionResult {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    return 'blocked';
  }
  return 'denied';
}

// Android permissions come with the toolkit; iOS permission prompts need a native module this build does not
// carry, so those report themselves unavailable instead of pretending a grant.
async function check(permission: Permission): Promise<PermissionResult> {
  const name = Platform.OS === 'android' ? ANDROID_NAMES[permission] : undefined;
  if (!name) {
    return 'unavailable';
  }
  return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
}

async function request(permission: Permission): Promise<PermissionResult> {
  const name = Platform.OS === 'android' ? ANDROID_NAMES[permission] : undefined;
  if (!name) {
    return 'unavailable';
  }
  return fromAndroidResult(await PermissionsAndroid.request(name));
}

// Android asks for related permissions (fine and coarse location) in one system question.
async function requestMultiple(list: Permission[]): Promise<PermissionResults> {
  if (Platform.OS !== 'android') {
    return eachInTurn(list, request);
  }
  const names = list.map(permission => ANDROID_NAMES[permission]).filter(name => !!name);
  const answers =
    names.length > 0 ? await PermissionsAndroid.requestMultiple(names as AndroidPermission[]) : {};
  const results: PermissionResults = {};
  for (const permission of list) {
    const name = ANDROID_NAMES[permission];
    const answer = name ? (answers as Record<string, string>)[name] : undefined;
    results[permission] = answer ? fromAndroidResult(answer) : 'unavailable';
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
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
