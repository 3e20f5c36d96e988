/*
 * Pins how a raw reply becomes address results: order is kept, and an entry without an address
 * stays as an empty object.
 */
import { readGeocodeReply } from './geocodingService';

it.each([
  [
    'results',
    {
      status: 'OK',
      results: [{ formatted_address: 'Strada Morilor 3' }, { formatted_address: 'B' }],
    },
    [{ formattedAddress: 'Strada Morilor 3' }, { formattedAddress: 'B' }],
  ],
  ['a result without an address', { status: 'OK', results: [{}] }, [{}]],
  ['none', { status: 'ZERO_RESULTS', results: [] }, []],
  ['no list', {}, []],
])('%s', (_name, reply, expected) => {
  expect(readGeocodeReply(reply)).toEqual(expected);
});

// The list is empty here too, so only the status tells this reply from one without matches.
it('a refused request is a failure, not an empty answer', () => {
  expect(() => readGeocodeReply({ status: 'REQUEST_DENIED', results: [] })).toThrow(
    'REQUEST_DENIED',
  );
});
