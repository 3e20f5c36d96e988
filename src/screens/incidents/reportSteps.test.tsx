/*
 * Tests the steps of reporting an incident, from the pure form and location helpers to the
 * category, photo, location and preview screens. Platform modules, navigation and the API client
 * are replaced, so a test feeds answers through the fakes and reads the outcome from navigate
 * calls, post arguments and rendered elements. The fakes are shared by the whole module, and
 * beforeEach clears several of them. Each screen is opened at its route, with the draft of the
 * earlier steps in its params where it needs one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { noAnswer } from '../../../test/fakeApiClient';
import { formParts } from '../../../test/formParts';
import { settle } from '../../../test/heldRequests';
import { renderScreen } from '../../../test/renderScreen';
import { ApiClient } from '../../api/ApiClient';
import { NavigationService } from '../../navigation/NavigationService';
import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';
import { geolocation } from '../../platform/geolocation';
import { imagePicker } from '../../platform/imagePicker';
import { fakeImage, type createFakeImagePicker } from '../../platform/imagePicker/fake';
import { mapViewFake } from '../../platform/mapView/fake';
import { permissions } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';
import { placesFake } from '../../platform/placesAutocomplete/fake';
import { reverseGeocoder } from '../../platform/reverseGeocoder';
import type { createFakeGeocoder } from '../../platform/reverseGeocoder/fake';
import { getMapRegion } from '../../utils/geoUtils';

import { AddIncidentCategoryScreen } from './AddIncidentCategoryScreen';
import { AddIncidentImagesScreen } from './AddIncidentImagesScreen';
import { AddIncidentLocationScreen } from './AddIncidentLocationScreen';
import { AddIncidentPreviewScreen } from './AddIncidentPreviewScreen';
import type { IncidentDraftRecord } from './incidentDraft';
import { buildIncidentForm, truncateAddress } from './incidentForms';
import { fieldText, locationGranted, placesQuery, startRegion } from './locationSteps';

// Jest lifts these mock calls above the imports, so each factory loads its fake by path and uses
// no imported name.
jest.mock('../../platform/mapView', () => jest.requireActual('../../platform/mapView/fake'));
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../../platform/imagePicker/fake'),
);
jest.mock('../../platform/actionSheet', () =>
  jest.requireActual('../../platform/actionSheet/fake'),
);
jest.mock('../../platform/accordion', () => jest.requireActual('../../platform/accordion/fake'));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/placesAutocomplete', () =>
  jest.requireActual('../../platform/placesAutocomplete/fake'),
);
jest.mock('../../platform/reverseGeocoder', () =>
  jest.requireActual('../../platform/reverseGeocoder/fake'),
);
jest.mock('../../platform/geolocation', () =>
  jest.requireActual('../../../test/screenMocks').geolocationMockModule(),
);
jest.mock('../../platform/permissions', () =>
  jest.requireActual('../../../test/screenMocks').fakePermissionsModule(),
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// The rest of the module stays real; only the ApiClient object is swapped for one with two bare
// mocks.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));

/**
 * The casts only change the types: each name is the same object that the screens get from the
 * mocked module.
 */
const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
const picker = imagePicker as ReturnType<typeof createFakeImagePicker>;
const geocoder = reverseGeocoder as ReturnType<typeof createFakeGeocoder>;
const fakeAlert = alert as FakeAlert;
const fakePermissions = permissions as FakePermissions;
const getPosition = geolocation.getCurrentPosition as jest.Mock;

const LOCATION = { ...getMapRegion(45.6427, 25.5887), address: 'Strada Morilor 3, Valea Verde' };
/**
 * A complete draft with an empty photo list; the cases below spread it and override single fields.
 */
const DRAFT: IncidentDraftRecord = {
  category_key: 'pothole',
  images: [],
  location: LOCATION,
  message: 'Deep hole',
};

// mockReset also drops queued one-time answers, so an unused one cannot reach the next test.
// navigate loses only its recorded calls and keeps any implementation it was given.
beforeEach(() => {
  navigate.mockClear();
  get.mockReset();
  post.mockReset();
  // Setting the length to 0 empties the fakes' own arrays in place, without replacing them.
  fakeAlert.shown.length = 0;
  geocoder.pending.length = 0;
});

describe('the report form', () => {
  // Each row gives a name, the draft, the notify flag and the photo count, then the expected flag
  // text and address.
  it.each([
    ['no photos, notify on', DRAFT, true, 0, 'true', 'Strada Morilor 3, Valea Verde'],
    [
      'six photos, notify off',
      { ...DRAFT, images: [1, 2, 3, 4, 5, 6].map(fakeImage) },
      false,
      6,
      'false',
      'Strada Morilor 3, Valea Verde',
    ],
    ['no address', { ...DRAFT, location: getMapRegion(45.6, 25.5) }, true, 0, 'true', ''],
  ])('%s', (_name, draft, notify, photos, notifyText, address) => {
    const parts = formParts(buildIncidentForm(draft, notify));
    // The six text fields come first in a fixed order, so the checks below can read them by index:
    // 2 is the notify flag, 3 the latitude and 5 the address.
    expect(parts.slice(0, 6).map(([name]) => name)).toEqual([
      'incident[summary]',
      'incident[category_key]',
      'incident[notify_reporter]',
      'incident[location_attributes][lat]',
      'incident[location_attributes][long]',
      'incident[location_attributes][address]',
    ]);
    expect(parts[2][1]).toBe(notifyText);
    // The NaN fallback fails a draft that has no location, since no number is close to NaN.
    expect(Number(parts[3][1])).toBeCloseTo(draft.location?.latitude ?? NaN);
    expect(parts[5][1]).toBe(address);
    const files = parts.slice(6);
    expect(files.map(([name]) => name)).toEqual(Array(photos).fill('assets[]'));
    // The field names of the photos are all equal, so only the paths can show that their order was
    // kept.
    expect(files.map(([, file]) => (file as { uri: string }).uri)).toEqual(
      (draft.images ?? []).map(image => image.path),
    );
  });

  // 43 is the longest text shown whole, because 40 characters and three dots also make 43; the cut
  // begins at 44.
  it.each([
    ['a'.repeat(43), 'a'.repeat(43)],
    ['a'.repeat(44), `${'a'.repeat(40)}...`],
    ['', ''],
  ])('truncateAddress of %j', (text, shown) => {
    expect(truncateAddress(text)).toBe(shown);
  });
});

describe('the location step', () => {
  // The extra centre flag marks a region as built here, so a match proves that startRegion took
  // the fallback and asked for 500.
  const centre = (distance: number) => ({
    ...getMapRegion(45.6427, 25.5887, distance),
    centre: true,
  });
  const inside = () => true;
  const outside = () => false;
  const position = { coords: { latitude: 45.65, longitude: 25.59, accuracy: 5 }, timestamp: 0 };

  // The first row also pins the default distance: startRegion passes none, and the expected region
  // is built with 100. In the last row isInCity would say yes, so only the null position can lead
  // to the centre.
  it.each([
    ['a position inside', position, inside, getMapRegion(45.65, 25.59, 100)],
    ['a position outside', position, outside, centre(500)],
    ['no position (denied or failed)', null, inside, centre(500)],
  ])('%s', (_name, at, isInCity, expected) => {
    expect(startRegion(at, isInCity, centre)).toEqual(expected);
  });

  // In the first row fine location has no answer at all, which counts as not granted, and the
  // coarse one is enough.
  it.each([
    [
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      { ACCESS_COARSE_LOCATION: 'granted' },
      true,
    ],
    [['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], { ACCESS_FINE_LOCATION: 'denied' }, false],
    [['LOCATION_WHEN_IN_USE'], { LOCATION_WHEN_IN_USE: 'granted' }, true],
  ] as const)('asked %j, answered %j: position read %p', (asked, answers, granted) => {
    expect(locationGranted(asked, answers)).toBe(granted);
  });

  it('the field shows the address, else "lat, lon"; the query keeps to the city circle', () => {
    expect(fieldText(LOCATION)).toBe('Strada Morilor 3, Valea Verde');
    // An empty address counts as none, so the coordinates are shown.
    expect(fieldText({ ...LOCATION, address: '' })).toBe('45.6427, 25.5887');
    expect(fieldText(null)).toBe('');
    expect(placesQuery('k', 'ro', '45.6427,25.5887', '5000')).toEqual({
      key: 'k',
      language: 'ro',
      types: 'geocode',
      location: '45.6427,25.5887',
      radius: '5000',
      strictbounds: true,
    });
  });

  /** The step with the device position refused: it starts at the city centre. */
  async function openLocationStepWithoutPosition() {
    fakePermissions.answers = { LOCATION_WHEN_IN_USE: 'denied' };
    await renderScreen(<AddIncidentLocationScreen />, {
      route: 'add_incident_location',
      params: { incident: { category_key: 'pothole', images: [] } },
    });
    // By the end of this wait the step has asked for its first address; both tests below count
    // from that one pending lookup.
    await settle();
  }

  it('a stop at the same centre asks no new address; a new span is kept with the address', async () => {
    await openLocationStepWithoutPosition();
    const start = mapViewFake.latest().region;
    expect(geocoder.pending).toHaveLength(1);
    // The web map reports its centre back through its projection, a few billionths off, and its
    // span as its frame measures.
    const measured = {
      ...start,
      latitude: start.latitude - 1.25e-7,
      longitude: start.longitude + 2e-9,
      latitudeDelta: start.latitudeDelta * 1.4,
    };
    // The shifts of 1.25e-7 and 2e-9 degrees are below the 1e-6 of isSameCentre, so no second
    // lookup starts even though the span grew by a factor of 1.4.
    await act(async () => mapViewFake.settle(measured));
    expect(geocoder.pending).toHaveLength(1);
    // The answer arrives after the map reported its new span and must still count, as the centre
    // is the same.
    await act(async () => geocoder.pending[0].resolve([{ formattedAddress: 'Centre 1' }]));
    expect(placesFake.props?.text).toBe('Centre 1');
    await fireEvent.press(screen.getByTestId('addIncident.confirm'));
    // The coordinates are those of the start, not the slightly shifted ones; only the span and the
    // address are new.
    expect(navigate).toHaveBeenLastCalledWith('add_incident_message', {
      incident: expect.objectContaining({
        location: { ...start, latitudeDelta: measured.latitudeDelta, address: 'Centre 1' },
      }),
    });

    // 1e-4 degrees is a hundred times the threshold, so this stop is a new place and needs its own
    // address.
    await act(async () => mapViewFake.settle({ ...start, latitude: start.latitude + 1e-4 }));
    expect(geocoder.pending).toHaveLength(2);
  });

  it('only the latest of out-of-order answers counts; a picked place jumps to 400 m', async () => {
    await openLocationStepWithoutPosition();
    expect(geocoder.pending).toHaveLength(1);
    const moved = { ...getMapRegion(45.65, 25.6, 300) };
    await act(async () => mapViewFake.settle(moved));
    // pending keeps the order of asking: index 0 is the lookup of the start, index 1 that of the
    // moved map. Resolving 1 before 0 makes the answers cross.
    expect(geocoder.pending).toHaveLength(2);
    // The start lookup answers last: too late.
    await act(async () => geocoder.pending[1].resolve([{ formattedAddress: 'Strada Școlii 8' }]));
    await act(async () => geocoder.pending[0].resolve([{ formattedAddress: 'Centre 1' }]));
    expect(placesFake.props?.text).toBe('Strada Școlii 8');

    // A pick without geometry has no coordinates to go to, so the map must stay where it is.
    await act(async () => placesFake.pick({ formatted_address: 'x' }));
    expect(mapViewFake.latest().animations).toEqual([]);
    // With coordinates the map moves by an animation of 0 ms, which is a jump. The test itself
    // then plays the stop that follows it.
    await act(async () => placesFake.pick({ geometry: { location: { lat: 45.66, lng: 25.57 } } }));
    expect(mapViewFake.latest().animations).toEqual([
      { region: getMapRegion(45.66, 25.57, 400), durationMs: 0 },
    ]);
    // Confirm while the lookup of a later stop runs: the region without its address yet.
    await act(async () => mapViewFake.settle(getMapRegion(45.66, 25.57, 400)));
    await fireEvent.press(screen.getByTestId('addIncident.confirm'));
    // The address found for the earlier stop must not travel on with the new centre, or the report
    // would name the wrong place.
    expect(navigate).toHaveBeenCalledWith('add_incident_message', {
      incident: { category_key: 'pothole', images: [], location: getMapRegion(45.66, 25.57, 400) },
    });
    // With the permission refused, the device position must not even be asked for.
    expect(getPosition).not.toHaveBeenCalled();
  });
});

describe('category and photo steps', () => {
  it('a failed category request shows the error view with its retry, not the spinner; each subcategory starts a new draft', async () => {
    // No answer at all: the no-connection view, whose retry asks again.
    get.mockRejectedValueOnce(noAnswer());
    await renderScreen(<AddIncidentCategoryScreen />, { route: 'add_incident_category' });
    await settle();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The answer has to be queued before the press on retry, because get has no other one left and
    // would return undefined.
    get.mockResolvedValueOnce({
      categories: [
        {
          key: 'roads',
          name: 'Roads',
          subcategories: [
            { key: 'pothole', name: 'Pothole' },
            { key: 'sign', name: 'Sign' },
          ],
        },
        { key: 'other', name: 'Other', subcategories: [] },
      ],
    });
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    await fireEvent.press(screen.getByTestId('accordion.header.0'));
    const rows = screen.getAllByTestId('addIncident.subcategory');
    await fireEvent.press(rows[0]);
    await fireEvent.press(rows[1]);
    // The whole list of calls is compared, so an extra navigation fails too. The second draft
    // holds only its own key and nothing of the first.
    expect(navigate.mock.calls).toEqual([
      ['add_incident_images', { incident: { category_key: 'pothole' } }],
      ['add_incident_images', { incident: { category_key: 'sign' } }],
    ]);
    // One section open at a time; the one without subcategories opens empty.
    await fireEvent.press(screen.getByTestId('accordion.header.1'));
    // The two rows of section 0 would still be found here if opening section 1 had not closed it.
    expect(screen.queryAllByTestId('addIncident.subcategory')).toHaveLength(0);
  });

  it('skip writes no photos; the add tile shows only between none and six', async () => {
    fakePermissions.answers = { PHOTO_LIBRARY: 'granted' };
    await renderScreen(<AddIncidentImagesScreen />, {
      route: 'add_incident_images',
      params: { incident: { category_key: 'pothole' } },
    });
    // Without photos the step offers the attach button, used below, instead of the tile.
    expect(screen.queryByTestId('addIncident.addTile')).toBeNull();
    await fireEvent.press(screen.getByTestId('addIncident.skip'));
    expect(navigate).toHaveBeenLastCalledWith('add_incident_location', {
      incident: { category_key: 'pothole', images: [] },
    });

    // The queue holds what the picker answers next, so it is filled before a source is chosen.
    picker.queue([fakeImage(1), fakeImage(2), fakeImage(3), fakeImage(4)]);
    await fireEvent.press(screen.getByTestId('addIncident.attach'));
    // Option 0 of the source sheet is the photo library, the permission granted above.
    await fireEvent.press(screen.getByTestId('addIncident.source.option.0'));
    await settle();
    expect(screen.getAllByTestId('addIncident.photo')).toHaveLength(4);
    expect(screen.getByTestId('addIncident.addTile')).toBeTruthy();
    picker.queue([fakeImage(5), fakeImage(6)]);
    await fireEvent.press(screen.getByTestId('addIncident.addTile'));
    await fireEvent.press(screen.getByTestId('addIncident.source.option.0'));
    await settle();
    // Four photos are already in, so the picker may add 6 - 4 = 2.
    expect(picker.calls.at(-1)?.options.maxFiles).toBe(2);
    expect(screen.getAllByTestId('addIncident.photo')).toHaveLength(6);
    expect(screen.queryByTestId('addIncident.addTile')).toBeNull();
  });
});

describe('the preview step', () => {
  const show = () =>
    renderScreen(<AddIncidentPreviewScreen />, {
      route: 'add_incident_preview',
      params: { incident: { ...DRAFT } },
    });

  it('opens the callout once the map settles, truncated', async () => {
    await show();
    await act(async () => mapViewFake.settle());
    expect(mapViewFake.latest().calloutsShown).toBe(1);
    expect(mapViewFake.latest().props.interactive).toBe(false);
    // The map starts 0.00025 degrees north of the report, at 45.64295 instead of 45.6427; six
    // decimals are enough to tell the two apart.
    expect(mapViewFake.latest().props.initialRegion.latitude).toBeCloseTo(45.6427 + 0.00025, 6);
  });

  // Each row gives the answer to the post, the text in the progress card, or null when the card
  // must be gone, and the alerts. The answers are functions so that a rejected promise is made
  // only when post is called, not while the table is built and nothing handles it. The 403 carries
  // a message too, so its empty alert list proves that the message was held back.
  it.each([
    ['the server message', () => Promise.resolve({ message: 'Thank you!' }), 'Thank you!', []],
    [
      'the sent text when no message comes',
      () => Promise.resolve({}),
      'Your report has been sent. Thank you!',
      [],
    ],
    [
      'an alert with the server message on failure',
      () =>
        Promise.reject(
          Object.assign(new Error('422'), {
            response: { status: 422, data: { message: 'Outside the city' } },
          }),
        ),
      null,
      ['Outside the city'],
    ],
    [
      'the default text when the failure has no message',
      () => Promise.reject(new Error('Network Error')),
      null,
      ['An internal error occurred. Please try again.'],
    ],
    [
      'no second alert after a 403',
      () =>
        Promise.reject(
          Object.assign(new Error('403'), {
            response: { status: 403, data: { message: 'Signed out' } },
          }),
        ),
      null,
      [],
    ],
  ])('a send shows %s', async (_name, answer, shown, alerts) => {
    post.mockImplementationOnce(answer);
    await show();
    await fireEvent.press(screen.getByTestId('addIncident.notify'));
    await fireEvent.press(screen.getByTestId('addIncident.send'));
    await settle();
    // The second argument of post is the form, and its part 2 must reflect the press on notify
    // above.
    expect(formParts(post.mock.calls[0][1])[2]).toEqual(['incident[notify_reporter]', 'false']);
    if (shown) expect(screen.getByTestId('uploadProgress.message').props.children).toBe(shown);
    else expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
    // Comparing the full list also fails a row that shows one alert too many.
    expect(fakeAlert.shown.map(entry => entry.message)).toEqual(alerts);
  });

  it('cancel hides the modal at once; the next send is a new request whose bar starts at 0', async () => {
    // Set only once post runs; the exclamation mark tells TypeScript that it has a value before
    // its first use.
    let progress!: (event: { loaded: number; total: number }) => void;
    // Keeps the progress callback, the fourth argument of post, and returns a promise that never
    // settles, so the upload stays open while the test reports progress and cancels.
    post.mockImplementationOnce((_path, _form, _token, onProgress) => {
      progress = onProgress;
      return new Promise(() => undefined);
    });
    await show();
    await fireEvent.press(screen.getByTestId('addIncident.send'));
    await act(async () => progress({ loaded: 50, total: 100 }));
    expect(screen.getByTestId('uploadProgress.bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '50%' })]),
    );
    await fireEvent.press(screen.getByTestId('uploadProgress.cancel'));
    expect(screen.queryByTestId('uploadProgress.card')).toBeNull();
    // Hiding the card is not enough: the token handed to post as its third argument must be
    // cancelled as well.
    expect(post.mock.calls[0][2].isCancelled).toBe(true);
    // This request stays open too and reports no progress, so its bar must read 0% and not the 50%
    // left by the cancelled one.
    post.mockImplementationOnce(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByTestId('addIncident.send'));
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('uploadProgress.bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '0%' })]),
    );
  });
});
