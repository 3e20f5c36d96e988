import type { Permission, PermissionResult, PermissionResults } from './types';

/** Runs one-permission operations in order, so the user sees one system question at a time. */
export async function eachInTurn(
  permissions: Permission[],
  operation: (permission: Permission) => Promise<PermissionResult>,
): Promise<PermissionResults> {
  const results: PermissionResults = {};
  for (const permission of permissions) {
    results[permission] = await operation(permission);
  }
  return results;
}
