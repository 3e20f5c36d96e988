import type { ApiConfiguration } from '../../api/apiConfiguration';
import { isLocaleInstalled } from '../../i18n/locale';
import type { InstanceEntry, InstanceRecord } from '../../records/InstanceRecord';

/** The configuration of a chosen instance: its API path and key, on the build's own host. */
export function instanceConfiguration(
  instance: InstanceRecord,
  buildApiUrl: string,
): ApiConfiguration {
  const settings = instance.api_settings;
  return {
    apiUrl: buildApiUrl,
    cityChannel: settings?.city_channel ?? '',
    apiProtocol: settings?.api_protocol ?? '',
    apiPath: settings?.api_url ?? '',
    cityPath: settings?.city_path ?? '',
    citySecretKey: settings?.city_secret_key ?? '',
  };
}

/**
 * The entries to show: those in a language the app has, then those whose name holds the query,
 * in any case. `cleared` tells that the query matched nothing and is to be dropped.
 */
export function shownInstances(
  entries: readonly InstanceEntry[],
  query: string,
): { entries: InstanceEntry[]; cleared: boolean } {
  const installed = entries.filter(entry => isLocaleInstalled(entry.instance?.locale));
  if (query === '') return { entries: installed, cleared: false };
  const wanted = query.toLowerCase();
  const found = installed.filter(entry =>
    (entry.instance?.name ?? '').toLowerCase().includes(wanted),
  );
  return found.length > 0 ? { entries: found, cleared: false } : { entries: [], cleared: true };
}
