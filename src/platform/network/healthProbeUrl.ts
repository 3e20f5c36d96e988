import { getBuildConfiguration } from '../../config/buildConfiguration';

/** The probe asks the tenant's own server, never an outside host. */
export function healthProbeUrl(): string {
  const { API_PROTOCOL = 'https://', API_URL = '' } = getBuildConfiguration();
  return `${API_PROTOCOL}${API_URL}/health`;
}
