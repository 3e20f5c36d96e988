import { parseAppSettings } from '../src/state/appSettings/parseAppSettings';
import type { AppSettingsRecord } from '../src/state/appSettings/records';

import demoSettings from './fixtures/demoAppSettings.en.json';

/**
 * The demo tenant's app settings in English as its local server answers them (GET
 * app_settings.json with `fields` "v2" and `lang` "en"), kept as a fixture.
 */
export const SERVED_DEMO_APP_SETTINGS = demoSettings as AppSettingsRecord;

/** The same settings as the app keeps them after a fetch. */
export const DEMO_APP_SETTINGS = parseAppSettings(SERVED_DEMO_APP_SETTINGS) as AppSettingsRecord;
