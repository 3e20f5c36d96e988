import { getBuildConfiguration } from '../../config/buildConfiguration';

/**
 * The address of the tenant's server without a path: the demo services that stand in for the push
 * and link services live beside the tenant API on the same server.
 */
export function serviceOrigin(): string {
  const { API_PROTOCOL = 'http://', API_URL = '' } = getBuildConfiguration();
  return `${API_PROTOCOL}${API_URL}`;
}
