/**
 * The address of the tenant's server without a path: the demo services that stand in for the push
 * and link services live beside the tenant API on the same server.
 */
export function serviceOrigin(): string {
  const protocol = __BUILD_CONFIGURATION__.API_PROTOCOL ?? 'http://';
  const host = __BUILD_CONFIGURATION__.API_URL ?? '';
  return `${protocol}${host}`;
}
