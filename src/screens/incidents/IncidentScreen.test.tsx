/*
 * Checks the incident page from its pure decisions up to the rendered screen. The first group
 * feeds tables to replyArea and attachmentOpening and follows openAttachment down to the opening
 * of an address. The second renders IncidentScreenView over a mocked ApiClient, with fakes for the
 * map, picker, action sheet and permissions, and then drives it by presses. Its tests share the
 * module-level mocks, so the setup before each one clears them. Replies are set before rendering,
 * because the screen asks for its incident as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { formParts } from '../../../test/formParts';
import { settle } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import { imagePicker } from '../../platform/imagePicker';
import type { createFakeImagePicker } from '../../platform/imagePicker/fake';
import { mapViewFake } from '../../platform/mapView/fake';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';
import { openURL } from '../../utils/openExternal';

import { attachmentOpening, replyArea } from './incidentForms';
import { openAttachment } from './IncidentResponses';
import { IncidentScreenView } from './IncidentScreen';

// Jest lifts these mock calls above the imports, so the screen receives the fakes when it loads.
// For the same reason each factory fetches its module with jest.requireActual and does not refer
// to an imported name.
jest.mock('../../platform/mapView', () => jest.requireActual('../../platform/mapView/fake'));
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../../platform/imagePicker/fake'),
);
jest.mock('../../platform/actionSheet', () =>
  jest.requireActual('../../platform/actionSheet/fake'),
);
jest.mock('../../platform/permissions', () =>
  jest.requireActual('../../../test/screenMocks').fakePermissionsModule(),
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// Only openURL is replaced, and the module's other exports stay real. The address check in front
// of it therefore really runs, and a test can tell whether an address got through.
jest.mock('../../utils/openExternal', () => ({
  ...jest.requireActual('../../utils/openExternal'),
  openURL: jest.fn(() => Promise.resolve()),
}));
// The bare mocks return undefined until a test gives them a reply. Spreading the real module keeps
// its other exports available to the code under test.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));

/**
 * The casts change types only. These names point at the same mock objects that the screen uses, so
 * settings and recorded calls are shared.
 */
const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const picker = imagePicker as ReturnType<typeof createFakeImagePicker>;
const fakePermissions = permissions as FakePermissions;

/**
 * Builds a full server reply for an incident in progress. Fields passed in replace whole top-level
 * entries of the incident and are not merged deeper: record({ messages: [] }) drops the staff
 * answer, and a new status must bring both its type and its name. The latitude is text while the
 * longitude is a number, so the map has to cope with both.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  incident: {
    id: 12,
    uid: 'SR-000012',
    summary: 'Broken lamp',
    category: 'Street lamp out',
    status: { type: 'in_progress', name: 'In progress' },
    user: { first_name: 'Ana', last_name: 'M', avatar_url: '' },
    created_at: '2026-03-01T10:00:00Z',
    gallery: [
      { thumb: 'https://x/1t', original: 'https://x/1' },
      { thumb: 'https://x/2t', original: 'https://x/2' },
      { thumb: 'https://x/3t', original: 'https://x/3' },
    ],
    location: { lat: '45.64', long: 25.58, address: 'Strada Morilor 3' },
    estimated_completion_date: '2026-04-01',
    messages: [
      {
        employee_response: {
          id: 1,
          user: { first_name: 'Elena', last_name: 'Popa', job_title: 'Public works' },
          message: 'On our way',
          assets: [
            {
              file_type: 'pdf',
              file_url: { thumb: 'https://x/r.pdf', original: 'https://x/r.pdf' },
            },
          ],
        },
      },
    ],
    user_response: { can_respond: true, message: '' },
    ...fields,
  },
});

/**
 * The reply is set before rendering because mounting starts the request. After settle the content
 * is on screen and can be queried at once.
 */
async function show(reply: unknown) {
  get.mockResolvedValue(reply);
  await renderScreen(<IncidentScreenView incidentId="12" />, { route: 'incident' });
  await settle();
}

describe('the reply area and attachments', () => {
  // Order matters in these cases. A closed incident gives 'none' even though can_respond is true,
  // and a refusal becomes a notice only when it has a reason to show; an empty or absent one
  // leaves the area blank.
  it.each([
    ['closed', 'closed', { can_respond: true, message: 'x' }, { kind: 'none' }],
    [
      'cannot respond, with a reason',
      'pending',
      { can_respond: false, message: 'Paused' },
      { kind: 'notice', message: 'Paused' },
    ],
    ['cannot respond, no reason', 'pending', { can_respond: false, message: '' }, { kind: 'none' }],
    ['cannot respond, reason absent', 'in_progress', { can_respond: false }, { kind: 'none' }],
    ['may respond', 'in_progress', { can_respond: true }, { kind: 'form' }],
  ])('%s', (_name, status, userResponse, expected) => {
    expect(replyArea(status, userResponse)).toEqual(expected);
  });

  // The file type chooses between gallery and address, but a bad address overrides it: the last
  // row is an image and still gives 'none'.
  it.each([
    ['an image', 'image', 'https://x/p.jpg', { kind: 'gallery', url: 'https://x/p.jpg' }],
    ['a PDF', 'pdf', 'https://x/r.pdf', { kind: 'address', url: 'https://x/r.pdf' }],
    ['another file', 'unknown', 'https://x/w.txt', { kind: 'address', url: 'https://x/w.txt' }],
    ['an image at a script address', 'image', 'javascript:alert(1)', { kind: 'none' }],
  ])('%s', (_name, type, url, expected) => {
    expect(attachmentOpening({ file_type: type, file_url: { thumb: url, original: url } })).toEqual(
      expected,
    );
  });

  it('opens files only at web addresses', () => {
    // The mock is shared by the whole file, so earlier calls are cleared before asserting that
    // none happened.
    (openURL as jest.Mock).mockClear();
    openAttachment({ file_type: 'pdf', file_url: { original: 'javascript:alert(1)' } });
    expect(openURL).not.toHaveBeenCalled();
    openAttachment({ file_type: 'pdf', file_url: { original: 'https://x/r.pdf' } });
    expect(openURL).toHaveBeenCalledWith('https://x/r.pdf');
  });
});

describe('IncidentScreen', () => {
  beforeEach(() => {
    // mockReset also removes replies left over from an earlier test, including unused one-time
    // ones. For navigate only the recorded calls are cleared, so whatever behaviour its factory
    // gave it remains.
    get.mockReset();
    post.mockReset();
    navigate.mockClear();
    // With both answers granted, choosing a photo is not stopped by a permission refusal.
    fakePermissions.answers = { PHOTO_LIBRARY: 'granted', READ_MEDIA_IMAGES: 'granted' };
  });

  it('shows the record, the completion date while in progress, and opens the gallery at the tapped photo', async () => {
    await show(record());
    expect(get).toHaveBeenCalledWith('incidents/12.json', undefined);
    expect(screen.getByText('SR-000012')).toBeTruthy();
    expect(screen.getByTestId('incident.completionDate')).toBeTruthy();
    expect(screen.getByText('On our way')).toBeTruthy();
    expect(screen.getByText('Public works')).toBeTruthy();
    // Index 2 is the third photo. The gallery must receive all three originals, not the thumbs,
    // and start at that same index.
    await fireEvent.press(screen.getAllByTestId('incident.galleryItem')[2]);
    expect(navigate).toHaveBeenCalledWith('gallery', {
      items: [{ url: 'https://x/1' }, { url: 'https://x/2' }, { url: 'https://x/3' }],
      startIndex: 2,
    });
  });

  it('a closed incident shows neither a date nor the form', async () => {
    // Only the status changes. The record still has a completion date and can_respond is still
    // true, so their absence on screen comes from 'closed' alone.
    await show(record({ status: { type: 'closed', name: 'Solved' } }));
    expect(screen.queryByTestId('incident.completionDate')).toBeNull();
    expect(screen.queryByTestId('incident.replyForm')).toBeNull();
    expect(screen.queryByTestId('incident.replyNotice')).toBeNull();
  });

  it('expands the map on a tap, and collapsing re-centres with the callout open', async () => {
    await show(record());
    // The map starts collapsed with scrolling off, so a drag across it moves the page and not the
    // map.
    const map = mapViewFake.latest();
    expect(map.props.scrollEnabled).toBe(false);
    await fireEvent.press(screen.getByTestId('map-surface'));
    expect(mapViewFake.latest().props.scrollEnabled).toBe(true);
    // The count is taken before collapsing, so the last check proves that a callout was shown by
    // the collapse itself and not earlier.
    const before = map.calloutsShown;
    await fireEvent.press(screen.getByTestId('incident.details'));
    const latest = mapViewFake.latest();
    expect(latest.props.scrollEnabled).toBe(false);
    // The record holds the latitude as the text '45.64'; the animation must carry it as a number.
    expect(latest.animations.at(-1)?.region.latitude).toBeCloseTo(45.64);
    expect(latest.calloutsShown).toBeGreaterThan(before);
  });

  it('a double press posts one reply; a rejected one keeps text, photo and an active button', async () => {
    await show(record());
    // A Promise runs its executor at once, so fail is already set when the mock is given its
    // value. The "!" tells TypeScript this, as it cannot see it.
    let fail!: (error: unknown) => void;
    // This promise stays open until fail is called, which leaves a window for the second press
    // while the first reply is still being sent.
    post.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await fireEvent.changeText(screen.getByTestId('incident.replyText'), 'Still broken');
    // The picker's answer has to be queued before the source option is pressed, since that press
    // is what asks for a photo.
    picker.queue([{ path: 'file:///photos/9.jpg', mime: 'image/jpeg', size: 9 }]);
    await fireEvent.press(screen.getByTestId('incident.replySlot.1'));
    await fireEvent.press(screen.getByTestId('incident.replySource.option.0'));
    await settle();
    await fireEvent.press(screen.getByTestId('incident.replySend'));
    await fireEvent.press(screen.getByTestId('incident.replySend'));
    // Two presses, one request: the second came while the first was unanswered.
    expect(post).toHaveBeenCalledTimes(1);
    // The first form is kept so that the retry can be compared with it further down.
    const [path, form] = post.mock.calls[0];
    expect(path).toBe('incidents/12/create_response.json');
    expect(formParts(form)).toEqual([
      ['incident_user_message[message]', 'Still broken'],
      ['assets[]', expect.objectContaining({ uri: 'file:///photos/9.jpg', name: 'image.jpg' })],
    ]);
    // The rejection runs inside act so that the state updates it causes are applied before the
    // checks.
    await act(async () => fail(new Error('offline')));
    await settle();
    expect(screen.getByTestId('incident.replyText').props.value).toBe('Still broken');
    post.mockResolvedValueOnce({});
    // Prepares the reply for the reload that follows an accepted post. It must be in place before
    // the press, because the reload starts without further input.
    get.mockResolvedValue(record({ messages: [] }));
    await fireEvent.press(screen.getByTestId('incident.replySend'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    // The text field was checked above, but equal form parts also prove that the photo survived
    // the failure.
    expect(formParts(post.mock.calls[1][1])).toEqual(formParts(form));
    // Accepted: the incident is loaded again and the form starts empty.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('incident.replyText').props.value).toBe('');
  });
});
