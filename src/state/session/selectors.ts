/*
 * Reads the sign-in slice for the rest of the app. Being signed in means that a user record is
 * present, so the user selectors start from that record and give null, undefined or false without
 * one. Two selectors are memoized on the record and recompute only when the reducer stores a new
 * user object.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';

import type { SignedInUser } from './types';

const userSelector = (state: RootState): SignedInUser | null => state.signin.user;

export const inSigninInProgressSelector = (state: RootState): boolean => state.signin.inProgress;
export const inSigninWithGoogleInProgressSelector = (state: RootState): boolean =>
  state.signin.inProgressGoogle;
export const inUserTokenRefreshStartedSelector = (state: RootState): boolean =>
  state.signin.userTokenRefreshStarted;
export const inUserTokenRefreshDoneSelector = (state: RootState): boolean =>
  state.signin.userTokenRefreshDone;
export const shoudNavigateHomeWhenSuccessfullSelector = (state: RootState): boolean =>
  state.signin.navigateHomeWhenSuccessfull;

export const isUserSignedInSelector = (state: RootState): boolean => !!userSelector(state);

/**
 * A null token also comes out as undefined, so callers have one empty value to test.
 */
export const userTokenSelector = (state: RootState): string | undefined =>
  userSelector(state)?.user_token ?? undefined;

export const isUserPhoneConfirmedSelector = (state: RootState): boolean =>
  userSelector(state)?.is_phone_confirmed === true;

export const userPhoneSelector = (state: RootState): string | null => {
  const user = userSelector(state);
  // An unconfirmed number is withheld even when the record has one.
  return user?.is_phone_confirmed ? (user.phone ?? null) : null;
};

export const userAvatarUrlSelector = (state: RootState): string | null =>
  userSelector(state)?.user_avatar_url ?? null;

/**
 * A missing part becomes empty text but the space stays: 'Ana' without a last name gives 'Ana '.
 */
export const userNameSelector = createSelector([userSelector], user =>
  user ? `${user.first_name ?? ''} ${user.last_name ?? ''}` : null,
);

export const userFullNameSelector = userNameSelector;

export const userFirstNameSelector = (state: RootState): string | null =>
  userSelector(state)?.first_name ?? null;
export const userLastNameSelector = (state: RootState): string | null =>
  userSelector(state)?.last_name ?? null;
export const userEmailSelector = (state: RootState): string | null =>
  userSelector(state)?.email ?? null;
export const userIdSelector = (state: RootState): number | string | null =>
  userSelector(state)?.user_id ?? null;

/** A test (id) of whether id names the signed-in user; an id given as text is read as decimal. */
export const isCurrentSignedInUserSelector = createSelector(
  [userSelector],
  user =>
    (id: number | string | null | undefined): boolean => {
      // Number(null) is 0, so missing ids must be ruled out before the numeric comparison.
      if (!user || id === null || id === undefined || id === '') return false;
      // Only a text of decimal digits is an id: "12abc", "12.9" or " 12" name nobody.
      if (typeof id === 'string' && !/^[0-9]+$/.test(id)) return false;
      // Both sides are converted because either may be text: '012' and 12 are equal here.
      return Number(id) === Number(user.user_id);
    },
);
