import { isRouteSupported } from '../../records/routeKeys';

import type { AppSettingsRecord, MenuSectionRecord, StylesheetRecord } from './records';

const HOME_ROUTE = 'home';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the rows that open a route of the table (not home), and the sections left with any. */
function parseMenuSections(sections: unknown): MenuSectionRecord[] {
  if (!Array.isArray(sections)) {
    return [];
  }
  return sections
    .filter(isRecord)
    .map(section => ({
      ...section,
      items: (Array.isArray(section.items) ? section.items : []).filter(
        item => isRecord(item) && isRouteSupported(item.type as string) && item.type !== HOME_ROUTE,
      ),
    }))
    .filter(section => section.items.length > 0) as MenuSectionRecord[];
}

/** Fills the colour groups the server left out; a value it sent wins. */
function parseStylesheet(sent: unknown): StylesheetRecord {
  const stylesheet: StylesheetRecord = isRecord(sent) ? sent : {};
  const group = (name: 'tabBar' | 'browse' | 'events'): Record<string, unknown> =>
    isRecord(stylesheet[name]) ? (stylesheet[name] as Record<string, unknown>) : {};
  return {
    ...stylesheet,
    tabBar: { badge: stylesheet.primaryColor, ...group('tabBar') },
    browse: {
      section: stylesheet.primaryColor,
      item: 'white',
      searchBackground: stylesheet.primaryColor,
      cancelButtonColor: stylesheet.secondaryColor,
      ...group('browse'),
    },
    events: {
      subeventsBackground: stylesheet.primaryColor,
      subeventsLabel: 'white',
      ...group('events'),
    },
  };
}

/**
 * The settings as the app keeps them: the browse menu reduced to rows it can open and the colour
 * groups completed. Parsing a parsed record changes nothing. A record without menu sections gets an
 * empty menu rather than failing.
 */
export function parseAppSettings(
  record: AppSettingsRecord | null | undefined,
): AppSettingsRecord | null {
  if (!isRecord(record)) {
    return null;
  }
  const menu = isRecord(record.app_menu) ? record.app_menu : {};
  return {
    ...record,
    app_menu: { ...menu, sections: parseMenuSections(menu.sections) },
    app_stylesheet: parseStylesheet(record.app_stylesheet),
  };
}
