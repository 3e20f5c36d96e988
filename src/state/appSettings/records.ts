import type { NavigationAction, TabBarItemRecord } from '../../navigation/types';

export type { TabBarItemRecord } from '../../navigation/types';

/** A row of the browse menu: a route key and the value it opens with. */
export interface MenuItemRecord {
  type: string;
  name?: string;
  filter?: string | null;
  action?: NavigationAction;
  icon?: { family: string; name: string };
  [field: string]: unknown;
}

export interface MenuSectionRecord {
  name: string;
  items: MenuItemRecord[];
}

/** A tile of the home page: a picture, a text block or a video thumbnail that opens `action`. */
export interface HomeItemRecord {
  /** "simple", "text" or "youtube_video"; any other value draws as "simple". */
  type?: string;
  name?: string;
  image_url?: string;
  caption?: string;
  video_url?: string;
  action?: NavigationAction;
  [field: string]: unknown;
}

/** A row of the home page; its tiles are drawn by the home screen. */
export interface HomeSectionRecord {
  items?: HomeItemRecord[];
  [field: string]: unknown;
}

/** Kept as the server sends it; the settings list draws it. */
export interface AppLinkRecord {
  [field: string]: unknown;
}

/** The tenant's colours, as texts the drawing layer accepts. */
export interface StylesheetRecord {
  primaryColor?: string;
  secondaryColor?: string;
  placeholder?: string;
  selectedFilter?: string;
  cityCard?: string;
  tabBar?: { active?: string; inactive?: string; badge?: string };
  browse?: {
    section?: string;
    item?: string;
    searchBackground?: string;
    cancelButtonColor?: string;
  };
  events?: { subeventsBackground?: string; subeventsLabel?: string };
  article?: { activeDot?: string; linkBackground?: string; linkText?: string };
  mapPin?: { normal?: string };
  [field: string]: unknown;
}

/** Switches and defaults: every value is a text, a flag is on only when it is "true". */
export interface SettingsConfigRecord {
  locales?: string[];
  default_locale?: string;
  phone_country_code?: string;
  has_user_follow?: string;
  feedback_receiver?: string;
  calendar_type?: string;
  center_coordinates?: string;
  center_radius?: string;
  plugins?: { search_nearby?: { map_zoom?: string | number } };
  mapbox_routes?: string;
  wp_counties?: Array<{ id: string | number; name: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** The tenant's description of the app, kept parsed in the state for offline starts. */
export interface AppSettingsRecord {
  app_tab_bar?: TabBarItemRecord[];
  app_menu?: { sections?: MenuSectionRecord[] };
  app_homepage_v2?: { sections?: HomeSectionRecord[] };
  app_stylesheet?: StylesheetRecord;
  app_links?: AppLinkRecord[];
  has_new_notifications?: boolean;
  config?: SettingsConfigRecord;
  [field: string]: unknown;
}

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
