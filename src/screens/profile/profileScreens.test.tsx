/*
 * Draws the profile screens, the user card, the list titles and the account deletion modal, and
 * checks what is shown and which requests go out. Loads go through `mockClient`, whose latest
 * request a test answers by hand with `reply` or `fail`; follows, unfollows and the account
 * deletion go through `mockPut` and `mockDelete`. The store state is put together from `SIGNED_IN`
 * and `FOLLOW_ON`, so a test picks whether there is a user and whether following is switched on. A
 * profile test first renders, then answers the load, and only then presses or looks, since the
 * header is drawn from the answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, Platform } from 'react-native';

import { noAnswer, serverFailure } from '../../../test/fakeApiClient';
import { WithHeader } from '../../../test/renderScreen';
import { createTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { NavigationService } from '../../navigation/NavigationService';
import type { UserRecord } from '../../records/UserRecord';
import { ActionTypes } from '../../state/actionTypes';

import { DeleteAccountModal, type DeleteAccountModalHandle } from './DeleteAccountModal';
import { ProfileScreen } from './ProfileScreen';
import { UserCard } from './UserCard';
import { UserFollowersScreen, UserFollowingScreen } from './UserListScreens';
import { colourBarOffset, UserProfileView } from './UserProfileView';

/**
 * The `mock` prefix is needed: Jest lifts the `jest.mock` calls above these lines and lets their
 * factories refer only to outside variables named this way.
 */
const mockClient = createActingApiClient();
const mockPut = jest.fn();
const mockDelete = jest.fn();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () => {
  // The client is passed as a function because this factory runs while the imports load, before
  // `mockClient` has its value.
  const module = require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient);
  return {
    ...module,
    ApiClient: {
      ...module.ApiClient,
      // The arrow looks `mockPut` up when a request is sent. Naming it directly here would read
      // the constant before it is assigned.
      put: (...args: unknown[]) => mockPut(...args),
      delete: (...args: unknown[]) => mockDelete(...args),
    },
  };
});
jest.mock('../../platform/network', () => require('../../platform/network/fake'));
jest.mock('../../navigation/NavigationService', () =>
  require('../../../test/screenMocks').navigationServiceModule(),
);
// Counts how often the header is drawn, to see that scrolling draws nothing anew.
const mockHeaderDraws = jest.fn();
jest.mock('./UserProfileHeader', () => {
  const actual = jest.requireActual('./UserProfileHeader');
  return {
    // The real header is called as a plain function, so its hooks run inside this wrapper and each
    // draw of the wrapper adds one to the count.
    UserProfileHeader: (props: Record<string, unknown>) => {
      mockHeaderDraws();
      return actual.UserProfileHeader(props);
    },
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const SIGNED_IN = {
  signin: {
    user: {
      user_id: 5,
      user_token: 'tok',
      first_name: 'Ana',
      last_name: 'Mureșan',
      email: 'ana@example.com',
    },
  },
};
/**
 * The switch is the string 'true', not a boolean. Tests that leave this state out expect a profile
 * without counts or follow button, and a card with the events and places counts.
 */
const FOLLOW_ON = {
  appSettings: { appSettings: { config: { has_user_follow: 'true' } } },
};

/**
 * Each value serves a case: no followers gives a half that can't be pressed, 3 followings one that
 * can. The sections hold a known kind with count 0, a kind the profile does not know, and a known
 * kind with a count but no items.
 */
const IOANA = {
  id: 7,
  first_name: 'Ioana',
  last_name: 'Pop',
  name: 'Ioana Pop',
  avatar_url: 'http://h/ioana.svg',
  avatar_big_url: 'http://h/ioana-big.svg',
  followers_count: 0,
  followings_count: 3,
  subscription: { is_subscribed: false, has_push: false, has_email: false },
  action: { type: 'user', value: 7 },
  sections: [
    { type: 'boards', name: 'Lists', count: 0, items: [] },
    { type: 'ads', name: 'Skipped', count: 1, items: [{}] },
    { type: 'followed_events', name: 'Events', count: 3, items: [] },
  ],
};

beforeEach(() => {
  mockClient.reset();
  // `mockReset` also drops the rejections and pending promises that single tests set, so each test
  // starts with requests that succeed.
  mockPut.mockReset().mockResolvedValue({});
  mockDelete.mockReset().mockResolvedValue({});
});

describe('the colour bar', () => {
  it('moves up with the scroll, clamped to 0 … -40', () => {
    const scroll = new Animated.Value(0);
    const offset = colourBarOffset(scroll);
    // Sets the scroll and reads the derived value at once, with no component drawn. `__getValue`
    // is not in the public types, hence the cast.
    const at = (y: number) => {
      scroll.setValue(y);
      return (offset as unknown as { __getValue(): number }).__getValue();
    };
    // A pull past the top (-20) stays at 0, 25 moves the bar by -25, and from 40 on it rests at
    // -40, which is its own height, `followersHeight`.
    expect([at(-20), at(0), at(25), at(40), at(400)]).toEqual([0, 0, -25, -40, -40]);
  });

  it('follows a scroll without drawing the profile again', async () => {
    // As in the browser, the scroll reaches the bar through JavaScript, where the test sees it.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithProviders(<UserProfileView userId={7} />, { state: FOLLOW_ON });
    await mockClient.latest().reply({ user: IOANA });
    // Counted after the answer, so the draws made while loading don't matter. The outer
    // `beforeEach` does not clear this mock, so only the difference from here on means anything.
    const drawn = mockHeaderDraws.mock.calls.length;
    // Without this check the test would also pass if the wrapped header were not in use at all.
    expect(drawn).toBeGreaterThan(0);
    // The last offset, 80, lies past the limit of 40, so the bar must end at -40 and not at -80.
    for (const y of [10, 30, 80]) {
      await fireEvent.scroll(screen.getByTestId('userProfile.scroll'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 900 },
          layoutMeasurement: { height: 500 },
        },
      });
    }
    expect(mockHeaderDraws).toHaveBeenCalledTimes(drawn);
    // The bar did move: by the clamped offset.
    expect(screen.getByTestId('userProfile.colourBar')).toHaveStyle({
      transform: [{ translateY: -40 }],
    });
    // Later tests in this module share the same `Platform` object, so the system's name is put
    // back.
    os.restore();
  });
});

describe('UserProfileView', () => {
  it('draws counts, the known sections in order, an inert 0 half, and another user without a link', async () => {
    await renderWithProviders(<UserProfileView userId="7" />, {
      state: { ...FOLLOW_ON, ...SIGNED_IN },
    });
    expect(mockClient.latest().path).toBe('users/7.json');
    await mockClient.latest().reply({ user: IOANA });
    // Followers are 0, so there is no list worth opening; the 3 followings keep the other half
    // active.
    expect(screen.getByTestId('userProfile.followers').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    expect(screen.getByTestId('userProfile.followings').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
    // The kind 'ads' is left out even though its count is 1 and it has an item.
    expect(screen.queryByTestId('userProfile.section.ads')).toBeNull();
    // Count 0: no number, yet an empty box with the others' title.
    expect(screen.getByText("Ioana Pop doesn't have any List yet :(")).toBeTruthy();
    expect(screen.getByText('+3 more')).toBeTruthy();
    // The viewer is user 5 and the profile is user 7. The name acts as a button only on the own
    // profile, where it leads to the change of data.
    expect(screen.getByTestId('userProfile.name').props.accessibilityRole).not.toBe('button');
    expect(screen.getByText('Ioana Pop')).toBeTruthy();
  });

  it("a follow shows at once, and a refused one keeps its look; a reload shows the server's", async () => {
    // The put fails, yet the checks below expect the followed look: a refusal does not roll the
    // change back.
    mockPut.mockRejectedValue(serverFailure(500));
    const store = createTestStore({ ...FOLLOW_ON, ...SIGNED_IN });
    await renderWithProviders(<UserProfileView userId={7} />, { store });
    await mockClient.latest().reply({ user: IOANA });
    await fireEvent.press(screen.getByTestId('followUser.follow'));
    expect(screen.getByTestId('followUser.bellOn')).toBeTruthy();
    expect(mockPut).toHaveBeenCalledWith('subscriptions/7.json', {
      type: 'user',
      'subscription[has_push]': true,
      'subscription[has_email]': true,
    });
    // Gives the rejected put time to settle, so the next check sees the look after the refusal and
    // not merely before it.
    await act(async () => undefined);
    expect(screen.getByTestId('followUser.following')).toBeTruthy();

    // A sign-out reloads the profile, and the server's state replaces the optimistic one.
    await act(async () => {
      // The bare action is enough, as the profile reacts to the change of session in the store and
      // not to the sign-out request.
      store.dispatch({ type: ActionTypes.SIGNIN.SIGNED_OUT });
    });
    await mockClient.latest().reply({ user: IOANA });
    // Two things lead to this look: the reply says `is_subscribed: false`, and the button of a
    // signed-out viewer carries the same testID.
    expect(screen.getByTestId('followUser.follow')).toBeTruthy();
  });

  it('the bell and the unfollow sheet change the look before any answer', async () => {
    await renderWithProviders(<UserProfileView userId={7} />, {
      state: { ...FOLLOW_ON, ...SIGNED_IN },
    });
    // Starts from a full subscription, so the bell is on and both the bell and the unfollow button
    // have a sheet to open.
    await mockClient.latest().reply({
      user: { ...IOANA, subscription: { is_subscribed: true, has_push: true, has_email: true } },
    });
    await fireEvent.press(screen.getByTestId('followUser.bellOn'));
    // Option 0 is the sheet's action and option 1 its cancel. Here the action switches
    // notifications off, which changes the bell but leaves the user followed.
    await fireEvent.press(screen.getByTestId('followUser.sheet.option.0'));
    expect(screen.getByTestId('followUser.bellOff')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('followUser.unfollow'));
    // Cancel runs nothing.
    await fireEvent.press(screen.getByTestId('followUser.sheet.option.1'));
    expect(screen.getByTestId('followUser.following')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('followUser.unfollow'));
    await fireEvent.press(screen.getByTestId('followUser.sheet.option.0'));
    expect(screen.getByTestId('followUser.follow')).toBeTruthy();
    // An unfollow sends the type alone; the two notification flags belong to the put.
    expect(mockDelete).toHaveBeenCalledWith('subscriptions/7.json', { type: 'user' });
  });

  it.each([
    ['an unknown user (404)', serverFailure(404), false],
    ['no answer', noAnswer(), true],
  ])('%s shows the loader view, a retry only without an answer', async (_n, failure, retry) => {
    await renderWithProviders(<UserProfileView userId="999999" />, { state: FOLLOW_ON });
    await mockClient.latest().fail(failure);
    expect(screen.getByTestId('messageView.hint')).toBeTruthy();
    // Compares presence with the row's flag, so one line covers both the row that has a retry
    // button and the one that must not.
    expect(screen.queryByTestId('messageView.button') !== null).toBe(retry);
    expect(screen.queryByTestId('userProfile.header')).toBeNull();
    // The 404 row ends here, as it has no button to press.
    if (!retry) return;
    await fireEvent.press(screen.getByTestId('messageView.button'));
    // The retry sends a new request, which is now the latest one, so this answers the retry and
    // not the failed load.
    await mockClient.latest().reply({ user: IOANA });
    expect(screen.getByTestId('userProfile.header')).toBeTruthy();
  });

  it('without user follow: no counts and no follow button', async () => {
    // The user is signed in but `FOLLOW_ON` is missing: a session alone does not bring the counts
    // or the button.
    await renderWithProviders(<UserProfileView userId={7} />, { state: SIGNED_IN });
    await mockClient.latest().reply({ user: IOANA });
    expect(screen.queryByTestId('userProfile.counts')).toBeNull();
    expect(screen.queryByTestId('followUser.follow')).toBeNull();
  });
});

describe('UserCard', () => {
  // The four counts, 4, 2, 6 and 9, all differ, so a number found in the card tells which count
  // was drawn.
  const GABRIEL: UserRecord = {
    id: 8,
    first_name: 'Gabriel',
    last_name: 'Matei',
    name: 'Gabriel Matei',
    followers_count: 4,
    followings_count: 2,
    active_events_subscriptions_count: 6,
    active_profile_subscriptions_count: 9,
    subscription: { is_subscribed: false, has_push: false, has_email: false },
    action: { type: 'user', value: 8 },
    sections: [],
  };
  const FOLLOWED = {
    ...GABRIEL,
    subscription: { is_subscribed: true, has_push: true, has_email: true },
  };
  // The list keeps the record; the card draws whatever `updateUser` hands back.
  function InList({ user }: { user: UserRecord }) {
    // The prop is only the starting value. After that `updateUser` replaces the record, so a press
    // is seen in the next draw of the card.
    const [shown, setShown] = useState(user);
    return <UserCard user={shown} updateUser={setShown} />;
  }
  const FOLLOW_COUNTS = ['4', 'Followers', '2', 'Following'];
  const OTHER_COUNTS = ['6', 'Events', '9', 'Places'];
  // Keeps those of the given texts that the card shows. Equal to the whole list means every text
  // is drawn, and an empty result means none is.
  const drawn = (texts: string[]) =>
    texts.filter(text => within(screen.getByTestId('userCard')).queryByText(text) !== null);

  // Runs after the outer `beforeEach` and clears the recorded calls only, so the put and delete
  // still resolve. It is needed for the `NavigationService` mocks, which the outer one leaves
  // alone and whose calls are counted below.
  beforeEach(() => jest.clearAllMocks());

  // The own card is Gabriel's record under id 5, the `user_id` in `SIGNED_IN`. Signed out, the
  // button still has the follow testID.
  it.each([
    ['a user not followed', 'follow', { ...FOLLOW_ON, ...SIGNED_IN }, GABRIEL],
    ['a followed user', 'following', { ...FOLLOW_ON, ...SIGNED_IN }, FOLLOWED],
    ['signed out', 'follow', FOLLOW_ON, GABRIEL],
    ['the own card', 'myProfile', { ...FOLLOW_ON, ...SIGNED_IN }, { ...GABRIEL, id: 5 }],
  ] as const)(
    'with user follow, %s: followers and following, the %s look',
    async (_name, look, state, user) => {
      await renderWithProviders(<InList user={user} />, { state });
      expect(drawn(FOLLOW_COUNTS)).toEqual(FOLLOW_COUNTS);
      expect(drawn(OTHER_COUNTS)).toEqual([]);
      expect(screen.getByTestId(`followUser.${look}`)).toBeTruthy();
    },
  );

  it('without user follow: events and places counts, no button', async () => {
    await renderWithProviders(<InList user={FOLLOWED} />, { state: SIGNED_IN });
    expect(drawn(OTHER_COUNTS)).toEqual(OTHER_COUNTS);
    expect(drawn(FOLLOW_COUNTS)).toEqual([]);
    // The pattern matches each look of the button, so this fails whichever one is drawn, although
    // the record is a followed user.
    expect(screen.queryByTestId(/^followUser\./)).toBeNull();
  });

  // Returns a function instead of pressing at once, because the table below is built before any
  // card is drawn.
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  // A row holds the name, the state, the record, the presses, the testID expected afterwards and
  // the requests sent. The cancelled and the signed-out rows expect no request and an unchanged
  // look.
  it.each([
    [
      'follow',
      { ...FOLLOW_ON, ...SIGNED_IN },
      GABRIEL,
      [press('followUser.follow')],
      'followUser.unfollow',
      [['put', 'subscriptions/8.json']],
    ],
    [
      'unfollow, confirmed',
      { ...FOLLOW_ON, ...SIGNED_IN },
      FOLLOWED,
      [press('followUser.unfollow'), press('followUser.sheet.option.0')],
      'followUser.follow',
      [['delete', 'subscriptions/8.json']],
    ],
    [
      'unfollow, cancelled',
      { ...FOLLOW_ON, ...SIGNED_IN },
      FOLLOWED,
      [press('followUser.unfollow'), press('followUser.sheet.option.1')],
      'followUser.unfollow',
      [],
    ],
    [
      'follow, signed out',
      FOLLOW_ON,
      GABRIEL,
      [press('followUser.follow')],
      'followUser.follow',
      [],
    ],
  ] as const)('pressed: %s', async (_name, state, user, presses, after, sent) => {
    await renderWithProviders(<InList user={user} />, { state });
    // The presses run one after the other, since the sheet's options exist only once the first
    // press has opened the sheet.
    for (const step of presses) await step();
    expect(screen.getByTestId(after)).toBeTruthy();
    // Keeps the method and path of each call. Puts come before deletes whatever their real order,
    // which is enough here because a row expects at most one request.
    const requests = [
      ...mockPut.mock.calls.map(([path]) => ['put', path]),
      ...mockDelete.mock.calls.map(([path]) => ['delete', path]),
    ];
    expect(requests).toEqual(sent);
    // Only the button acts: no screen is opened.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // `FOLLOW_ON` alone has no `signin` key, which marks the signed-out row: its press opens the
    // login screen once, where the other rows never do.
    const signedOut = !('signin' in state);
    expect(NavigationService.showLoginScreen).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  it("the card opens the user's action", async () => {
    await renderWithProviders(<InList user={GABRIEL} />, { state: FOLLOW_ON });
    await fireEvent.press(screen.getByTestId('userCard'));
    // The route and the value match the record's `action`. The title is the name, which the user
    // screen shows until it has loaded the record itself.
    expect(NavigationService.navigate).toHaveBeenCalledWith('user', {
      title: 'Gabriel Matei',
      value: 8,
    });
  });
});

describe('user list titles', () => {
  // Id 5 is the signed-in user. For others the wording turns round: Ioana's followers are the
  // people 'Following Ioana Pop', and those she follows are 'Followed by Ioana Pop'.
  it.each([
    [UserFollowersScreen, 5, 'My followers'],
    [UserFollowingScreen, 5, "I'm following"],
    [UserFollowersScreen, 7, 'Following Ioana Pop'],
    [UserFollowingScreen, 7, 'Followed by Ioana Pop'],
  ])('%p of user %p is titled %p', async (Screen, value, title) => {
    const setParams = jest.fn();
    await renderWithProviders(
      <WithHeader route="user_profile_followers" params={{ value, userFullName: 'Ioana Pop' }}>
        {navigation => {
          // Replaced before the screen is drawn, so that the title it sets during its first
          // effects is caught.
          navigation.setParams = setParams;
          return <Screen />;
        }}
      </WithHeader>,
      { state: SIGNED_IN },
    );
    // The list's request is never answered in this test, so the title must not depend on the
    // loaded users.
    expect(mockClient.latest().params).toEqual({ page: 1, type: 'user' });
    expect(setParams).toHaveBeenCalledWith({ title });
  });
});

describe('account deletion', () => {
  // The modal starts hidden and is opened through its ref. The default store is made anew on each
  // call, so a sign-out in one test does not reach the next.
  const open = async (store = createTestStore(SIGNED_IN)) => {
    const modal = React.createRef<DeleteAccountModalHandle>();
    await renderWithProviders(<DeleteAccountModal ref={modal} />, { store });
    await act(async () => modal.current?.toggle());
    return { modal, store };
  };

  it('keeps the warning stage while hidden', async () => {
    const { modal } = await open();
    await fireEvent.press(screen.getByTestId('deleteAccount.close'));
    // This second toggle shows the modal again; closing at the warning stage must neither move it
    // on to another stage nor sign the user out.
    await act(async () => modal.current?.toggle());
    expect(screen.getByTestId('deleteAccount.warning')).toBeTruthy();
  });

  it.each([
    ['a refusal', serverFailure(500), 'failed'],
    ['no answer', noAnswer(), 'An internal error occurred. Please try again.'],
  ])('%s keeps the warning with its message, still signed in', async (_name, failure, text) => {
    mockDelete.mockRejectedValue(failure);
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('deleteAccount.delete'));
    // Lets the rejected delete settle before the message is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('deleteAccount.warning')).toBeTruthy();
    expect(screen.getByTestId('deleteAccount.failure')).toHaveTextContent(text);
    expect(store.getState().signin.user).not.toBeNull();
    expect(store.getState().signin.inProgress).toBe(false);
  });

  // Escape on the web and the back button reach the modal as its close request.
  const pressOn = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  // Wrapped in a function like the presses, because the modal exists only once a test has opened
  // it.
  const closeRequest = () => fireEvent(screen.getByTestId('deleteAccount.modal'), 'requestClose');
  it.each([
    ['confirm', pressOn('deleteAccount.confirm')],
    ['close', pressOn('deleteAccount.close')],
    ['the backdrop', pressOn('deleteAccount.backdrop')],
    ['Escape (the close request)', closeRequest],
  ])('completion shows once accepted; %s signs out', async (_exit, leave) => {
    // The empty function only gives the variable a value to start with. The promise below runs its
    // callback at once, so `accept` is the real resolver before the modal is opened.
    let accept: (value: unknown) => void = () => undefined;
    mockDelete.mockReturnValue(new Promise(resolve => (accept = resolve)));
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('deleteAccount.delete'));
    expect(screen.getByTestId('deleteAccount.sending')).toBeTruthy();
    // `ProfileScreen` draws nothing but a spinner while `inProgress` is true, so the deletion
    // shows its own sending stage and leaves that flag false.
    expect(store.getState().signin.inProgress).toBe(false);
    expect(screen.queryByTestId('deleteAccount.completion')).toBeNull();
    await act(async () => accept({}));
    // The id in the path is the signed-in user's, and the call has no body.
    expect(mockDelete).toHaveBeenCalledWith('users/5/anonimize.json');
    expect(screen.getByTestId('deleteAccount.completion')).toBeTruthy();
    // An accepted deletion does not sign out by itself: the user stays in the store while the
    // completion is shown, and only leaving it ends the session.
    expect(store.getState().signin.user).not.toBeNull();
    await leave();
    expect(store.getState().signin.user).toBeNull();
    expect(screen.queryByTestId('deleteAccount.modal')).toBeNull();
  });
});

describe('ProfileScreen', () => {
  it('signed in and online: the own profile, then settings, sign-out, e-mail and version', async () => {
    await renderWithProviders(<ProfileScreen />, { state: { ...FOLLOW_ON, ...SIGNED_IN } });
    await act(async () => undefined);
    expect(mockClient.latest().path).toBe('users/5.json');
    await mockClient.latest().reply({ user: { ...IOANA, id: 5, first_name: 'Ana' } });
    const order = [
      'userProfile.header',
      'profileSettings',
      'profile.signOut',
      'profile.email',
      'profile.version',
    ];
    const drawn = screen.toJSON();
    const text = JSON.stringify(drawn);
    // The JSON text lists the tree from top to bottom, so a testID found earlier in the text is
    // drawn earlier on the screen.
    const positions = order.map(id => text.indexOf(`"testID":"${id}"`));
    // A testID that is not drawn gives -1, which could still pass the order check below if it came
    // first.
    expect(positions.every(at => at >= 0)).toBe(true);
    // Sorts a copy, since sorting in place would compare the array with itself. The comparer is
    // needed because the default sort compares numbers as text, putting 1000 before 900.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('profile.email')).toHaveTextContent('ana@example.com');
    expect(screen.getByTestId('profile.version')).toHaveTextContent('Version v. 1.4.35');
    // The own profile has no follow button and its name line leads to the change of data.
    expect(screen.queryByTestId('followUser.follow')).toBeNull();
  });

  it('signed out: the sign-in offer, the settings and the version', async () => {
    await renderWithProviders(<ProfileScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('loginSuggestion')).toBeTruthy();
    expect(screen.getByTestId('profileSettings')).toBeTruthy();
    // With nobody signed in there is no profile to load, so no request goes out.
    expect(mockClient.requests).toHaveLength(0);
  });

  // The state still holds a user, so the running flag must win over the signed-in look.
  it('a running sign-in or sign-out shows the spinner alone', async () => {
    await renderWithProviders(<ProfileScreen />, {
      state: { signin: { ...SIGNED_IN.signin, inProgress: true } },
    });
    expect(screen.getByTestId('profile.progress')).toBeTruthy();
    expect(screen.queryByTestId('profileSettings')).toBeNull();
  });
});
