/*
 * Checks the contact form at two levels: the helpers that validate, build the form and choose
 * picker options, then the whole screen. The client's `post` is replaced by one that leaves its
 * promise open and stores the handles in `mockSent`, so a test decides when progress, an answer or
 * a failure arrives. Alerts, permissions and the image picker are fakes that record what was asked
 * of them. These are shared between tests, so they are emptied or rebuilt before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { formParts } from '../../../test/formParts';
import { renderScreen } from '../../../test/renderScreen';
import { RequestFailure } from '../../api/RequestFailure';
import { alert as platformAlert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import type { createFakeImagePicker } from '../../platform/imagePicker/fake';
import type { FakePermissions } from '../../platform/permissions/fake';

import { buildContactForm, contactPickerOptions, validateFields } from './contactForm';
import { ContactScreen } from './ContactScreen';

/**
 * One upload still in flight: what the screen sent, the progress callback it passed in, and the
 * two functions that settle its promise.
 */
interface Held {
  form: FormData;
  token: { isCancelled: boolean };
  progress: (event: { loaded: number; total: number }) => void;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}
const mockSent: Held[] = [];
// The real module is spread in first, so the screen still gets a working
// `createCancellationSource` and the failure helpers. Just `ApiClient` is replaced.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: {
    post: (_path: string, form: FormData, token: Held['token'], progress: Held['progress']) =>
      new Promise((resolve, reject) => mockSent.push({ form, token, progress, resolve, reject })),
  },
}));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
let mockPermissions: FakePermissions;
// A getter, so each read returns the current `mockPermissions`. A test can put in another set
// after the module has been loaded.
jest.mock('../../platform/permissions', () => ({
  get permissions() {
    return mockPermissions;
  },
}));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);

const alerts = platformAlert as FakeAlert;
const photo = (n: number): PickedImage => ({
  path: `file:///p${n}.jpg`,
  mime: 'image/jpeg',
  size: 10,
});
/**
 * The status is given on both the request and the response, as for a server that did answer. The
 * case without an answer is built by hand further down and has no response.
 */
const failure = (status: number, data: unknown) =>
  new RequestFailure(`POST answered ${status}`, {
    request: { method: 'POST', url: 'http://test/contact.json', status },
    response: { status, data },
  });

const picker = imagePicker as ReturnType<typeof createFakeImagePicker>;
const { createFakePermissions } = jest.requireActual('../../platform/permissions/fake');

beforeEach(() => {
  // Emptied in place by setting the length to 0, since the mocks keep pushing to these same
  // arrays.
  mockSent.length = 0;
  alerts.shown.length = 0;
  picker.calls.length = 0;
  mockPermissions = createFakePermissions({ PHOTO_LIBRARY: 'granted', CAMERA: 'granted' });
});

describe('the contact form', () => {
  // Blanks count as filled, because the values are not trimmed before the check. The telephone is
  // the one field that may stay empty; an empty e-mail fails the form.
  it.each([
    ['an untouched form', { name: '', telephone: '', email: '', subject: '', details: '' }, false],
    [
      'a name of blanks',
      { name: '  ', telephone: '', email: 'a', subject: 's', details: 'd' },
      true,
    ],
    ['no e-mail', { name: 'A', telephone: '07', email: '', subject: 's', details: 'd' }, false],
    ['no phone', { name: 'A', telephone: '', email: 'a@b', subject: 's', details: 'd' }, true],
  ])('validates %s', (_name, fields, valid) => {
    expect(validateFields(fields)).toBe(valid);
  });

  it('sends the texts as typed and one photo part each, in order', () => {
    // The spaces around the name and the line break in the details must arrive unchanged, and the
    // empty telephone is still sent as a part.
    const fields = { name: ' Ana ', telephone: '', email: 'a@b', subject: 'S', details: 'D\n' };
    expect(formParts(buildContactForm(fields, []))).toEqual([
      ['contact[name]', ' Ana '],
      ['contact[telephone]', ''],
      ['contact[email]', 'a@b'],
      ['contact[subject]', 'S'],
      ['contact[details]', 'D\n'],
    ]);
    const parts = formParts(buildContactForm(fields, [photo(1), photo(2)]));
    // The five text parts come first, so `slice(5)` leaves the photos. Both use the same part name
    // and file name, and it is their order and uri that tell them apart.
    expect(parts.slice(5)).toEqual([
      ['assets[]', expect.objectContaining({ uri: 'file:///p1.jpg', name: 'image.jpg' })],
      ['assets[]', expect.objectContaining({ uri: 'file:///p2.jpg', name: 'image.jpg' })],
    ]);
  });

  // With 3 of 6 held, `maxFiles` is 3 on both systems, but Android is asked for one photo at a
  // time. With 6 held it is 0, which the screen takes as a sign not to open the picker.
  it.each([
    ['ios', 3, { multiple: true, maxFiles: 3, compressImageQuality: 0.35 }],
    ['android', 3, { multiple: false, maxFiles: 3, compressImageQuality: 0.65 }],
    ['ios', 6, { multiple: true, maxFiles: 0, compressImageQuality: 0.35 }],
  ])('on %s with %s photos held asks the picker for %j', (os, held, options) => {
    expect(contactPickerOptions(os, held)).toEqual(options);
  });
});

describe('ContactScreen', () => {
  // The input's style is an array with the mark last. Flattening it gives the border colour that
  // wins.
  const borderOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

  // Leaves the telephone empty, so every test that uses it also shows that a send goes through
  // without one.
  async function fillAndSend() {
    await fireEvent.changeText(screen.getByTestId('contact.name'), 'Ana');
    await fireEvent.changeText(screen.getByTestId('contact.email'), 'ana@example.com');
    await fireEvent.changeText(screen.getByTestId('contact.subject'), 'Bench');
    await fireEvent.changeText(screen.getByTestId('contact.details'), 'Broken');
    await fireEvent.press(screen.getByTestId('contact.send'));
  }

  it('marks the empty required inputs after a send on an untouched form, and sends nothing', async () => {
    await renderScreen(<ContactScreen />, { route: 'contact' });
    // Taken before the send, from the one optional field, as the colour of an unmarked border to
    // compare the others with.
    const grey = borderOf('contact.telephone');
    await fireEvent.press(screen.getByTestId('contact.send'));
    expect(mockSent).toHaveLength(0);
    for (const field of ['name', 'email', 'subject', 'details']) {
      expect(borderOf(`contact.${field}`)).not.toBe(grey);
    }
    expect(borderOf('contact.telephone')).toBe(grey);
    // One typed letter clears the mark without another send, since it is worked out from the value
    // on each render.
    await fireEvent.changeText(screen.getByTestId('contact.name'), 'A');
    expect(borderOf('contact.name')).toBe(grey);
  });

  it('shows the progress, then the server’s message', async () => {
    await renderScreen(<ContactScreen />, { route: 'contact' });
    await fillAndSend();
    const sent = mockSent[0] as Held;
    // One third is expected as the unrounded 33.33...%, so a rounded percentage would fail here.
    await act(async () => sent.progress({ loaded: 1, total: 3 }));
    expect(StyleSheet.flatten(screen.getByTestId('uploadProgress.bar').props.style).width).toBe(
      `${(1 / 3) * 100}%`,
    );
    await act(async () => sent.resolve({ message: 'Thanks!' }));
    expect(screen.getByTestId('uploadProgress.message')).toHaveTextContent('Thanks!');
  });

  it('an answer without a message shows the sent text', async () => {
    await renderScreen(<ContactScreen />, { route: 'contact' });
    await fillAndSend();
    // An empty object carries no message, and the screen falls back to its own translated text.
    await act(async () => (mockSent[0] as Held).resolve({}));
    expect(screen.getByTestId('uploadProgress.message')).toHaveTextContent(
      'Thank you! Your message has been sent.',
    );
  });

  // The alert takes the server's message when there is one and the default text otherwise. A 403
  // expects an empty list: the progress still closes, but the screen adds no alert of its own.
  it.each([
    [
      'the server’s message',
      failure(422, { message: 'Please enter your name.' }),
      ['Please enter your name.'],
    ],
    [
      'the default text without one',
      failure(500, {}),
      ['An internal error occurred. Please try again.'],
    ],
    [
      'the default text without an answer',
      new RequestFailure('no answer', { request: { method: 'POST', url: 'x', status: 0 } }),
      ['An internal error occurred. Please try again.'],
    ],
    [
      'nothing more on a 403, which the client tells',
      failure(403, { message: 'Session over' }),
      [],
    ],
  ])('a failed send hides the progress and alerts %s', async (_name, error, shown) => {
    await renderScreen(<ContactScreen />, { route: 'contact' });
    await fillAndSend();
    expect(screen.getByTestId('uploadProgress.card')).toBeOnTheScreen();
    await act(async () => (mockSent[0] as Held).reject(error));
    expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
    expect(alerts.shown.map(entry => entry.message)).toEqual(shown);
    // A failed send must not clear the form, so the user can try again without retyping.
    expect(screen.getByTestId('contact.name').props.value).toBe('Ana');
  });

  it('cancel closes the progress at 0, keeps the texts and a late answer changes nothing', async () => {
    await renderScreen(<ContactScreen />, { route: 'contact' });
    await fillAndSend();
    const first = mockSent[0] as Held;
    await act(async () => first.progress({ loaded: 2, total: 3 }));
    await fireEvent.press(screen.getByTestId('uploadProgress.cancel'));
    // Cancelling marks the token and leaves the promise of this fake open. That is what lets the
    // late answer be played further down.
    expect(first.token.isCancelled).toBe(true);
    expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
    expect(screen.getByTestId('contact.details').props.value).toBe('Broken');
    await fireEvent.press(screen.getByTestId('contact.send'));
    // The first upload had reached two thirds, and the second must open at 0% and not at that
    // leftover width.
    expect(StyleSheet.flatten(screen.getByTestId('uploadProgress.bar').props.style).width).toBe(
      '0%',
    );
    // The first upload answers while the second is open. Its own token is cancelled, so its
    // message must not appear in the second one's progress card.
    await act(async () => first.resolve({ message: 'late' }));
    expect(screen.queryByTestId('uploadProgress.message')).toBeNull();
    expect(mockSent).toHaveLength(2);
  });

  it('adds photos up to six, then the add tile goes; a refused permission adds none', async () => {
    await renderScreen(<ContactScreen />, { route: 'contact' });
    // Opens the sheet from the add tile and picks its gallery row. The second press runs inside an
    // async `act`, so the permission and picker promises settle before the test goes on.
    const pickFromGallery = async () => {
      await fireEvent.press(screen.getByTestId('attachedImages.add'));
      await act(async () => fireEvent.press(screen.getByText('Photo access')));
    };
    picker.queue([photo(1), photo(2), photo(3), photo(4)]);
    await pickFromGallery();
    // The second pick asks only for the two that remain.
    picker.queue([photo(5), photo(6), photo(7)]);
    await pickFromGallery();
    // Nothing is held at the first pick and four photos at the second, so the limits are 6 - 0 = 6
    // and 6 - 4 = 2. Three photos were queued for those two places, and the strip must still end
    // at six.
    expect(picker.calls.map(call => call.options.maxFiles)).toEqual([6, 2]);
    expect(screen.getAllByTestId('attachedImages.photo')).toHaveLength(6);
    expect(screen.queryByTestId('attachedImages.add')).toBeNull();
  });

  it('a refused gallery permission shows the denied alert and adds nothing', async () => {
    // Replaced before the screen is rendered, overriding the granted set from `beforeEach`.
    mockPermissions = createFakePermissions({ PHOTO_LIBRARY: 'blocked' });
    await renderScreen(<ContactScreen />, { route: 'contact' });
    await fireEvent.press(screen.getByTestId('attachedImages.add'));
    await act(async () => fireEvent.press(screen.getByText('Photo access')));
    // The permission is asked before the picker, so a refusal means the picker is never called.
    expect(picker.calls).toEqual([]);
    expect(alerts.shown).toHaveLength(1);
    expect(screen.queryAllByTestId('attachedImages.photo')).toHaveLength(0);
  });
});
