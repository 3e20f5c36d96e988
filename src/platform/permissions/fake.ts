import { eachInTurn } from './shared';
import type { Permission, PermissionResult, PermissionResults, PermissionsService } from './types';

export interface FakePermissions extends PermissionsService {
  /** Every permission asked for through `request`/`requestMultiple`, in order. */
  requested: Permission[];
  settingsOpened: number;
  /** What the user would answer, and what `check` reports afterwards. */
  answers: Partial<Record<Permission, PermissionResult>>;
  states: Partial<Record<Permission, PermissionResult>>;
}

/** Permissions that start as `states` (default "denied") and are answered by `answers` when asked. */
export function createFakePermissions(
  answers: Partial<Record<Permission, PermissionResult>> = {},
  states: Partial<Record<Permission, PermissionResult>> = {},
): FakePermissions {
  const fake: FakePermissions = {
    requested: [],
    settingsOpened: 0,
    answers,
    states,
    async check(permission) {
      return fake.states[permission] ?? 'denied';
    },
    async checkMultiple(list): Promise<PermissionResults> {
      return eachInTurn(list, fake.check);
    },
    async request(permission) {
      fake.requested.push(permission);
      const current = fake.states[permission] ?? 'denied';
      if (current !== 'denied') {
        return current;
      }
      const answer = fake.answers[permission] ?? 'denied';
      fake.states[permission] = answer;
      return answer;
    },
    async requestMultiple(list): Promise<PermissionResults> {
      return eachInTurn(list, fake.request);
    },
    async openSettings() {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}
