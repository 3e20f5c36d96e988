import { eachInTurn } from './shared';
import type { Permission, PermissionResult, PermissionResults, PermissionsService } from './types';

export type { Permission, PermissionResult, PermissionResults, PermissionsService } from './types';

type BrowserCapability = 'geolocation' | 'camera' | 'notifications' | 'files' | 'none';

function capabilityOf(permission: Permission): BrowserCapability {
  switch (permission) {
    case 'ACCESS_FINE_LOCATION':
    case 'ACCESS_COARSE_LOCATION':
    case 'LOCATION_WHEN_IN_USE':
      return 'geolocation';
    case 'CAMERA':
      return 'camera';
    case 'POST_NOTIFICATIONS':
      return 'notifications';
    case 'PHOTO_LIBRARY':
    case 'READ_EXTERNAL_STORAGE':
    case 'READ_MEDIA_IMAGES':
      return 'files';
    default:
      return 'none';
  }
}

// The Permissions API says "prompt" while the browser may still ask, "denied" once the user refused.
function fromPermissionState(state: PermissionState): PermissionResult {
  if (state === 'granted') {
    return 'granted';
  }
  return state === 'denied' ? 'blocked' : 'denied';
}

async function queryState(name: 'geolocation' | 'camera'): Promise<PermissionResult | null> {
  try {
    if (!navigator.permissions?.query) {
      return null;
    }
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return fromPermissionState(status.state);
  } catch {
    // Some browsers do not know the name (camera in Firefox): the state is not knowable without asking.
    return null;
  }
}

function notificationState(): PermissionResult {
  if (typeof Notification === 'undefined') {
    return 'unavailable';
  }
  if (Notification.permission === 'granted') {
    return 'granted';
  }
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

async function check(permission: Permission): Promise<PermissionResult> {
  switch (capabilityOf(permission)) {
    case 'geolocation':
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        return 'unavailable';
      }
      return (await queryState('geolocation')) ?? 'denied';
    case 'camera':
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        return 'unavailable';
      }
      return (await queryState('camera')) ?? 'denied';
    case 'notifications':
      return notificationState();
    case 'files':
      // Picking files in a browser needs no permission: the user chooses each file in the file dialog.
      return 'granted';
    default:
      return 'unavailable';
  }
}

function requestGeolocation(): Promise<PermissionResult> {
  return new Promise(resolve => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      error => {
        if (error.code === error.PERMISSION_DENIED) {
          resolve('blocked');
          return;
        }
        // No fix (time-out, no signal) says nothing against the grant itself: ask the browser for the state.
        queryState('geolocation').then(state => resolve(state ?? 'denied'));
      },
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
    );
  });
}

async function requestCamera(): Promise<PermissionResult> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach(track => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') {
      return 'unavailable';
    }
    return name === 'NotAllowedError' ? 'blocked' : 'denied';
  }
}

async function request(permission: Permission): Promise<PermissionResult> {
  const current = await check(permission);
  if (current === 'granted' || current === 'blocked' || current === 'unavailable') {
    return current;
  }
  switch (capabilityOf(permission)) {
    case 'geolocation':
      return requestGeolocation();
    case 'camera':
      return requestCamera();
    case 'notifications': {
      await Notification.requestPermission();
      return notificationState();
    }
    default:
      return current;
  }
}

// Two location names share one browser permission; ask the browser once and give both the answer.
async function requestMultiple(list: Permission[]): Promise<PermissionResults> {
  const byCapability = new Map<BrowserCapability, PermissionResult>();
  return eachInTurn(list, async permission => {
    const capability = capabilityOf(permission);
    const known = byCapability.get(capability);
    if (known) {
      return known;
    }
    const result = await request(permission);
    byCapability.set(capability, result);
    return result;
  });
}

export const permissions: PermissionsService = {
  check,
  request,
  checkMultiple: (list: Permission[]): Promise<PermissionResults> => eachInTurn(list, check),
  requestMultiple,
  // Browsers give pages no way to open their site settings.
  openSettings: async (): Promise<boolean> => false,
};
