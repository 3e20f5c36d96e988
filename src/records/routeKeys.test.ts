/*
 * Pins the route table and the five predicates built on it to written-out values, so that a
 * changed key, push number or gate shows up as a failing case. The first suite checks the table
 * itself for its size, repeated keys and push numbers. The second puts one text per row to all
 * five predicates, then gives the support check undefined, null and the empty text.
 */
import {
  ROUTE_DEFINITIONS,
  isRouteSigninRelated,
  isRouteSmsValidationRelated,
  isRouteSupported,
  routeRequiresSignin,
  routeRequiresSmsValidation,
} from './routeKeys';

const keys = Object.values(ROUTE_DEFINITIONS).map(entry => entry.key);

describe('route table', () => {
  it('holds 66 distinct route keys, only one of them with a hyphen', () => {
    expect(keys).toHaveLength(66);
    // A Set drops repeats, so a size equal to the length proves that no two entries share a key.
    expect(new Set(keys).size).toBe(66);
    expect(keys.filter(key => key.includes('-'))).toEqual(['parking-map']);
  });

  it('gives push keys to exactly the twelve routes push messages open', () => {
    // Turns each entry round into number and key: { key: 'place', pushKey: 1 } becomes 1: 'place'.
    // Entries without a pushKey must be filtered out first, or they would all land under the name
    // "undefined".
    const pushKeys = Object.fromEntries(
      Object.values(ROUTE_DEFINITIONS)
        .filter(entry => 'pushKey' in entry)
        .map(entry => [(entry as { pushKey: number }).pushKey, entry.key]),
    );
    expect(pushKeys).toEqual({
      1: 'place',
      2: 'event',
      3: 'offer',
      5: 'group_place_category',
      7: 'page_destination',
      9: 'tourist_route',
      10: 'webcam',
      14: 'user',
      15: 'webpage',
      16: 'group_destination_category',
      20: 'region',
      21: 'news',
    });
  });
});

describe('route predicates', () => {
  // The last three rows are not keys and must stay unsupported: 'parking_map' has an underscore
  // where the key has a hyphen, and 'PLACE' is the constant's name, while its key is 'place'.
  // 'instances' is the one row that needs sign-in but no SMS validation, which keeps the two gates
  // from being merged.
  it.each`
    route                      | supported | signin   | sms      | signinRelated | smsRelated
    ${'place'}                 | ${true}   | ${false} | ${false} | ${false}      | ${false}
    ${'signin'}                | ${true}   | ${false} | ${false} | ${true}       | ${false}
    ${'signin_email'}          | ${true}   | ${false} | ${false} | ${true}       | ${false}
    ${'recover'}               | ${true}   | ${false} | ${false} | ${true}       | ${false}
    ${'signup'}                | ${true}   | ${false} | ${false} | ${true}       | ${false}
    ${'instances'}             | ${true}   | ${true}  | ${false} | ${false}      | ${false}
    ${'add_incident_category'} | ${true}   | ${true}  | ${true}  | ${false}      | ${false}
    ${'add_incident_images'}   | ${true}   | ${true}  | ${true}  | ${false}      | ${false}
    ${'add_incident_location'} | ${true}   | ${true}  | ${true}  | ${false}      | ${false}
    ${'add_incident_message'}  | ${true}   | ${true}  | ${true}  | ${false}      | ${false}
    ${'add_incident_preview'}  | ${true}   | ${true}  | ${true}  | ${false}      | ${false}
    ${'incidents'}             | ${true}   | ${false} | ${false} | ${false}      | ${false}
    ${'sms_validation'}        | ${true}   | ${false} | ${false} | ${false}      | ${true}
    ${'parking-map'}           | ${true}   | ${false} | ${false} | ${false}      | ${false}
    ${'parking_map'}           | ${false}  | ${false} | ${false} | ${false}      | ${false}
    ${'tabBar'}                | ${false}  | ${false} | ${false} | ${false}      | ${false}
    ${'PLACE'}                 | ${false}  | ${false} | ${false} | ${false}      | ${false}
  `('$route', ({ route, supported, signin, sms, signinRelated, smsRelated }) => {
    expect(isRouteSupported(route)).toBe(supported);
    expect(routeRequiresSignin(route)).toBe(signin);
    expect(routeRequiresSmsValidation(route)).toBe(sms);
    expect(isRouteSigninRelated(route)).toBe(signinRelated);
    expect(isRouteSmsValidationRelated(route)).toBe(smsRelated);
  });

  it.each([undefined, null, ''])('does not support %p', value => {
    expect(isRouteSupported(value)).toBe(false);
  });
});
