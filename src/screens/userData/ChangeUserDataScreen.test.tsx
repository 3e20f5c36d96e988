/*
 * Tests the personal-data screen from its form helpers up to the mounted view. In the view tests,
 * typed names and a picked photo become a `FormData` passed to the mocked `put`; on success the
 * mocked `get` reads the user back and the store is updated. Uploads that must stay in progress
 * return a promise that never settles, and the mock calls the progress callback itself. The mocks
 * and fakes are shared between tests, so replies and permission answers must be set after the
 * `beforeEach` and before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { languageState, renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient } from '../../api/ApiClient';
import { RequestFailure } from '../../api/RequestFailure';
import { uploadPercent } from '../../components/upload/uploadProgress';
import { NavigationService } from '../../navigation/NavigationService';
import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { imagePicker } from '../../platform/imagePicker';
import type { createFakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeImage } from '../../platform/imagePicker/fake';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';
import { signedOut } from '../../state/session/actions';
import { defaultAvatarPath } from '../../ui/helpers/formatHelpers';
import { theme } from '../../ui/theme';

import { ChangeUserDataView } from './ChangeUserDataScreen';
import { nameBorder } from './nameBorder';
import { buildUserDataForm, isTooLarge } from './userDataForm';

// Only the `ApiClient` object is replaced; the spread keeps the module's other exports real.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
// The fake is created once inside the factory, so the screen and the tests hold the same instance
// and an answer set here reaches the screen.
jest.mock('../../platform/permissions', () => {
  const { createFakePermissions } = jest.requireActual('../../platform/permissions/fake');
  return { permissions: createFakePermissions() };
});

/**
 * No `jest.mock` above covers the image picker; this cast is right only while the import resolves
 * to the fake, whose `queue` and `singleCalls` the tests use.
 */
const picker = imagePicker as ReturnType<typeof createFakeImagePicker>;
const fakePermissions = permissions as FakePermissions;
const fakeAlert = alert as FakeAlert;
const put = ApiClient.put as jest.Mock;
const get = ApiClient.get as jest.Mock;
/**
 * Tests rely on these values: id 9 gives the read-back path `users/9.json`, and the confirmed
 * phone makes the phone field appear.
 */
const USER = {
  user_id: 9,
  user_token: 't',
  first_name: 'Irina',
  last_name: 'Popa',
  email: 'irina@example.com',
  phone: '+40723555111',
  is_phone_confirmed: true,
  user_avatar_url: 'http://h/site/media/avatars/irina.png',
};
/**
 * The user given here replaces the whole record, so a variation has to spread `USER` first.
 */
const show = (user: typeof USER = USER) =>
  renderWithProviders(<ChangeUserDataView />, { state: { signin: { user } } });
/**
 * Flattens a form into comparable arrays in the order the parts were appended. A text part becomes
 * name and value; a file part becomes part name, file name and type, leaving its content out.
 */
const parts = (form: FormData) =>
  [...(form as unknown as Iterable<[string, FormDataEntryValue]>)].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, (value as File).type],
  );

/**
 * Builds the same error type the API client module exports, with a 500 on both the request and the
 * response.
 */
const failure = (method: string, url: string) =>
  new RequestFailure('answered 500', {
    request: { method, url, status: 500 },
    response: { status: 500, data: {} },
  });
/**
 * The style may be an array, so it is flattened before the width is read. The lookup throws when
 * the modal is closed, which limits this to an upload in progress.
 */
const barWidth = () =>
  StyleSheet.flatten(screen.getByTestId('uploadProgress.bar').props.style).width;

// `put` and `get` are fully reset because some tests install lasting implementations. The alert
// list is emptied in place, keeping the array that the fake itself holds.
beforeEach(() => {
  put.mockReset();
  get.mockReset();
  jest.mocked(NavigationService.reset).mockClear();
  jest.mocked(NavigationService.back).mockClear();
  fakeAlert.shown.length = 0;
  fakePermissions.answers = {};
  fakePermissions.states = {};
});

describe('the update form', () => {
  // A null phone adds no part at all, while a given one comes last, after the photo. The file is
  // named `image.jpg` and typed by the given mime, although its path ends in `.png`.
  it.each([
    ['with a phone', '+40723555111', [['user[phone]', '+40723555111']]],
    ['without a phone', null, []],
  ])('parts in order, %s', async (_name, phone, tail) => {
    const form = await buildUserDataForm(
      'Popa',
      'Irina',
      { path: 'http://h/a.png', mime: 'image/jpeg' },
      phone,
    );
    expect(parts(form)).toEqual([
      ['user[last_name]', 'Popa'],
      ['user[first_name]', 'Irina'],
      ['user[avatar]', 'image.jpg', 'image/jpeg'],
      ...tail,
    ]);
  });

  // The limit is inclusive: 1048576 bytes (1024 × 1024) still pass, and one byte more is too
  // large.
  it.each([
    [1048576, false],
    [1048577, true],
  ])('a photo of %i bytes is too large: %s', (size, tooLarge) => {
    expect(isTooLarge({ size })).toBe(tooLarge);
  });

  it.each([
    ['empty, unfocused', '', false, theme.COLORS.USER_DATA.EMPTY],
    ['empty and focused: red wins', '', true, theme.COLORS.USER_DATA.EMPTY],
    ['filled and focused', 'Popa', true, theme.COLORS.USER_DATA.FOCUSED],
    ['filled', 'Popa', false, theme.COLORS.BORDER.LIGHT],
  ])('a name input %s', (_name, value, focused, colour) => {
    expect(nameBorder(value, focused).borderColor).toBe(colour);
  });

  // Plain division would give Infinity for 5 / 0 and NaN for a NaN total; both must come out as 0.
  // The normal case is 50 / 200, hence 25.
  it.each([
    [{ loaded: 5, total: 0 }, 0],
    [{ loaded: 5, total: Number.NaN }, 0],
    [{ loaded: 50, total: 200 }, 25],
  ])('progress of %j is %d, never NaN', (event, percent) => {
    expect(uploadPercent(event)).toBe(percent);
  });
});

describe('ChangeUserDataScreen', () => {
  it('labels the family name with the "first name" key, and shows a confirmed phone', async () => {
    await show();
    const lastName = screen.getByTestId('userData.lastName');
    expect(lastName.props.value).toBe('Popa');
    expect(lastName.props.accessibilityLabel).toBe('Last Name:');
    expect(screen.getByTestId('userData.firstName').props.accessibilityLabel).toBe('First Name:');
    expect(screen.getByTestId('userData.phone').props.value).toBe('+40723555111');
    expect(screen.getByTestId('userData.email').props.editable).toBe(false);
  });

  // The tables cross the two keys: the family-name input takes the "first name" key's text.
  it.each([
    ['en', 'Last Name:', 'First Name:', 'left'],
    ['ro', 'Nume:', 'Prenume:', 'left'],
    ['es', 'Apellidos:', 'Nombre:', 'left'],
    ['hu', 'Vezetéknév:', 'Keresztnév:', 'left'],
    ['he', 'שם משפחה:', 'שם פרטי:', 'right'],
    ['ru', 'Фамилия:', 'Имя:', 'left'],
    ['de', 'Nachname:', 'Vorname:', 'left'],
    ['it', 'Cognome:', 'Nome:', 'left'],
    ['fr', 'Nom :', 'Prénom :', 'left'],
  ])(
    'in %s the family name reads %s above it, the given name %s',
    async (code, family, given, align) => {
      await renderWithProviders(<ChangeUserDataView />, {
        state: { signin: { user: USER }, language: languageState(code) },
      });
      const lastName = screen.getByTestId('userData.lastName');
      const firstName = screen.getByTestId('userData.firstName');
      // Value and label are compared as a pair, so swapping either the texts or the values between
      // the two inputs would fail.
      expect([lastName.props.value, lastName.props.accessibilityLabel]).toEqual(['Popa', family]);
      expect([firstName.props.value, firstName.props.accessibilityLabel]).toEqual(['Irina', given]);
      // The visible labels stand in the same order as their inputs.
      const labels = screen
        .getAllByText(new RegExp(`^(${family}|${given})$`))
        .map(label => label.props.children);
      // Matches come back in tree order, so this list is the order on screen. The labels enter the
      // pattern unescaped, which works while they contain no regular-expression characters.
      expect(labels).toEqual([family, given]);
      // Alignment follows the language: of the rows above, the Hebrew one alone expects `right`.
      for (const input of [lastName, firstName]) {
        expect(StyleSheet.flatten(input.props.style).textAlign).toBe(align);
      }
    },
  );

  it('a name border: light at rest, blue while focused, red while empty even when focused', async () => {
    await show();
    // A function, so that each use finds the input as it is after the latest render instead of
    // holding an old element.
    const input = () => screen.getByTestId('userData.lastName');
    const border = () => {
      const style = StyleSheet.flatten(input().props.style);
      return [style.borderColor, style.borderWidth];
    };
    // The second input shows that focus is kept per field.
    const other = () =>
      StyleSheet.flatten(screen.getByTestId('userData.firstName').props.style).borderColor;
    expect(border()).toEqual([theme.COLORS.BORDER.LIGHT, 1]);
    await fireEvent(input(), 'focus');
    expect(border()).toEqual([theme.COLORS.USER_DATA.FOCUSED, 2]);
    expect(other()).toBe(theme.COLORS.BORDER.LIGHT);
    await fireEvent.changeText(input(), '');
    // Clearing the text while focused changes the colour but not the width: 2 applies to a focused
    // field and to an empty one.
    expect(border()).toEqual([theme.COLORS.USER_DATA.EMPTY, 2]);
    await fireEvent(input(), 'blur');
    // Focus is gone but the field is still empty, so the thick red border stays; only the typed
    // 'P' brings back width 1.
    expect(border()).toEqual([theme.COLORS.USER_DATA.EMPTY, 2]);
    await fireEvent.changeText(input(), 'P');
    expect(border()).toEqual([theme.COLORS.BORDER.LIGHT, 1]);
  });

  it('emptying a name turns it red and makes update inert', async () => {
    // Without a confirmed phone there is no phone field, so the name is the only thing that can
    // block the update here.
    await show({ ...USER, phone: '', is_phone_confirmed: false });
    expect(screen.queryByTestId('userData.phone')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('userData.firstName'), '');
    const style = StyleSheet.flatten(screen.getByTestId('userData.firstName').props.style);
    expect(style.borderColor).toBe(theme.COLORS.USER_DATA.EMPTY);
    await fireEvent.press(screen.getByTestId('userData.update'));
    expect(put).not.toHaveBeenCalled();
  });

  // Limited access is enough to pick from the library but not to use the camera, which needs a
  // full grant.
  it.each([
    ['library', 'limited', 1],
    ['camera', 'limited', 0],
    ['camera', 'granted', 1],
  ] as const)('the %s answered %s opens the picker %i times', async (source, answer, opened) => {
    // The library answer is set under two permission names, so the row holds whichever of them is
    // requested.
    fakePermissions.answers = { PHOTO_LIBRARY: answer, CAMERA: answer, READ_MEDIA_IMAGES: answer };
    // The `beforeEach` does not touch the picker's record, so calls from earlier tests are dropped
    // here.
    picker.singleCalls.length = 0;
    await show();
    await fireEvent.press(screen.getByTestId('userData.changePhoto'));
    // Option 0 is the library and option 1 the camera; the permission request that follows the tap
    // is asynchronous, hence `act`.
    await act(async () =>
      fireEvent.press(
        screen.getByTestId(`userData.photoSource.option.${source === 'camera' ? 1 : 0}`),
      ),
    );
    expect(picker.singleCalls).toHaveLength(opened);
  });

  // Either request failing: the server may hold the new data, the app keeps what it had.
  it.each([
    ['the PUT', () => put.mockRejectedValueOnce(failure('PUT', 'http://h/registrations.json'))],
    [
      'the read-back GET',
      () => {
        // Here the PUT succeeds and only the second request fails, after the server has accepted
        // the data.
        put.mockResolvedValueOnce({ message: 'Your details are saved.' });
        get.mockRejectedValueOnce(failure('GET', 'http://h/users/9.json'));
      },
    ],
  ])(
    '%s failing hides the modal, alerts, and leaves the user record unchanged',
    async (_name, answer) => {
      // The replies are queued inside the test: set while the table is built, they would be wiped
      // by the `mockReset` in `beforeEach`.
      answer();
      const { store } = await show();
      await fireEvent.changeText(screen.getByTestId('userData.lastName'), 'Pop');
      await act(async () => fireEvent.press(screen.getByTestId('userData.update')));
      expect(put).toHaveBeenCalledWith(
        'registrations.json',
        expect.any(FormData),
        expect.anything(),
        expect.any(Function),
      );
      expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
      expect(fakeAlert.shown.map(shown => shown.message)).toEqual([
        'An internal error occurred. Please try again.',
      ]);
      // The store still says 'Popa' while the input below keeps the typed 'Pop', so the user can
      // press update again without retyping.
      expect(store.getState().signin.user).toEqual(USER);
      expect(NavigationService.reset).not.toHaveBeenCalled();
      expect(screen.getByTestId('userData.lastName').props.value).toBe('Pop');
    },
  );

  // The bar's width comes from the upload's own numbers, which may lack a total.
  it.each([
    { reported: 'a total of 0', event: { loaded: 5, total: 0 }, width: '0%' },
    { reported: 'no total', event: { loaded: 5, total: undefined }, width: '0%' },
    { reported: 'a total that is not a number', event: { loaded: 5, total: NaN }, width: '0%' },
    { reported: 'half of a known total', event: { loaded: 50, total: 100 }, width: '50%' },
  ])(
    'while the upload reports $reported, the progress bar is $width wide',
    async ({ event, width }) => {
      // The progress event is reported during the call itself, and the promise never settles, so
      // the modal is still open when the width is read.
      put.mockImplementation((_path, _form, _token, onProgress) => {
        onProgress(event);
        return new Promise(() => undefined);
      });
      await show();
      await act(async () => fireEvent.press(screen.getByTestId('userData.update')));
      expect(barWidth()).toBe(width);
      // The width alone would not reveal a NaN written as text in the modal.
      expect(screen.queryByText(/NaN/)).toBeNull();
    },
  );

  it('with nobody signed in the screen goes back: at opening, and on signing out while open', async () => {
    // Rendered without a `signin` state, so there is no user from the first render on.
    await renderWithProviders(<ChangeUserDataView />);
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    // Forgets the call from the first half, so the count of 1 at the end belongs to signing out.
    jest.mocked(NavigationService.back).mockClear();
    const { store } = await show();
    expect(NavigationService.back).not.toHaveBeenCalled();
    await act(async () => void store.dispatch(signedOut()));
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  // The photo part: the one picked now, else the avatar again, else the default avatar.
  const DEFAULT = 'the default avatar';
  it.each([
    {
      user: 'an avatar and no new photo',
      avatarUrl: USER.user_avatar_url,
      picks: false,
      sent: USER.user_avatar_url,
    },
    { user: 'no avatar address', avatarUrl: null, picks: false, sent: DEFAULT },
    { user: 'an empty avatar address', avatarUrl: '', picks: false, sent: DEFAULT },
    {
      user: 'an avatar and a photo picked now',
      avatarUrl: USER.user_avatar_url,
      picks: true,
      sent: fakeImage(1).path,
    },
  ])('a user with $user sends $sent', async ({ avatarUrl, picks, sent }) => {
    // Only the form that was sent matters, so the upload is left hanging and no read-back needs
    // preparing.
    put.mockReturnValueOnce(new Promise(() => undefined));
    // The cast lets the row with a null address through the string type; the value stays null at
    // run time.
    await show({ ...USER, user_avatar_url: avatarUrl as string });
    if (picks) {
      fakePermissions.answers = { PHOTO_LIBRARY: 'granted', READ_MEDIA_IMAGES: 'granted' };
      // The image has to be queued before the library option is pressed, since that press opens
      // the picker.
      picker.queue([fakeImage(1)]);
      await fireEvent.press(screen.getByTestId('userData.changePhoto'));
      await act(async () => fireEvent.press(screen.getByTestId('userData.photoSource.option.0')));
    }
    await act(async () => fireEvent.press(screen.getByTestId('userData.update')));
    const avatar = (put.mock.calls[0]?.[1] as FormData).get('user[avatar]') as File & {
      uri: string;
    };
    // `DEFAULT` is only a readable marker for the test titles. The address comes from
    // `defaultAvatarPath()`, and the pattern checks its ending independently of that helper.
    if (sent === DEFAULT) {
      expect(avatar.uri).toBe(defaultAvatarPath());
      expect(avatar.uri).toMatch(/\/defaults\/users\/avatars\/list_default\.png$/);
    } else {
      expect(avatar.uri).toBe(sent);
    }
  });

  it('cancelling the upload hides the modal at 0 and keeps the values; update sends again', async () => {
    // A lasting implementation, because update is pressed twice and both uploads must report 50 of
    // 100.
    put.mockImplementation((_path, _form, _token, onProgress) => {
      onProgress({ loaded: 50, total: 100 });
      return new Promise(() => undefined);
    });
    await show();
    await fireEvent.changeText(screen.getByTestId('userData.firstName'), 'Ira');
    await act(async () => fireEvent.press(screen.getByTestId('userData.update')));
    expect(StyleSheet.flatten(screen.getByTestId('uploadProgress.bar').props.style).width).toBe(
      '50%',
    );
    // The pending promise never settles, so it is the cancel itself that closes the modal, not an
    // end of the request.
    await fireEvent.press(screen.getByTestId('uploadProgress.cancel'));
    expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
    expect(screen.getByTestId('userData.firstName').props.value).toBe('Ira');
    await act(async () => fireEvent.press(screen.getByTestId('userData.update')));
    // A cancelled upload must not block the next one: the second press sends a new PUT and opens
    // the modal again.
    expect(put).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByTestId('uploadProgress.bar').props.style).width).toBe(
      '50%',
    );
  });

  it('after the PUT and the read-back, updates the user and returns to the tab bar', async () => {
    put.mockResolvedValueOnce({ message: 'Your details are saved.' });
    // The reply carries nothing but an avatar address, so the names and phone expected below have
    // to come from what the app already held or sent.
    get.mockResolvedValueOnce({ user: { avatar_url: 'http://h/user-avatars/9-2' } });
    const { store } = await show();
    await act(async () => fireEvent.press(screen.getByTestId('userData.update')));
    expect(get).toHaveBeenCalledWith('users/9.json');
    // `toMatchObject` checks the listed fields only; other fields of the record may differ.
    expect(store.getState().signin.user).toMatchObject({
      last_name: 'Popa',
      first_name: 'Irina',
      user_avatar_url: 'http://h/user-avatars/9-2',
      phone: '+40723555111',
    });
    expect(NavigationService.reset).toHaveBeenCalledWith('tabBar');
  });
});
