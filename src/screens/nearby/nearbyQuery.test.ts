/*
 * Checks the pure parts of the nearby map without rendering it: the scope and query of a request,
 * the icon, position and colour of a pin, the distance text of the sheet and the choice of the
 * start region. Most cases are tables of input and exact output, since the server reads the scope
 * as one string in which commas and order count. The start region takes its permissions,
 * geolocation and centre as arguments, so fakes are passed in directly.
 */
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import type { Permission } from '../../platform/permissions';
import type { PlaceRecord } from '../../records/PlaceRecord';

import { boundsScope, getMarkerProps, mapQuery, pinColor, pinPosition } from './nearbyQuery';
import { typeScope } from './ParkingMapScreen';
import { sheetDistanceText } from './sheetFields';
import { startRegion } from './startRegion';

/**
 * A start region that also serves as the settled region when the map has not moved.
 */
const START = {
  latitude: 45.6427,
  longitude: 25.5887,
  latitudeDelta: 0.01,
  longitudeDelta: 0.0125,
};
/**
 * The corners of START: half of each span on either side of its centre, for example 45.6427 -
 * 0.005 = 45.6377 and 25.5887 + 0.00625 = 25.59495.
 */
const BOUNDS = {
  southwest: { latitude: 45.6377, longitude: 25.58245 },
  northeast: { latitude: 45.6477, longitude: 25.59495 },
};

describe('the scope of the places map', () => {
  // South-west corner, north-east corner, then the zoom, each latitude before its longitude. The
  // start point follows as a clause of its own.
  const IN_BOUNDS = 'in_bounds 45.6377 25.58245 45.6477 25.59495 15,with_distance 45.6427 25.5887';

  it('writes the bounds, the zoom of the settled span and the start as the distance point', () => {
    expect(boundsScope(BOUNDS, START, START)).toBe(IN_BOUNDS);
    // Moved away and zoomed out: the distance is still measured from the start.
    const moved = { ...START, latitude: 46, longitudeDelta: 0.05 };
    // A span four times as wide, 0.05 against 0.0125, lowers the zoom by two, from 15 to 13.
    expect(boundsScope(BOUNDS, moved, START)).toMatch(/ 13,with_distance 45\.6427 25\.5887$/);
  });

  // Each row fixes two things at once: where the filter clause goes in the scope, and whether
  // `fields` asks for the sections.
  it.each([
    [
      'bounds alone, no filters held: fields asks for them',
      { scopeFilters: null, extraScope: null, filtersHeld: false },
      { scope: IN_BOUNDS, fields: 'filters' },
    ],
    [
      'filters between the distance and the caller, fields empty once they are held',
      { scopeFilters: 'with_category museums|parks', extraScope: ',of_type x', filtersHeld: true },
      { scope: `${IN_BOUNDS},with_category museums|parks,of_type x`, fields: '' },
    ],
    [
      'held but never applied: no filter clause',
      { scopeFilters: null, extraScope: null, filtersHeld: true },
      { scope: IN_BOUNDS, fields: '' },
    ],
  ])('%s', (_case, input, expected) => {
    // `extraScope` is appended as it is, so the row that has one brings its own comma; the filter
    // clause gets its comma from the join.
    expect(mapQuery({ scopeInBounds: IN_BOUNDS, ...input })).toEqual(expected);
  });

  it('puts the caller parameters first, then scope, then fields', () => {
    const query = mapQuery({
      scopeInBounds: IN_BOUNDS,
      scopeFilters: null,
      extraScope: typeScope('parking'),
      extraParams: { ignore_allowed_categories: true },
      filtersHeld: false,
    });
    // `toEqual` does not look at key order, so the keys are compared as a list.
    expect(Object.keys(query)).toEqual(['ignore_allowed_categories', 'scope', 'fields']);
    expect(query.scope).toBe(`${IN_BOUNDS},of_type parking`);
  });

  // A missing or empty type gives null and not a lone comma, which would otherwise end up at the
  // end of the scope. A value that already holds clauses just gets the leading comma.
  it.each([
    ['a type word', 'parking', ',of_type parking'],
    ['a number', 42, ',of_type 42'],
    [
      'a value with a blank, sent whole',
      'of_type parking,open_now yes',
      ',of_type parking,open_now yes',
    ],
    ['no value', undefined, null],
    ['an empty value', '', null],
  ])('the type clause of %s', (_case, value, expected) => {
    expect(typeScope(value)).toBe(expected);
  });
});

describe('getMarkerProps', () => {
  // Types are matched by prefix, so "parking-underground" gets the car of "parking". A type
  // without a match, or no type, gives undefined, which leaves the pin with its default icon.
  it.each([
    ['parking_ticket_spot_centre', { family: 'Entypo', name: 'ticket', size: 35 }],
    ['parking', { family: 'AntDesign', name: 'car', size: 35 }],
    ['parking-underground', { family: 'AntDesign', name: 'car', size: 35 }],
    ['rastele-pentru-biciclete', { family: 'MaterialIcons', name: 'directions-bike', size: 35 }],
    ['parcari-motociclete', { family: 'MaterialCommunityIcons', name: 'motorbike', size: 35 }],
    ['parcari-autocare', { family: 'Ionicons', name: 'bus', size: 35 }],
    ['museums', undefined],
    [undefined, undefined],
  ])('%p', (ofType, expected) => {
    expect(getMarkerProps(ofType)).toEqual(expected);
  });
});

describe('pins', () => {
  // The cast lets a row hold coordinates of the wrong type, as a server reply might.
  const at = (lat: unknown, long: unknown) => ({ location: { lat, long } }) as PlaceRecord;

  // Decimal texts are accepted, blanks around them included. The empty text is its own case
  // because `Number('')` is 0, which would put a pin on the equator; 91 is a finite number but
  // beyond the limit of 90.
  it.each([
    ['numbers', at(45.1, 25.2), { latitude: 45.1, longitude: 25.2 }],
    ['decimal texts', at('45.1', ' 25.2'), { latitude: 45.1, longitude: 25.2 }],
    ['a word', at('north', 25.2), null],
    ['an empty text', at('', 25.2), null],
    ['a latitude past the pole', at(91, 25.2), null],
    ['no location', {} as PlaceRecord, null],
    ['no place', null, null],
  ])('the position of %s', (_case, place, expected) => {
    expect(pinPosition(place)).toEqual(expected);
  });

  // Selecting takes 70 from each channel and stops at 0. For #8E44AD that is 142 - 70 = 72 (48),
  // 68 - 70 held at 00, and 173 - 70 = 103 (67), which gives #480067. The fallback colour is
  // darkened the same way: 211 - 70 = 141 (8d).
  it.each([
    ['a hex colour', '#8E44AD', false, '#8E44AD'],
    ['a hex colour without "#"', '0D47A1', false, '#0D47A1'],
    ['an rgb colour', 'rgb(21, 101, 192)', false, 'rgb(21, 101, 192)'],
    ['no colour', undefined, false, '#D32F2F'],
    ['a word', 'blue-ish', false, '#D32F2F'],
    ['a hex colour, selected', '#8E44AD', true, '#480067'],
    ['channels below 70, selected', '#203040', true, '#000000'],
    ['no colour, selected', undefined, true, '#8d0000'],
  ])('%s', (_case, own, selected, expected) => {
    expect(pinColor(own, '#D32F2F', selected)).toBe(expected);
  });
});

describe('the sheet distance', () => {
  // The input is in kilometres, as a number or as text: 0.75 is shown in metres and 2 in
  // kilometres. Zero gives null, as a missing or unreadable value does, so no distance is shown.
  it.each([
    ['0.75 km', '0.75', '750 m'],
    ['2 km', 2, '2 Km'],
    ['zero', '0.00', null],
    ['absent', undefined, null],
    ['not a number', 'far', null],
  ])('%s', (_case, distance, expected) => {
    expect(sheetDistanceText({ distance_in_km_from_user_location: distance })).toBe(expected);
  });
});

describe('the start region', () => {
  // The numbers are unlike those of POSITION, so a mix of the two regions could not pass for
  // either.
  const CENTRE = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
  const POSITION = { coords: { latitude: 45.6, longitude: 25.5, accuracy: 5 }, timestamp: 0 };

  // The position column is what the fake geolocation is created with; the row with a code and a
  // message plays a failed reading.
  it.each([
    ['granted with a position: the person at the map zoom', 'granted', POSITION, false, 'person'],
    ['refused: the centre', 'denied', POSITION, false, 'centre'],
    ['blocked: the centre', 'blocked', POSITION, false, 'centre'],
    [
      'granted, no position: the centre',
      'granted',
      { code: 3, message: 'timeout' },
      false,
      'centre',
    ],
    ['granted, on the centre by choice', 'granted', POSITION, true, 'centre'],
    ['the request fails: the centre', 'fails', POSITION, false, 'centre'],
  ] as const)('%s', async (_case, answer, position, startOnCityCenter, expected) => {
    // Gives the same answer for each permission asked, or rejects to play a request that fails
    // outright.
    const requestMultiple = jest.fn(async (asked: Permission[]) => {
      if (answer === 'fails') throw new Error('no answer');
      return Object.fromEntries(asked.map(name => [name, answer]));
    });
    const geolocation = createFakeGeolocation(position);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const region = await startRegion({
      permissions: { requestMultiple },
      geolocation,
      asked: ['LOCATION_WHEN_IN_USE'],
      startOnCityCenter,
      mapZoom: 1500,
      centerRegion: () => CENTRE,
    });
    // Restored before the expectations, so a failing one does not leave `console.warn` silenced
    // for later tests.
    warn.mockRestore();
    // Asked once in every case.
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    if (expected === 'centre') {
      // Compared by identity: the region from `centerRegion` has to be passed on as it is.
      expect(region).toBe(CENTRE);
    } else {
      expect(region.latitude).toBe(45.6);
      expect(region.longitude).toBe(25.5);
      // `mapZoom` is a height in metres and a degree of latitude is about 111,320 m, so 1500 gives
      // a span near 0.0135 degrees. The precision of -1 allows a difference of less than 5 m.
      expect(region.latitudeDelta * 111_320).toBeCloseTo(1500, -1);
      // A single reading, with times in milliseconds: a coarse position is enough, it may be up to
      // 20 seconds old, and the wait ends after 5 seconds.
      expect(geolocation.asked).toEqual([
        { enableHighAccuracy: false, timeout: 5000, maximumAge: 20000 },
      ]);
    }
  });

  it('on Android either of the two location permissions is enough', async () => {
    const region = await startRegion({
      permissions: {
        // The precise permission is refused and the coarse one granted, as when a person shares an
        // approximate location.
        requestMultiple: async () => ({
          ACCESS_FINE_LOCATION: 'denied',
          ACCESS_COARSE_LOCATION: 'granted',
        }),
      },
      geolocation: createFakeGeolocation(POSITION),
      asked: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      startOnCityCenter: false,
      mapZoom: 1000,
      centerRegion: () => CENTRE,
    });
    // 45.6 is the latitude of the position; falling back to the centre would give 1.
    expect(region.latitude).toBe(45.6);
  });
});
