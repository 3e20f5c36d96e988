/*
 * Checks the plain functions behind the profile screens with tables of inputs and results, without
 * drawing a component. The translators used here give back the key instead of a text, so the
 * expectations name translation keys and do not change with the wording of a language. The cases
 * run from the sections and the follow button through the list titles to the settings blocks and
 * the language sheet.
 */
import type { AppLinkRecord } from '../../records/appSettings';
import type { UserRecord } from '../../records/UserRecord';

import { chosenLanguage, languageOptions, parseButtonsSections } from './settingsSections';
import { followLookOf, followRequestOf, sheetOperation, userAfter } from './userFollow';
import { userListTitle } from './UserListScreens';
import { emptyTitleKey, SECTION_KINDS, sectionCountText } from './userSections';
import { replaceUser } from './UsersList';

/**
 * Appends the parameters as JSON, so a test also sees what is passed to the translation: a count
 * of 3 gives `user.section_more({"count":3})`.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  params ? `${key}(${JSON.stringify(params)})` : key;

describe('profile sections', () => {
  // 0 and a missing count both show no number, 1 and 2 stand as they are, and 3 turns into the
  // 'more' text with the whole count in it.
  it.each([
    [0, null],
    [1, '1'],
    [2, '2'],
    [3, 'user.section_more({"count":3})'],
    [null, null],
  ])('count %p shows %p', (count, text) => {
    expect(sectionCountText(count, t)).toBe(text);
  });

  // The words swap places between kind and route: `followed_places` opens `places_followed`, while
  // its title key says just `places`. The rows pin all three spellings.
  it.each([
    ['boards', 'user_boards', 'user.not_found.boards.title.'],
    ['followed_places', 'places_followed', 'user.not_found.places.title.'],
    ['followed_events', 'events_followed', 'user.not_found.events.title.'],
  ] as const)('%s opens %s; empty titles end in mine or others', (type, route, prefix) => {
    expect(SECTION_KINDS[type].route).toBe(route);
    expect(emptyTitleKey(type, true)).toBe(`${prefix}mine`);
    expect(emptyTitleKey(type, false)).toBe(`${prefix}others`);
  });
});

describe('follow button', () => {
  const user = (subscription?: UserRecord['subscription']): UserRecord => ({
    id: 7,
    first_name: 'Ioana',
    last_name: 'Pop',
    subscription,
    sections: [],
  });

  // Order matters in these rows: the own profile and a signed-out viewer win over `is_subscribed:
  // true`. With push off the user still counts as followed, and a missing subscription counts as
  // not followed.
  it.each([
    ['own profile', user({ is_subscribed: true }), true, true, 'myProfile'],
    ['signed out', user({ is_subscribed: true }), false, false, 'signin'],
    ['following', user({ is_subscribed: true, has_push: false }), false, true, 'following'],
    ['not following', user({ is_subscribed: false }), false, true, 'follow'],
    ['no subscription', user(undefined), false, true, 'follow'],
  ] as const)('%s: %s look', (_name, shown, isOwn, isSignedIn, look) => {
    expect(followLookOf(shown, isOwn, isSignedIn)).toBe(look);
  });

  // Turning notifications on runs `follow`, as that request already sets both flags to true. Index
  // 1 is the cancel row and `undefined` a dismissed sheet; neither runs anything.
  it.each([
    ['unfollow', 0, 'unfollow'],
    ['notificationsOff', 0, 'notificationsOff'],
    ['notificationsOn', 0, 'follow'],
    ['unfollow', 1, null],
    ['notificationsOn', 1, null],
    ['notificationsOff', undefined, null],
  ] as const)('sheet %s, index %p runs %p', (sheet, index, operation) => {
    expect(sheetOperation(sheet, index)).toBe(operation);
  });

  it('the three requests: JSON with the literal bracketed keys', () => {
    expect(followRequestOf(7, 'follow')).toEqual({
      method: 'put',
      path: 'subscriptions/7.json',
      body: { type: 'user', 'subscription[has_push]': true, 'subscription[has_email]': true },
    });
    expect(followRequestOf(7, 'notificationsOff')).toEqual({
      method: 'put',
      path: 'subscriptions/7.json',
      body: { type: 'user', 'subscription[has_push]': false, 'subscription[has_email]': false },
    });
    // The id is percent-encoded: the slashes in '1/../2' become %2F, so it stays one segment of
    // the path and can't lead to another one.
    expect(followRequestOf('1/../2', 'unfollow')).toEqual({
      method: 'delete',
      path: 'subscriptions/1%2F..%2F2.json',
      body: { type: 'user' },
    });
  });

  it('an operation replaces the subscription and keeps the counts', () => {
    const before = { ...user(undefined), followers_count: 4 };
    // Following switches on push and e-mail along with the subscription, even though the record
    // had no subscription before.
    expect(userAfter(before, 'follow')).toEqual({
      ...before,
      subscription: { is_subscribed: true, has_push: true, has_email: true },
    });
    // The count stays at 4 after an unfollow: the operation changes the subscription alone, and
    // new counts come with the next load.
    expect(userAfter(before, 'unfollow').followers_count).toBe(4);
  });

  it('updateUser replaces the entry of the same id, and an unknown id changes nothing', () => {
    // One id is a number and the other a string, since ids are compared by value across both
    // types: the record with id 2 replaces the entry with id '2'.
    const entries: UserRecord[] = [
      { id: 1, sections: [] },
      { id: '2', sections: [] },
    ];
    const changed = { id: 2, name: 'New', sections: [] };
    expect(replaceUser(entries, changed)).toEqual([entries[0], changed]);
    // `toBe` asks for the very same array, not an equal copy, so an unknown id gives the list
    // nothing new to draw.
    expect(replaceUser(entries, { id: 3, sections: [] })).toBe(entries);
  });
});

describe('user list titles', () => {
  // The name goes into the title only for another user; the own titles take no parameters even
  // though a name is passed.
  it.each([
    ['followers', true, 'users.followers.title.me'],
    ['following', true, 'users.following.title.me'],
    ['followers', false, 'users.followers.title.others({"name":"Ioana Pop"})'],
    ['following', false, 'users.following.title.others({"name":"Ioana Pop"})'],
  ] as const)('%s, own %p: %s', (kind, isOwn, title) => {
    expect(userListTitle(kind, isOwn, 'Ioana Pop', t)).toBe(title);
  });
});

describe('settings sections', () => {
  const noop = () => undefined;
  // Fills in a signed-out, offline user and lets a test override single inputs. The result is cut
  // down to titles and row labels, so callbacks and other row data play no part in the comparison.
  const sections = (
    over: Partial<Parameters<typeof parseButtonsSections>[0]>,
    appLinks: AppLinkRecord[] = [],
  ) =>
    parseButtonsSections({
      translate: key => key,
      bestLanguage: 'ro',
      appLinks,
      isUserSignedIn: false,
      isConnected: false,
      mapbox: false,
      isSandboxApp: false,
      onLanguage: noop,
      onDeleteAccount: noop,
      onChangeUserData: noop,
      onOfflineRoutes: noop,
      onOfflinePages: noop,
      onSwitchInstance: noop,
      onGetHelp: noop,
      ...over,
    }).map(section => [section.title, section.data.map(entry => entry.appLink.label)]);

  const account = (rows: string[]) => ['profile.my_account', rows];
  const downloads = (rows: string[]) => ['routes.downloads_title', rows];
  const LANGUAGE = 'profile.settings.language';
  const ACCOUNT_ROWS = [
    'profile.settings.change_personal_data',
    LANGUAGE,
    'profile.settings.delete_account',
  ];
  // Comes first in each developer edition row of the table below, ahead of the account block.
  const DEVELOPER = ['instances.developer', ['instances.switch_instance', 'instances.get_help']];

  // Rows drawn for each case: the whole account block needs both a user and the server.
  const MINE = account(ACCOUNT_ROWS);
  // The language row needs neither a user nor the server, so it remains when one of them is
  // missing.
  const LANGUAGE_ONLY = account([LANGUAGE]);
  const PAGES = downloads(['profile.downloaded_profiles']);
  // The map switch adds the routes row in front of the downloaded pages, which are listed either
  // way.
  const ROUTES_AND_PAGES = downloads(['routes.downloads_item', 'profile.downloaded_profiles']);

  // Every combination of signed in, online, the map switch and the developer edition.
  it.each([
    [false, false, false, false, [LANGUAGE_ONLY, PAGES]],
    [false, false, false, true, [DEVELOPER, LANGUAGE_ONLY, PAGES]],
    [false, false, true, false, [LANGUAGE_ONLY, ROUTES_AND_PAGES]],
    [false, false, true, true, [DEVELOPER, LANGUAGE_ONLY, ROUTES_AND_PAGES]],
    [false, true, false, false, [LANGUAGE_ONLY, PAGES]],
    [false, true, false, true, [DEVELOPER, LANGUAGE_ONLY, PAGES]],
    [false, true, true, false, [LANGUAGE_ONLY, ROUTES_AND_PAGES]],
    [false, true, true, true, [DEVELOPER, LANGUAGE_ONLY, ROUTES_AND_PAGES]],
    [true, false, false, false, [LANGUAGE_ONLY, PAGES]],
    [true, false, false, true, [DEVELOPER, LANGUAGE_ONLY, PAGES]],
    [true, false, true, false, [LANGUAGE_ONLY, ROUTES_AND_PAGES]],
    [true, false, true, true, [DEVELOPER, LANGUAGE_ONLY, ROUTES_AND_PAGES]],
    [true, true, false, false, [MINE, PAGES]],
    [true, true, false, true, [DEVELOPER, MINE, PAGES]],
    [true, true, true, false, [MINE, ROUTES_AND_PAGES]],
    [true, true, true, true, [DEVELOPER, MINE, ROUTES_AND_PAGES]],
  ])(
    'signed in %p, online %p, map switch %p, developer edition %p',
    (isUserSignedIn, isConnected, mapbox, isSandboxApp, expected) => {
      // Compares the whole list, so a block too many or in the wrong place fails as well as a
      // missing one.
      expect(sections({ isUserSignedIn, isConnected, mapbox, isSandboxApp })).toEqual(expected);
    },
  );

  it('the language row shows the language in force', () => {
    // Built without the helper above, which drops the right-hand text this test is about. Outside
    // the developer edition the account block comes first, and signed out its first row is the
    // language.
    const [first] = parseButtonsSections({
      translate: key => key,
      bestLanguage: 'ro',
      appLinks: [],
      isUserSignedIn: false,
      isConnected: false,
      mapbox: false,
      isSandboxApp: false,
      onLanguage: noop,
      onDeleteAccount: noop,
      onChangeUserData: noop,
      onOfflineRoutes: noop,
      onOfflinePages: noop,
      onSwitchInstance: noop,
      onGetHelp: noop,
    });
    expect(first.data[0].textRight).toBe('locales.ro');
  });

  it('app links join the first section of their title, built-in ones included', () => {
    const link = (label: string, section?: string): AppLinkRecord => ({
      label,
      section,
      action: { type: 'webpage', value: label },
    });
    // A opens 'About' and D joins it later, while C goes to the end of the built-in downloads
    // block. B, which names no section, shares a block with E. New blocks follow the built-in ones
    // in the order of their first link.
    expect(
      sections({}, [
        link('A', 'About'),
        link('B'),
        link('C', 'routes.downloads_title'),
        link('D', 'About'),
        link('E', ''),
      ]),
    ).toEqual([
      account([LANGUAGE]),
      downloads(['profile.downloaded_profiles', 'C']),
      ['About', ['A', 'D']],
      ['', ['B', 'E']],
    ]);
  });
});

describe('language sheet', () => {
  it('offers every language and cancel after them; cancel and a dismissal choose nothing', () => {
    const locales = ['en', 'ro', 'de'];
    expect(languageOptions(key => key, locales)).toEqual([
      'locales.en',
      'locales.ro',
      'locales.de',
      'common.cancel',
    ]);
    // The index counts the sheet's rows. With three locales, 0 to 2 pick a language and 3 is the
    // cancel row.
    expect(chosenLanguage(locales, 1)).toBe('ro');
    // Index 0 is a real choice, so it must not be taken for a missing one.
    expect(chosenLanguage(locales, 0)).toBe('en');
    expect(chosenLanguage(locales, 3)).toBeNull();
    expect(chosenLanguage(locales, undefined)).toBeNull();
  });
});
