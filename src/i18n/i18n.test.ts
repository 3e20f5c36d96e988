/*
 * Checks text lookup against the real translation tables: plural choice, fallback to English,
 * placeholder filling, escaping, list entries and the device language. Some expectations are
 * literal texts, others are read from the tables or from the English lookup, so those follow a
 * change of wording. The placeholder tests are generated by walking the English table and run for
 * every installed locale. Only the platform's locale module is replaced, by a fake whose tag the
 * last group sets.
 */
import { setFakeDeviceLocaleTag } from '../platform/locale/fake';

import { getDeviceTranslation, getTranslatedStringForLocale } from './i18n';
import { INSTALLED_LOCALES } from './locale';
import { translationTables } from './locales';
import type { TranslationEntry, TranslationTable } from './types';

// Jest hoists this call above the imports, so the fake is in place before the lookup module loads.
jest.mock('../platform/locale', () => jest.requireActual('../platform/locale/fake'));

const t = getTranslatedStringForLocale;

/**
 * Walks a dotted key through one language's table: 'boards.items' reads `boards`, then `items`. It
 * has no fallback to English, so the key must exist in that very table.
 */
function tableEntry(code: keyof typeof translationTables, key: string): TranslationEntry {
  return key
    .split('.')
    .reduce<TranslationEntry>(
      (entry, segment) => (entry as TranslationTable)[segment],
      translationTables[code],
    );
}

/**
 * Builds the expected text straight from the table, bypassing the lookup under test. Only the
 * first `{{count}}` is replaced.
 */
const otherForm = (code: keyof typeof translationTables, key: string, count: number): string =>
  (tableEntry(code, key) as { other: string }).other.replace('{{count}}', String(count));

describe('plural choice', () => {
  // A count of 1 may take a text that spells the number out, while 0 takes "other". Russian's own
  // rules would group 21 with 1; here it takes "other" too.
  it.each([
    ['en', 'places.reviews.count', 1, 'One review'],
    ['en', 'places.reviews.count', 0, '0 reviews'],
    ['en', 'places.reviews.count', 2, '2 reviews'],
    ['en', 'boards.items', 1, '1 item'],
    ['en', 'events.subevents_label', 0, '0 events'],
    ['ro', 'places.reviews.count', 1, 'O recenzie'],
    ['ro', 'places.reviews.count', 0, '0 recenzii'],
    // Where the language's own rules would ask for forms the tables lack ("few", "many", "two"),
    // every count but 1 still takes "other".
    ['ru', 'places.follow.followers', 2, otherForm('ru', 'places.follow.followers', 2)],
    ['ru', 'places.follow.followers', 21, otherForm('ru', 'places.follow.followers', 21)],
    ['he', 'boards.items', 2, otherForm('he', 'boards.items', 2)],
  ])('%s %s with count %d gives %j', (language, key, count, expected) => {
    expect(t(key, { count }, language)).toBe(expected);
  });
});

describe('fallback to English', () => {
  it.each([
    ['es', 'waste_pickup.alerts.notifications_triggers_info'],
    ['ro', 'instances.developer'],
    ['hu', 'instances.switch_instance'],
    ['pl', 'common.cancel'],
    ['pl', 'places.reviews.count'],
  ])('%s takes %s from the English table', (language, key) => {
    // The count is passed for every key, but only the plural entry needs it to choose a form.
    expect(t(key, { count: 3 }, language)).toBe(t(key, { count: 3 }, 'en'));
  });

  it('shows the Spanish texts around the English notice of the alert screen', () => {
    // This key has a Spanish text while its neighbour below does not, so the fallback works per
    // key and not per table.
    expect(t('waste_pickup.alerts.notifications_triggers_count', {}, 'es')).toBe(
      'Número de notificaciones programadas al principio: ',
    );
    expect(t('waste_pickup.alerts.notifications_triggers_info', {}, 'es')).toMatch(
      /^The phone keeps/,
    );
  });

  it('gives a key that no table holds as the same text every time', () => {
    // Pins only that the result is a text and stays the same, not what it says.
    const first = t('locales.pl', {}, 'de');
    expect(typeof first).toBe('string');
    expect(t('locales.pl', {}, 'de')).toBe(first);
  });
});

// Every English text with placeholders, by key (plural entries by their own key).
function placeholderKeys(table: TranslationTable, prefix = ''): [string, string[]][] {
  return Object.entries(table).flatMap(([segment, entry]): [string, string[]][] => {
    const key = prefix + segment;
    if (typeof entry === 'string') {
      // A text such as "{{a}} in {{b}}" gives the names 'a' and 'b'; a text without placeholders
      // is dropped by the empty list below.
      const names = [...entry.matchAll(/\{\{(\w+)\}\}/g)].map(match => match[1]);
      return names.length ? [[key, names]] : [];
    }
    // Arrays are objects too, so they must be sorted out before the entry is treated as a group.
    if (Array.isArray(entry)) return [];
    const group = entry as TranslationTable;
    // A plural entry counts as one key that needs `count`. Descending further would list its "one"
    // and "other" forms as keys of their own.
    if (typeof group.one === 'string' && typeof group.other === 'string') return [[key, ['count']]];
    // Nested groups extend the prefix: inside 'boards', the segment 'items' becomes
    // 'boards.items'.
    return placeholderKeys(group, `${key}.`);
  });
}

describe.each(INSTALLED_LOCALES)('placeholders in %s', language => {
  it.each(placeholderKeys(translationTables.en))('%s shows the values passed', (key, names) => {
    // `count` must be a number to choose a plural form, and 7 takes "other", whereas the form for
    // 1 may omit the digit. The other values get brackets that HTML escaping leaves unchanged, so
    // the same check works for plain and HTML texts.
    const params = Object.fromEntries(
      names.map(name => [name, name === 'count' ? 7 : `⟦${name}⟧`]),
    );
    const text = t(key, params, language) as string;
    names.forEach(name => expect(text).toContain(name === 'count' ? '7' : `⟦${name}⟧`));
    // Catches a translation with a placeholder that the English text lacks, since no value is
    // passed for it.
    expect(text).not.toMatch(/\{\{|\}\}/);
  });
});

describe('parameters', () => {
  it('never change the language, whatever their names', () => {
    // These names could pass for a translation library's own options; the language argument 'ro'
    // must still decide.
    expect(t('common.cancel', { locale: 'de', lng: 'de', lngs: 'de' }, 'ro')).toBe('Anulează');
  });

  it('are escaped in texts drawn as HTML, so only the table markup is markup', () => {
    const type = t('waste_pickup.snackbar_messages.type_day_before', {}, 'en') as string;
    const text = t(
      'waste_pickup.snackbar_messages.added',
      {
        hours: '08:00',
        type,
        wasteTypes: '<img src=x onerror=alert(1)>',
        addressText: 'Str. Mare & "Mică"',
      },
      'en',
    );
    // The bold tags from the table survive, while the brackets, ampersand and quotes in the values
    // become entities, each escaped once.
    expect(text).toBe(
      'Congratulations! You have added an alert at <b>08:00</b>, on the <b>day before collecting</b> ' +
        'for <b>&lt;img src=x onerror=alert(1)&gt;</b> at <b>Str. Mare &amp; &quot;Mică&quot;</b>!',
    );
  });

  it('are filled as typed in plain texts', () => {
    // The same characters stay as they are here, so escaping depends on the text being looked up
    // and not on the value.
    expect(t('boards.success_message', { objectName: 'Café <Noir>', list: 'A & B' }, 'en')).toBe(
      "Cool! You've added Café <Noir> in List A & B",
    );
  });

  it('may be left out: the text stays the same text', () => {
    expect(t('user.unfollow_popup.title', null, 'en')).toBe(
      t('user.unfollow_popup.title', undefined, 'en'),
    );
  });
});

describe('calendar lists', () => {
  it.each([
    ['en', 'waste_pickup.calendar.monthNames', 12, 'January'],
    ['ro', 'waste_pickup.calendar.monthNamesShort', 12, 'Ian.'],
    ['hu', 'waste_pickup.calendar.dayNames', 7, 'Vasárnap'],
    ['pl', 'waste_pickup.calendar.dayNamesShort', 7, 'Su'],
  ])('%s %s gives %d texts starting with %s', (language, key, length, first) => {
    const list = t(key, {}, language);
    // A lookup that returned a plain text would yield false here rather than its length, and so
    // fail against 12 or 7.
    expect(Array.isArray(list) && list.length).toBe(length);
    expect(list[0]).toBe(first);
  });
});

describe('lookup in the device language', () => {
  it.each([
    ['de-AT', 'Ich akzeptiere die Datenschutzerklärung'],
    ['ro-RO', 'Accept Politica de confidențialitate'],
    ['pl-PL', 'I accept the Privacy Policy'],
    ['', 'I accept the Privacy Policy'],
  ])('device locale %j gives %j', (tag, expected) => {
    // `getDeviceTranslation` takes no language, so the tag has to be set before the call. Region
    // tags such as 'de-AT' find the German text, and 'pl-PL' ends at the English one.
    setFakeDeviceLocaleTag(tag);
    expect(getDeviceTranslation('accept_privacy_policy')).toBe(expected);
  });
});
