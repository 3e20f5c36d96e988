/*
 * Checks the selectors and small helpers against states built by the real root reducer, so a
 * change in a reducer's output shows up here as well. The user cases compare three states: signed
 * out, signed in, and signed in with a confirmed phone. The rest covers saved pages, reminder ids
 * and the choice of a default language.
 */
import { getEventReminderId } from './event/eventReminder';
import { buildDefaultLanguageConfiguration } from './language/languageConfiguration';
import { getPageInformation, isPageDownloadedSelector, pagesIdsSelector } from './page/selectors';
import { initialRootState, rootReducer } from './rootReducer';
import {
  isCurrentSignedInUserSelector,
  isUserPhoneConfirmedSelector,
  isUserSignedInSelector,
  userNameSelector,
  userPhoneSelector,
  userTokenSelector,
} from './session/selectors';
import type { AppAction, RootState } from './types';

/**
 * Without actions this returns initialRootState itself.
 */
const stateAfter = (...actions: AppAction[]): RootState =>
  actions.reduce(rootReducer, initialRootState);

/**
 * The phone is present but not confirmed, so the phone selector must hide it until the flag
 * changes.
 */
const user = {
  user_id: 12,
  user_token: 'tok',
  first_name: 'Ana',
  last_name: 'Pop',
  phone: '+40123',
  is_phone_confirmed: false,
};

describe('user selectors', () => {
  const signedOut = stateAfter();
  const signedIn = stateAfter({ type: 'SIGNED_IN_SERVER', user });
  const confirmed = stateAfter(
    { type: 'SIGNED_IN_SERVER', user },
    { type: 'UPDATE_USER', user: { is_phone_confirmed: true } },
  );

  // Expected values stand in the order of the calls below: signed in, token, phone confirmed,
  // phone, name. A missing token is undefined, but a missing phone or name is null.
  it.each([
    ['signed out', signedOut, [false, undefined, false, null, null]],
    ['signed in, phone not confirmed', signedIn, [true, 'tok', false, null, 'Ana Pop']],
    ['signed in, phone confirmed', confirmed, [true, 'tok', true, '+40123', 'Ana Pop']],
  ])('%s', (_, state, expected) => {
    expect([
      isUserSignedInSelector(state),
      userTokenSelector(state),
      isUserPhoneConfirmedSelector(state),
      userPhoneSelector(state),
      userNameSelector(state),
    ]).toEqual(expected);
  });

  // Text ids must consist of digits only, then they are compared as numbers: '012' becomes 12 and
  // matches, while '12.9' and ' 12' are refused before any conversion.
  it.each([
    [signedIn, 12, true],
    [signedIn, '12', true],
    [signedIn, 13, false],
    [signedIn, '012', true],
    [signedIn, '12abc', false],
    [signedIn, '12.9', false],
    [signedIn, ' 12', false],
    [signedIn, '12 ', false],
    [signedIn, '+12', false],
    [signedIn, '', false],
    [signedIn, undefined, false],
    [signedOut, 12, false],
  ])('isCurrentSignedInUser of %#: %p gives %p', (state, id, expected) => {
    expect(isCurrentSignedInUserSelector(state)(id)).toBe(expected);
  });
});

describe('saved pages', () => {
  it('finds the entry whose body has that very id, same value and type', () => {
    // A saved page is an array whose first element is the body carrying the id.
    const entry = [{ id: 7, name: 'Museum' }];
    const state = stateAfter({ type: 'PAGE_DOWNLOADED', page: entry });
    expect(pagesIdsSelector(state)).toEqual([entry]);
    expect(getPageInformation(entry)).toBe(entry[0]);
    expect(isPageDownloadedSelector(state)(7)).toBe(entry);
    // The stored id is the number 7, so the text '7' finds nothing, unlike the user id test above.
    expect(isPageDownloadedSelector(state)('7')).toBeUndefined();
  });
});

describe('getEventReminderId', () => {
  it('joins the id and the occurrence texts as sent', () => {
    expect(
      getEventReminderId(
        { id: 31 },
        { start_at: '2026-03-05T18:00:00.000+02:00', end_at: '2026-03-05T20:00:00.000+02:00' },
      ),
    ).toBe('31_2026-03-05T18:00:00.000+02:00_2026-03-05T20:00:00.000+02:00');
  });
});

describe('default language configuration', () => {
  // 'fr' is not offered, so the default is 'en', the first in the list. ' ro' keeps its space and
  // so doesn't match the device's 'ro'.
  it.each([
    [['en', 'ro', 'hu'], 'ro', 'ro'],
    [['en', 'ro', 'hu'], 'fr', 'en'],
    [['en', ' ro'], 'ro', 'en'],
  ])('offered %j on a %p device defaults to %p', (offered, device, expected) => {
    expect(buildDefaultLanguageConfiguration(offered, device)).toEqual({
      locales: offered,
      defaultLocale: expected,
    });
  });
});
