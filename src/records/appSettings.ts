import * as v from 'valibot';

import {
  listOrEmpty,
  optionalListField,
  optionalRecordField,
  optionalText,
  requiredText,
} from './fields';
import { IconRecordSchema, NavigationActionSchema, TabBarItemRecordSchema } from './navigation';

export type { TabBarItemRecord } from './navigation';

// The settings and their parts are loose records (`v.looseObject`): the app keeps the record whole
// for offline starts, and the tenant may send parts this app does not draw yet. A null reads as
// absent here: these fields are typed without null. The answer fails only when it is no object.

const optionalAction = optionalRecordField(NavigationActionSchema);
const optionalList = optionalListField;
const optionalRecord = optionalRecordField;

/** A row of the browse menu: a route key and the value it opens with. */
export const MenuItemRecordSchema = v.looseObject({
  type: requiredText,
  name: optionalText,
  filter: v.fallback(v.nullish(v.string()), undefined),
  action: optionalAction,
  icon: optionalRecord(IconRecordSchema),
});
export type MenuItemRecord = v.InferOutput<typeof MenuItemRecordSchema>;

export const MenuSectionRecordSchema = v.looseObject({
  name: requiredText,
  items: listOrEmpty(MenuItemRecordSchema),
});
export type MenuSectionRecord = v.InferOutput<typeof MenuSectionRecordSchema>;

/** A tile of the home page: a picture, a text block or a video thumbnail that opens `action`. */
export const HomeItemRecordSchema = v.looseObject({
  /** "simple", "text" or "youtube_video"; any other value draws as "simple". */
  type: optionalText,
  name: optionalText,
  image_url: optionalText,
  caption: optionalText,
  video_url: optionalText,
  action: optionalAction,
});
export type HomeItemRecord = v.InferOutput<typeof HomeItemRecordSchema>;

/** A row of the home page; its tiles are drawn by the home screen. */
export const HomeSectionRecordSchema = v.looseObject({ items: optionalList(HomeItemRecordSchema) });
export type HomeSectionRecord = v.InferOutput<typeof HomeSectionRecordSchema>;

/** A row the tenant adds to the settings list: its label, its group's title and what it opens. */
export const AppLinkRecordSchema = v.looseObject({
  label: requiredText,
  section: optionalText,
  action: optionalAction,
});
export type AppLinkRecord = v.InferOutput<typeof AppLinkRecordSchema>;

const colour = optionalText;

/** The tenant's colours, as texts the drawing layer accepts. */
export const StylesheetRecordSchema = v.looseObject({
  primaryColor: colour,
  secondaryColor: colour,
  placeholder: colour,
  selectedFilter: colour,
  cityCard: colour,
  tabBar: optionalRecord(v.looseObject({ active: colour, inactive: colour, badge: colour })),
  browse: optionalRecord(
    v.looseObject({
      section: colour,
      item: colour,
      searchBackground: colour,
      cancelButtonColor: colour,
    }),
  ),
  events: optionalRecord(v.looseObject({ subeventsBackground: colour, subeventsLabel: colour })),
  article: optionalRecord(
    v.looseObject({ activeDot: colour, linkBackground: colour, linkText: colour }),
  ),
  mapPin: optionalRecord(v.looseObject({ normal: colour })),
});
export type StylesheetRecord = v.InferOutput<typeof StylesheetRecordSchema>;

/** Switches and defaults: every value is a text, a flag is on only when it is "true". */
export const SettingsConfigRecordSchema = v.looseObject({
  locales: optionalList(v.string()),
  default_locale: optionalText,
  phone_country_code: optionalText,
  has_user_follow: optionalText,
  feedback_receiver: optionalText,
  calendar_type: optionalText,
  center_coordinates: optionalText,
  center_radius: optionalText,
  plugins: optionalRecord(
    v.looseObject({
      search_nearby: optionalRecord(
        v.looseObject({
          map_zoom: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
        }),
      ),
    }),
  ),
  mapbox_routes: optionalText,
  wp_counties: optionalList(
    v.looseObject({
      id: v.fallback(v.union([v.string(), v.number()]), ''),
      name: requiredText,
    }),
  ),
});
export type SettingsConfigRecord = v.InferOutput<typeof SettingsConfigRecordSchema>;

/** The tenant's description of the app, kept parsed in the state for offline starts. */
export const AppSettingsRecordSchema = v.looseObject({
  app_tab_bar: optionalList(TabBarItemRecordSchema),
  app_menu: optionalRecord(v.looseObject({ sections: optionalList(MenuSectionRecordSchema) })),
  app_homepage_v2: optionalRecord(
    v.looseObject({ sections: optionalList(HomeSectionRecordSchema) }),
  ),
  app_stylesheet: optionalRecord(StylesheetRecordSchema),
  app_links: optionalList(AppLinkRecordSchema),
  has_new_notifications: v.fallback(v.optional(v.boolean()), undefined),
  config: optionalRecord(SettingsConfigRecordSchema),
});
export type AppSettingsRecord = v.InferOutput<typeof AppSettingsRecordSchema>;
