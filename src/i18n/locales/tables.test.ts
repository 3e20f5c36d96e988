/*
 * Checks the nine language tables against the English one, so that a change to any table which
 * would break lookups or lose a text fails here. Each table is flattened into leaves keyed by
 * dotted path, and the leaves into single texts; both maps of English are built once on loading
 * and serve as the reference. A parameterised suite then compares each table's keys, entry kinds,
 * placeholders, markup and wording with that reference. Deliberate departures from English live in
 * the constants, so an intended difference is declared there and not in the assertions.
 */
import type { InstalledLocale } from '../locale';
import type { TranslationEntry, TranslationTable } from '../types';

import { translationTables } from './index';

type Leaf =
  | { kind: 'text'; text: string }
  | { kind: 'plural'; one: string; other: string }
  | { kind: 'list'; texts: readonly string[] };

/**
 * Applies the same rule as the runtime's plural check: exactly the two segments "one" and "other".
 * An entry with only "one" therefore counts as a group, its text lands under "key.one" instead of
 * "key", and the key set test reports it.
 */
function isPlural(entry: TranslationEntry): entry is { one: string; other: string } {
  if (typeof entry === 'string' || Array.isArray(entry)) return false;
  const segments = Object.keys(entry).sort();
  return segments.length === 2 && segments[0] === 'one' && segments[1] === 'other';
}

/**
 * Walks the groups recursively, passing the path so far with its closing dot as the prefix: {
 * common: { edit: 'Edit' } } gives the key "common.edit". Lists and plurals stay whole as one leaf
 * each, and an empty group leaves no trace.
 */
function leavesOf(table: TranslationTable, prefix = ''): Map<string, Leaf> {
  const leaves = new Map<string, Leaf>();
  for (const [segment, entry] of Object.entries(table)) {
    const key = prefix + segment;
    if (typeof entry === 'string') leaves.set(key, { kind: 'text', text: entry });
    else if (Array.isArray(entry)) leaves.set(key, { kind: 'list', texts: entry });
    else if (isPlural(entry))
      leaves.set(key, { kind: 'plural', one: entry.one, other: entry.other });
    else leavesOf(entry as TranslationTable, `${key}.`).forEach((leaf, k) => leaves.set(k, leaf));
  }
  return leaves;
}

/** Every drawn text of a leaf, named by its key (plural forms as key.one / key.other). */
function textsOf(leaves: Map<string, Leaf>): Map<string, string> {
  const texts = new Map<string, string>();
  leaves.forEach((leaf, key) => {
    if (leaf.kind === 'text') texts.set(key, leaf.text);
    if (leaf.kind === 'plural') {
      texts.set(`${key}.one`, leaf.one);
      texts.set(`${key}.other`, leaf.other);
    }
    if (leaf.kind === 'list')
      leaf.texts.forEach((text, index) => texts.set(`${key}[${index}]`, text));
  });
  return texts;
}

/**
 * A plural counts as two and a list as one, however long it is. English has four plurals, so its
 * 340 leaves come from 336 keys.
 */
const leafCount = (leaves: Map<string, Leaf>): number =>
  [...leaves.values()].reduce((sum, leaf) => sum + (leaf.kind === 'plural' ? 2 : 1), 0);

/**
 * Sorted because a translation may reorder its placeholders. Repeats are kept, so a name used
 * twice in English must appear twice in the translation.
 */
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{([^}]*)\}\}/g)].map(match => match[1]).sort();

const english = leavesOf(translationTables.en);
const englishTexts = textsOf(english);

const DEVELOPER_KEYS = [
  'instances.title',
  'instances.developer',
  'instances.switch_instance',
  'instances.get_help',
  'authentication.signin_email.title_sandbox',
];

/**
 * Differences are stated relative to English, and the count follows from them: Romanian lacks five
 * keys and adds one, so 340 - 5 + 1 = 336. A plain text added to all the tables raises every count
 * by one.
 */
interface KeySetCase {
  code: InstalledLocale;
  lacks: string[];
  adds: string[];
  leaves: number;
}

const keySetCases: KeySetCase[] = [
  { code: 'en', lacks: [], adds: [], leaves: 340 },
  { code: 'ro', lacks: DEVELOPER_KEYS, adds: ['account_deleted'], leaves: 336 },
  {
    code: 'es',
    lacks: [...DEVELOPER_KEYS, 'waste_pickup.alerts.notifications_triggers_info'],
    adds: [],
    leaves: 334,
  },
  { code: 'hu', lacks: DEVELOPER_KEYS, adds: [], leaves: 335 },
  { code: 'he', lacks: DEVELOPER_KEYS, adds: [], leaves: 335 },
  {
    code: 'ru',
    lacks: [...DEVELOPER_KEYS, 'search.nearby_hint'],
    adds: ['search.near_hint'],
    leaves: 335,
  },
  { code: 'de', lacks: [], adds: [], leaves: 340 },
  { code: 'it', lacks: [], adds: [], leaves: 340 },
  { code: 'fr', lacks: [], adds: [], leaves: 340 },
];

// The English text a key of another table is compared with: its own, or that of the key it replaces.
const ENGLISH_COUNTERPART: Record<string, string> = {
  'search.near_hint': 'search.nearby_hint',
};
const englishTextFor = (key: string): string | undefined => {
  // Splits off a plural or list suffix so the renamed key can be looked up without it:
  // "places.reviews.count.one" gives "places.reviews.count" and ".one". The suffix may be empty,
  // so ordinary keys match too.
  const [base, form] = key.match(/^(.*?)((?:\.one|\.other|\[\d+\])?)$/)!.slice(1);
  return englishTexts.get((ENGLISH_COUNTERPART[base] ?? base) + form);
};

/**
 * The lookup escapes filled-in values only when the text contains markup, so a tag added to or
 * dropped from a text also changes how its values are treated.
 */
const MARKUP_KEYS = [
  'waste_pickup.snackbar_messages.added',
  'waste_pickup.snackbar_messages.updated',
  'waste_pickup.snackbar_messages.removed',
];

/**
 * The dot after the group name keeps out keys that merely begin with the same letters.
 */
const keysOfGroup = (group: string): string[] =>
  [...english.keys()].filter(key => key.startsWith(`${group}.`));

// Keys whose text is the English one in the named tables.
const ENGLISH_KEPT: Record<string, InstalledLocale[]> = {
  ...Object.fromEntries(keysOfGroup('delete_account').map(key => [key, ['es', 'he', 'ru', 'de']])),
  'profile.settings.delete_account': ['es', 'de'],
  ...Object.fromEntries(
    [
      'events.details.sold_out',
      'events.related',
      'places.reviews.fields.rank',
      'places.reviews.fields.comment',
      ...keysOfGroup('waste_pickup.snackbar_messages'),
    ].map(key => [key, ['es', 'hu', 'he', 'ru', 'de']]),
  ),
  'permissions.gallery_denied': ['ro'],
  'permissions.camera_denied': ['ro'],
  'permissions.calendar_denied': ['ro'],
  ...Object.fromEntries(keysOfGroup('offers.available').map(key => [key, ['ro']])),
  ...Object.fromEntries(
    ['en', 'ro', 'de', 'hu', 'fr', 'es'].map(code => [`locales.${code}`, ['hu']]),
  ),
  'common.post': ['hu'],
  'profile.form.title': ['hu'],
  'profile.connected': ['de'],
  'users.followers.title.others': ['de'],
  'routes.elevation.label': ['de'],
  'common.edit': ['it'],
  'authentication.recover.submit_button': ['fr'],
};

describe('the English table', () => {
  it('has the reference shape: 26 top-level entries and the four plural entries', () => {
    expect(Object.keys(translationTables.en)).toHaveLength(26);
    const plurals = [...english].filter(([, leaf]) => leaf.kind === 'plural').map(([key]) => key);
    expect(plurals.sort()).toEqual([
      'boards.items',
      'events.subevents_label',
      'places.follow.followers',
      'places.reviews.count',
    ]);
  });

  // Compared character by character, spaces included: the sign-up terms text must keep both of its
  // trailing spaces.
  it.each([
    ['accept_privacy_policy', 'I accept the Privacy Policy'],
    ['common.default_error_message', 'An internal error occurred. Please try again.'],
    ['places.reviews.count.one', 'One review'],
    ['sms_validation.terms.first', 'I agree with the  '],
    ['profile.form.input_first_name_label', 'Last Name:'],
    ['profile.form.input_last_name_label', 'First Name:'],
    ['user.not_found.boards.title.mine', 'Oops! … You have no lists'],
    ['authentication.signup.success_modal.messagePrefix', 'We’ve just sent you an email at '],
    ['events.details.add_to_calendar', 'Add to Calendar'],
    ['events.details.added_to_calendar', 'Saved in your calendar'],
    ['events.details.add_calendar_message', 'Done. Added to your calendar.'],
    ['events.details.dates', 'Dates and hours'],
    ['events.details.reservation_orders', 'Reservation & Orders'],
    ['events.details.all_upcoming', 'ALL UPCOMING'],
    ['events.details.not_found', 'No events found'],
    ['offers.related', 'Similar'],
  ])('holds %s exactly', (key, text) => {
    expect(englishTexts.get(key)).toBe(text);
  });
});

describe.each(keySetCases)('the $code table', ({ code, lacks, adds, leaves: expectedLeaves }) => {
  // Built while the tests are being collected and shared by the whole suite, so the tests must
  // only read them.
  const leaves = leavesOf(translationTables[code]);
  const texts = textsOf(leaves);

  it('has the English key set with its own differences', () => {
    const expected = [...english.keys()].filter(key => !lacks.includes(key)).concat(adds);
    expect([...leaves.keys()].sort()).toEqual(expected.sort());
    expect(leafCount(leaves)).toBe(expectedLeaves);
  });

  it('gives every key the same kind of entry as English, with complete plurals', () => {
    leaves.forEach((leaf, key) => {
      // A key without an English entry, such as Romanian's "account_deleted", has to be a plain
      // text.
      const reference = english.get(ENGLISH_COUNTERPART[key] ?? key) ?? { kind: 'text' };
      // Putting the key on both sides makes a failure name the entry at fault.
      expect({ key, kind: leaf.kind }).toEqual({ key, kind: reference.kind });
    });
    texts.forEach((text, key) => {
      // The shared address may be blank; it still goes through the check for unfinished text
      // below.
      if (key !== 'newsreporter.info_bottom_url') {
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      }
      expect({ key, unfinished: /__[A-Z]+__/.test(text) }).toEqual({ key, unfinished: false });
    });
  });

  it('carries exactly the placeholders of English, well formed', () => {
    texts.forEach((text, key) => {
      // A text with no English counterpart is compared with an empty one, so it may hold no
      // placeholders.
      const reference = englishTextFor(key) ?? '';
      expect({ key, placeholders: placeholdersOf(text) }).toEqual({
        key,
        placeholders: placeholdersOf(reference),
      });
      // A brace that is not part of a well-formed placeholder would show up as typed.
      const leftover = text.replace(/\{\{[A-Za-z]+\}\}/g, '');
      expect({ key, leftover: /[{}]/.test(leftover) }).toEqual({ key, leftover: false });
    });
  });

  it('holds "<b>" markup only in the alert texts, around each placeholder', () => {
    texts.forEach((text, key) => {
      const tags = text.match(/<[^>]*>/g) ?? [];
      if (!MARKUP_KEYS.includes(key)) {
        expect({ key, tags }).toEqual({ key, tags: [] });
        return;
      }
      const placeholders = placeholdersOf(text);
      // One opening and one closing tag for each placeholder; the next check then makes sure the
      // pair encloses it directly.
      expect({ key, tags: tags.length }).toEqual({ key, tags: placeholders.length * 2 });
      placeholders.forEach(name => expect(text).toContain(`<b>{{${name}}}</b>`));
    });
  });

  it('has calendar lists of 12, 12, 7 and 7 texts', () => {
    const lengths = ['monthNames', 'monthNamesShort', 'dayNames', 'dayNamesShort'].map(name => {
      const leaf = leaves.get(`waste_pickup.calendar.${name}`);
      // A missing key or a wrong kind gives -1, so the failure shows which list is at fault
      // instead of throwing.
      return leaf?.kind === 'list' ? leaf.texts.length : -1;
    });
    expect(lengths).toEqual([12, 12, 7, 7]);
  });

  it('breaks the offline headline between the statement and the question', () => {
    // Exactly one line break with words on both sides passes; a missing text yields a single blank
    // line and fails.
    const lines = (texts.get('routes.offline_header') ?? '').split('\n');
    expect(lines.map(line => line.trim() !== '')).toEqual([true, true]);
  });

  it('keeps the shared address and the English texts the table is meant to keep', () => {
    expect(texts.get('newsreporter.info_bottom_url')).toBe(
      englishTexts.get('newsreporter.info_bottom_url'),
    );
    Object.entries(ENGLISH_KEPT).forEach(([key, tables]) => {
      if (tables.includes(code))
        expect({ key, text: texts.get(key) }).toEqual({ key, text: englishTexts.get(key) });
    });
    // This text has no English entry to be compared with, so its wording is pinned here.
    if (adds.includes('account_deleted')) {
      expect(texts.get('account_deleted')).toBe('Your account has been deleted');
    }
  });

  it('translates every other phrase', () => {
    if (code === 'en') return;
    const untranslated = [...texts]
      .filter(([key, text]) => {
        const base = key.replace(/(\.one|\.other|\[\d+\])$/, '');
        if (key === 'newsreporter.info_bottom_url') return false;
        if (ENGLISH_KEPT[base]?.includes(code)) return false;
        // Single words such as "Ok", "Video" or "Status" (placeholders aside) are written alike in
        // many languages.
        const words = text.replace(/\{\{[A-Za-z]+\}\}/g, '').trim();
        // Only an identical text that still has a space once placeholders are removed is reported:
        // "{{count}} km" shrinks to "km" and passes, while an unchanged "Add to Calendar" is
        // listed.
        return text === englishTextFor(key) && /\s/.test(words);
      })
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });
});

describe('the Hebrew table', () => {
  // A change to the full names must be made in the short lists as well.
  it('repeats its full calendar names in the short lists', () => {
    const calendar = (translationTables.he.waste_pickup as TranslationTable)
      .calendar as TranslationTable;
    expect(calendar.monthNamesShort).toEqual(calendar.monthNames);
    expect(calendar.dayNamesShort).toEqual(calendar.dayNames);
  });
});
