/*
 * Checks the parser as a plain function: the tests pass literal input and compare what comes back,
 * with no store, network or mocks. The cases cover the menu filter, the colour defaults, the
 * fields that must pass through untouched, a second parse of the same record, and answers with
 * parts left out.
 */
import { parseAppSettings } from './parseAppSettings';
import type { AppSettingsRecord } from './records';

const row = (type: string) => ({ type, name: type, filter: '' });

describe('parseAppSettings', () => {
  it('gives nothing for nothing', () => {
    expect(parseAppSettings(null)).toBeNull();
  });

  it('keeps only menu rows that open a route of the table other than home, and sections left with any', () => {
    // Four sections go in and two come out: `Discover` loses `weather`, which is no known route,
    // and `home`, which is dropped by its own check; `Gone` loses both its rows and `Empty` had
    // none, so both sections disappear.
    const parsed = parseAppSettings({
      app_menu: {
        sections: [
          { name: 'Discover', items: [row('places'), row('weather'), row('home'), row('events')] },
          { name: 'Gone', items: [row('weather'), row('home')] },
          { name: 'Empty', items: [] },
          { name: 'Civic', items: [row('incidents'), row('parking-map')] },
        ],
      },
      config: {},
    });
    expect(parsed?.app_menu?.sections).toEqual([
      { name: 'Discover', items: [row('places'), row('events')] },
      { name: 'Civic', items: [row('incidents'), row('parking-map')] },
    ]);
  });

  // Defaults are laid down first and the sent group is spread over them, so in the second row
  // `browse.item` stays `#000` while `section` falls back to the primary `#123`. The third row
  // sends no `secondaryColor`, which leaves `cancelButtonColor` undefined.
  it.each`
    case                                   | sent                                                                                     | tabBar                                                 | browse                                                                                        | events
    ${'no groups: every default'}          | ${{ primaryColor: '#123', secondaryColor: '#fff' }}                                      | ${{ badge: '#123' }}                                   | ${{ section: '#123', item: 'white', searchBackground: '#123', cancelButtonColor: '#fff' }}    | ${{ subeventsBackground: '#123', subeventsLabel: 'white' }}
    ${'sent values win, the rest default'} | ${{ primaryColor: '#123', secondaryColor: '#fff', browse: { item: '#000' } }}            | ${{ badge: '#123' }}                                   | ${{ section: '#123', item: '#000', searchBackground: '#123', cancelButtonColor: '#fff' }}     | ${{ subeventsBackground: '#123', subeventsLabel: 'white' }}
    ${'a whole group sent'}                | ${{ primaryColor: '#123', tabBar: { active: '#a00', inactive: '#777', badge: '#f00' } }} | ${{ active: '#a00', inactive: '#777', badge: '#f00' }} | ${{ section: '#123', item: 'white', searchBackground: '#123', cancelButtonColor: undefined }} | ${{ subeventsBackground: '#123', subeventsLabel: 'white' }}
  `('completes the colour groups: $case', ({ sent, tabBar, browse, events }) => {
    const stylesheet = parseAppSettings({ app_stylesheet: sent })?.app_stylesheet;
    expect(stylesheet).toMatchObject({ ...sent, tabBar, browse, events });
  });

  it('keeps other fields as sent', () => {
    const record: AppSettingsRecord = {
      app_tab_bar: [
        { icon: { family: 'Ionicons', name: 'home' }, label: 'Home', action: { type: 'home' } },
      ],
      app_links: [
        { label: 'Terms', name: 'Terms', action: { type: 'webpage', value: 'https://x.test' } },
      ],
      app_homepage_v2: { sections: [{ type: 'slider' }] },
      has_new_notifications: true,
      config: { locales: ['en', 'ro'], default_locale: 'ro' },
      app_stylesheet: { primaryColor: '#123', article: { activeDot: '#0f0' } },
    };
    const parsed = parseAppSettings(record);
    // The parser rewrites these two fields and adds `app_menu` even where none was sent, so they
    // are taken out before the exact comparison of the rest.
    const { app_menu: _menu, app_stylesheet, ...rest } = parsed as AppSettingsRecord;
    const { app_stylesheet: sentStylesheet, ...sentRest } = record;
    expect(rest).toEqual(sentRest);
    // Only a partial match, because the parser adds colour groups the record did not send.
    expect(app_stylesheet).toMatchObject(sentStylesheet as object);
  });

  it('gives the same record when parsing a parsed one', () => {
    const once = parseAppSettings({
      app_menu: { sections: [{ name: 'A', items: [row('home'), row('offers')] }] },
      app_stylesheet: { primaryColor: '#123', browse: { item: '#000' } },
      config: {},
    });
    // The offline rebuild sends kept, already parsed values through the parser again, so a second
    // pass must not change them.
    expect(parseAppSettings(once)).toEqual(once);
  });

  it('parses an answer without menu sections, stylesheet or config instead of failing', () => {
    const parsed = parseAppSettings({ app_tab_bar: [] });
    expect(parsed?.app_menu).toEqual({ sections: [] });
    expect(parsed?.app_stylesheet?.browse?.item).toBe('white');
    // A section without an `items` list is treated as having no rows and is dropped like an empty
    // one.
    expect(
      parseAppSettings({ app_menu: { sections: [{ name: 'A' }] } } as AppSettingsRecord)?.app_menu,
    ).toEqual({
      sections: [],
    });
  });
});
