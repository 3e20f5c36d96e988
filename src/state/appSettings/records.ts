/*
 * Passes on the settings record types from `records/appSettings`, so this slice can import them
 * from one place, and holds two constants beside them: the calendar type values and a frozen
 * settings record that needs no fetch.
 */
import type { AppSettingsRecord } from '../../records/appSettings';

export type {
  AppLinkRecord,
  AppSettingsRecord,
  HomeItemRecord,
  HomeSectionRecord,
  MenuItemRecord,
  MenuSectionRecord,
  SettingsConfigRecord,
  StylesheetRecord,
  TabBarItemRecord,
} from '../../records/appSettings';

/**
 * `as const` keeps the literal types 'months' and 'days' instead of plain `string`.
 */
export const CALENDAR_TYPE = { MONTHS: 'months', DAYS: 'days' } as const;

/** The built-in settings used without network: one tab that opens the offline home. */
export const OFFLINE_APP_SETTINGS: AppSettingsRecord = Object.freeze({
  app_homepage_v2: { sections: [] },
  app_links: [],
  app_menu: { sections: [] },
  app_stylesheet: {},
  app_tab_bar: [
    {
      icon: { family: 'Ionicons', name: 'cloud-offline-outline' },
      label: 'Offline',
      action: { type: 'offline_home' },
    },
  ],
  has_new_notifications: false,
  config: {},
});
