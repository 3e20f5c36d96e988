import { getBuildConfiguration } from '../config/buildConfiguration';
import { secureStorage } from '../platform/secureStorage';

/** Where requests go and how they are signed. */
export interface ApiConfiguration {
  apiUrl: string;
  cityChannel: string;
  apiProtocol: string;
  apiPath: string;
  cityPath: string;
  citySecretKey: string;
}

/** The stored configuration of a chosen developer-edition instance, in secure storage. */
export const API_CONFIGURATION_KEY = 'app_api_configuration';

let copy: ApiConfiguration | null = null;
let hasRead = false;

function buildApiConfiguration(): ApiConfiguration {
  const keys = getBuildConfiguration();
  return {
    apiUrl: keys.API_URL ?? '',
    cityChannel: keys.CITY_CHANNEL ?? '',
    apiProtocol: keys.API_PROTOCOL ?? '',
    apiPath: keys.API_PATH ?? '',
    cityPath: keys.CITY_PATH ?? '',
    citySecretKey: keys.CITY_SECRET_KEY ?? '',
  };
}

const FIELDS: (keyof ApiConfiguration)[] = [
  'apiUrl',
  'cityChannel',
  'apiProtocol',
  'apiPath',
  'cityPath',
  'citySecretKey',
];

function parseStored(text: string | null): ApiConfiguration | null {
  if (text === null || text === 'null') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const isConfiguration =
    typeof value === 'object' &&
    value !== null &&
    FIELDS.every(field => typeof (value as Record<string, unknown>)[field] === 'string');
  if (isConfiguration) return value as ApiConfiguration;
  // A broken entry would otherwise fail every request for ever: treat it as none and replace it.
  console.warn('Stored API configuration is not valid; the build configuration applies');
  writeEntry(null);
  return null;
}

function writeEntry(value: ApiConfiguration | null): void {
  secureStorage.setItem(API_CONFIGURATION_KEY, JSON.stringify(value)).catch(error => {
    console.warn('Stored API configuration could not be written', error);
  });
}

/** The stored configuration, or null; read from the device once per process. */
export async function fetchApiConfiguration(): Promise<ApiConfiguration | null> {
  if (hasRead) return copy;
  const text = await secureStorage.getItem(API_CONFIGURATION_KEY);
  // A store that happened while the read was under way wins.
  if (hasRead) return copy;
  copy = parseStored(text);
  hasRead = true;
  return copy;
}

/** The configuration in force: the stored one, else the build's. */
export async function getApiConfiguration(): Promise<ApiConfiguration> {
  return (await fetchApiConfiguration()) ?? buildApiConfiguration();
}

/** Takes effect at once for this process; the write to the device is not waited for. */
export function storeApiConfiguration(value: ApiConfiguration | null): void {
  hasRead = true;
  copy = value;
  writeEntry(value);
}

/** Whether the copy in memory holds an instance's configuration (false before the first read). */
export function sandboxInstanceSelected(): boolean {
  return copy !== null;
}

/** Forgets the copy in memory, as a new process would. For tests. */
export function resetApiConfigurationMemory(): void {
  copy = null;
  hasRead = false;
}
