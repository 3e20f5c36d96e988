/*
 * Tests the reviews section from the user's side: what it shows for different visitors, and how a
 * review is written, sent, cancelled and edited. The API client is replaced by one that records
 * each request and leaves its promise open, so a test can look at the screen while a request is
 * still running and then settle it with `answer`. The recorded calls, the fake picker and the
 * toast are shared by all the tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { cancelled, serverFailure } from '../../../test/fakeApiClient';
import { formParts } from '../../../test/formParts';
import { renderWithProviders, type TestState } from '../../../test/renderWithProviders';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeImage, imagePicker as fakePicker } from '../../platform/imagePicker/fake';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { RatingRecord } from '../../records/RatingRecord';
import { toast } from '../../ui/toast';

import { ReviewsSection } from './ReviewsSection';

/**
 * The two ends of an open promise, kept so that a test decides when and how the request finishes.
 */
type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factories
 * refer only to outside variables named this way.
 */
const mockCalls: { method: string; path: string; args: unknown[]; pending: Pending }[] = [];
/**
 * The path is split off before the rest is stored, so `args[0]` is the second argument of the
 * call. For the uploads here that is the form data, followed by the cancel token and the progress
 * callback.
 */
const mockSend =
  (method: string) =>
  (path: string, ...args: unknown[]) =>
    new Promise((resolve, reject) =>
      mockCalls.push({ method, path, args, pending: { resolve, reject } }),
    );
// The real module is spread in first, so its other exports keep working and only the client is
// replaced.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: {
    // `mockSend` is looked up inside the arrow function, when a request is made. The factory runs
    // during the imports, before that constant has its value, so using it directly would fail.
    get: (path: string, ...args: unknown[]) => mockSend('GET')(path, ...args),
    post: (path: string, ...args: unknown[]) => mockSend('POST')(path, ...args),
    put: (path: string, ...args: unknown[]) => mockSend('PUT')(path, ...args),
  },
}));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// Both permissions are granted from the start, so picking photos goes ahead without a permission
// prompt in the way.
jest.mock('../../platform/permissions', () => {
  const { createFakePermissions } = jest.requireActual('../../platform/permissions/fake');
  return { permissions: createFakePermissions({ PHOTO_LIBRARY: 'granted', CAMERA: 'granted' }) };
});
jest.mock('../../platform/blurhash', () => jest.requireActual('../../platform/blurhash/fake'));

/**
 * The cast lets a few user fields take the place of the full session type.
 */
const signedIn: TestState = {
  signin: { user: { id: 7, first_name: 'Ana', last_name: 'M', user_avatar_url: null } as never },
};

/**
 * A complete review by default; a test overrides just the fields it is about.
 */
const review = (overrides: Partial<RatingRecord> = {}): RatingRecord => ({
  id: 9,
  rating: 4,
  comment: 'Nice halls',
  photo_galleries: [],
  user: { first_name: 'Ioana', last_name: null, avatar_url: null },
  created_at: '2026-03-01T10:00:00Z',
  ...overrides,
});

const place = (ratings: PlaceRecord['ratings']): PlaceRecord => ({
  id: '101',
  name: 'Museum',
  ratings,
});

/**
 * Finds the newest request of a method. `filter` returns a new array, so `pop` leaves the record
 * itself untouched. It throws when there is none, which names the missing method instead of
 * failing later on undefined.
 */
const last = (method: string) => {
  const found = mockCalls.filter(call => call.method === method).pop();
  if (!found) throw new Error(`no ${method}`);
  return found;
};

/**
 * Settles the request inside an async `act`, so the state updates that follow from it are done
 * before the next assertion.
 */
async function answer(call: Pending, outcome: { value?: unknown; error?: unknown }) {
  await act(async () => {
    // Tests for the key and not its value, so an outcome with an `error` key rejects whatever that
    // key holds.
    if ('error' in outcome) call.reject(outcome.error);
    else call.resolve(outcome.value);
  });
}

beforeEach(() => {
  // Emptied in place, because `mockSend` keeps pushing to this same array.
  mockCalls.length = 0;
  jest.mocked(NavigationService.showLoginScreen).mockClear();
  fakePicker.calls.length = 0;
  // A toast left by an earlier test would break the check that cancelling shows none.
  toast.hide();
});

describe('ReviewsSection', () => {
  // After the name, state and ratings, the three flags say whether the summary, the invitation to
  // write and the button to change a review are expected. A count of 0 has no summary, and a user
  // who has voted gets the change button in place of the invitation.
  it.each([
    ['signed out, no reviews', {}, { count: 0, average: 0 }, false, true, false],
    ['signed in, reviews, not voted', signedIn, { count: 3, average: 4.3 }, true, true, false],
    [
      'signed in and voted',
      signedIn,
      { count: 1, average: 5, current_user_has_voted: true },
      true,
      false,
      true,
    ],
  ])('%s', async (_name, state, ratings, hasSummary, invites, offersChange) => {
    await renderWithProviders(
      <ReviewsSection
        place={place({ ...ratings, most_recent: [review()] })}
        onSuccessPostReview={jest.fn()}
      />,
      { state },
    );
    expect(screen.queryByTestId('reviews.summary') !== null).toBe(hasSummary);
    expect(screen.queryByTestId('reviews.leaveUs') !== null).toBe(invites);
    expect(screen.queryByTestId('reviews.change') !== null).toBe(offersChange);
    if (hasSummary) {
      // A count of 1 has its own wording, so the third row expects 'One review' and the second '3
      // reviews'.
      expect(
        screen.getByText(ratings.count === 1 ? 'One review' : `${ratings.count} reviews`),
      ).toBeTruthy();
    }
    // The most recent reviews, without any request.
    expect(screen.getByText('Nice halls')).toBeTruthy();
    expect(mockCalls).toHaveLength(0);
  });

  // The sign-in check happens at the press, before any form is mounted.
  it('signed out, writing opens sign-in and no form exists', async () => {
    await renderWithProviders(
      <ReviewsSection place={place({ count: 0 })} onSuccessPostReview={jest.fn()} />,
    );
    await fireEvent.press(screen.getByTestId('reviews.write'));
    expect(NavigationService.showLoginScreen).toHaveBeenCalled();
    expect(screen.queryByTestId('postReview.form')).toBeNull();
  });

  it('the third photo of three opens the gallery on it, with every full-size photo', async () => {
    // Gives the thumbnail and the full-size picture different addresses, so the test can tell
    // which of them reached the gallery.
    const photo = (n: number) => ({ url: `https://e/t${n}.png`, original: `https://e/o${n}.png` });
    await renderWithProviders(
      <ReviewsSection
        place={place({
          count: 1,
          most_recent: [review({ photo_galleries: [1, 2, 3].map(photo) })],
        })}
        onSuccessPostReview={jest.fn()}
      />,
    );
    // Test ids count from 0, so `photo.2` is the third photo and `startIndex` must be 2 as well.
    await fireEvent.press(screen.getByTestId('reviewItem.photo.2'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('gallery', {
      items: [
        { url: 'https://e/o1.png' },
        { url: 'https://e/o2.png' },
        { url: 'https://e/o3.png' },
      ],
      startIndex: 2,
    });
  });

  // Covers null and undefined together, as joining the names carelessly would print either word.
  it('an author without names shows no "null"', async () => {
    await renderWithProviders(
      <ReviewsSection
        place={place({
          count: 1,
          most_recent: [review({ user: { first_name: null, last_name: undefined } })],
        })}
        onSuccessPostReview={jest.fn()}
      />,
    );
    expect(screen.getByTestId('reviewItem.author').props.children).toBe('');
  });
});

/**
 * Renders the section signed in and opens the form by the button that fits the ratings: change for
 * a user who has voted, write otherwise. It returns the success callback so that a test can check
 * its calls.
 */
async function openForm(ratings: PlaceRecord['ratings'], onSuccess = jest.fn()) {
  await renderWithProviders(
    <ReviewsSection place={place(ratings)} onSuccessPostReview={onSuccess} />,
    {
      state: signedIn,
    },
  );
  await fireEvent.press(
    screen.getByTestId(ratings?.current_user_has_voted ? 'reviews.change' : 'reviews.write'),
  );
  return onSuccess;
}

async function pickTwoPhotos() {
  // Queued before the press, so the fake picker has its images ready when it is asked.
  fakePicker.queue([fakeImage(1), fakeImage(2)]);
  await fireEvent.press(screen.getByTestId('reviewPhotosGrid.add'));
  // The async `act` waits for the picker's promise, so both photos are in the grid when the helper
  // returns.
  await act(async () => fireEvent.press(screen.getByTestId('postReview.source.option.0')));
}

describe('writing a review', () => {
  it('posts a first review with two photos, shows the progress, then the message and the toast', async () => {
    const onSuccess = await openForm({ count: 0 });
    await fireEvent.press(screen.getByTestId('postReview.stars.star.4'));
    await fireEvent.changeText(screen.getByTestId('postReview.comment'), 'Lovely');
    await pickTwoPhotos();
    expect(screen.getAllByTestId('reviewPhotosGrid.photo')).toHaveLength(2);
    // With nothing picked yet, the picker is offered the full allowance of six.
    expect(fakePicker.calls[0].options.maxFiles).toBe(6);

    await fireEvent.press(screen.getByTestId('postReview.post'));
    const post = last('POST');
    expect(post.path).toBe('profiles/101/ratings.json');
    // Two photos give two parts with the same `assets[]` name, after the rating and the comment.
    expect(formParts(post.args[0] as FormData).map(([name]) => name)).toEqual([
      'rating[rating]',
      'rating[comment]',
      'assets[]',
      'assets[]',
    ]);
    const onProgress = post.args[2] as (progress: { loaded: number; total: number }) => void;
    // 375 of 1000 bytes is 37.5 percent, and the bar shows it unrounded.
    await act(async () => onProgress({ loaded: 375, total: 1000 }));
    expect(StyleSheet.flatten(screen.getByTestId('uploadProgress.bar').props.style).width).toBe(
      '37.5%',
    );
    // A total of 0 would make the division 10 / 0 infinite, so the bar has to fall back to 0%.
    await act(async () => onProgress({ loaded: 10, total: 0 }));
    expect(StyleSheet.flatten(screen.getByTestId('uploadProgress.bar').props.style).width).toBe(
      '0%',
    );

    // Two texts are expected: the progress window shows the server's message, while the toast
    // shows the app's own translated one.
    await answer(post.pending, { value: { message: 'Thanks from the server' } });
    expect(screen.getByTestId('uploadProgress.message').props.children).toBe(
      'Thanks from the server',
    );
    expect(toast.current()?.message).toBe('Thank you! Your review has been added.');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the form, its text and photos, with the error toast on top', async () => {
    const onSuccess = await openForm({ count: 0 });
    await fireEvent.changeText(screen.getByTestId('postReview.comment'), 'Kept');
    await pickTwoPhotos();
    await fireEvent.press(screen.getByTestId('postReview.post'));
    // A second press while sending sends nothing more.
    expect(screen.queryByTestId('postReview.post')).toBeNull();
    // After the rejection the Post button must be back, the progress card gone and the input
    // unchanged, so that the user can send again.
    await answer(last('POST').pending, { error: serverFailure(422) });
    expect(mockCalls.filter(call => call.method === 'POST')).toHaveLength(1);
    expect(toast.current()?.options.position).toBe('top');
    expect(screen.getByTestId('postReview.comment').props.value).toBe('Kept');
    expect(screen.getAllByTestId('reviewPhotosGrid.photo')).toHaveLength(2);
    expect(screen.getByTestId('postReview.post')).toBeTruthy();
    expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The cancel button only marks the token. The fake request does not react to it, so the test
  // rejects the promise itself with the cancellation error, which must not be reported like a
  // failure.
  it('cancelling mid-upload aborts the request and shows nothing', async () => {
    const onSuccess = await openForm({ count: 0 });
    await fireEvent.press(screen.getByTestId('postReview.post'));
    const post = last('POST');
    const token = post.args[1] as { isCancelled: boolean };
    await fireEvent.press(screen.getByTestId('uploadProgress.cancel'));
    expect(token.isCancelled).toBe(true);
    await answer(post.pending, { error: cancelled() });
    expect(toast.current()).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
    expect(screen.getByTestId('postReview.post')).toBeTruthy();
  });

  // The prefill request is left open while the user types, and is answered only afterwards.
  it('an edit is prefilled, sends no photos by PUT, and a late prefill keeps what the user changed', async () => {
    await openForm({ count: 1, current_user_has_voted: true });
    const fetch = last('GET');
    expect(fetch.path).toBe('profiles/101/ratings/fetch.json');
    expect(screen.queryByTestId('reviewPhotosGrid.add')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('postReview.comment'), 'Typed before the answer');
    await answer(fetch.pending, {
      value: {
        rating: review({
          rating: 3,
          comment: 'Stored',
          photo_galleries: [{ url: 'http://h/p.png' }],
        }),
      },
    });
    // The comment was touched and keeps the typed text, while the untouched rating takes the
    // stored 3. The prefill is therefore merged field by field and not applied as a whole.
    expect(screen.getByTestId('postReview.comment').props.value).toBe('Typed before the answer');
    expect(screen.getByTestId('postReview.stars').props.accessibilityLabel).toBe('3 / 5');
    expect(screen.getAllByTestId('postReview.uploaded')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('postReview.post'));
    const put = last('PUT');
    expect(put.path).toBe('profiles/101/ratings/patch.json');
    // The whole list is compared, so a stray `assets[]` part would fail the test. The stored photo
    // is shown in the form but not sent back.
    expect(formParts(put.args[0] as FormData)).toEqual([
      ['rating[rating]', '3'],
      ['rating[comment]', 'Typed before the answer'],
    ]);
    await answer(put.pending, { value: { message: 'ok' } });
    expect(toast.current()?.message).toBe('Your review has been changed.');
  });

  it('a failed prefill closes the form with the error toast, and a closed form stays closed', async () => {
    await openForm({ count: 1, current_user_has_voted: true });
    // The user closes the form before the prefill fails.
    await fireEvent.press(screen.getByTestId('postReview.cancel'));
    // The form is already closed when the failure arrives. A handler that toggled would open it
    // again here.
    await answer(last('GET').pending, { error: serverFailure() });
    expect(screen.queryByTestId('postReview.form')).toBeNull();

    // Opening the form again fetches again, so `last('GET')` now finds the second request, and
    // this time the failure itself closes the form.
    await fireEvent.press(screen.getByTestId('reviews.change'));
    await answer(last('GET').pending, { error: serverFailure() });
    expect(screen.queryByTestId('postReview.form')).toBeNull();
    expect(toast.current()?.message).toBe('An internal error occurred. Please try again.');
  });
});
