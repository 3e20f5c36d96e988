/*
 * Checks the phone's geolocation against a mocked location library. Each test scripts the
 * library's next call, through its callbacks or by a throw, and then awaits the promise the
 * wrapper makes of it.
 */
import CommunityGeolocation from '@react-native-community/geolocation';

import { GEOLOCATION_ERROR, geolocation } from './index';

const library = jest.mocked(CommunityGeolocation);
const OPTIONS = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 60_000 };

type Answer = Parameters<typeof CommunityGeolocation.getCurrentPosition>;

function answerWith(answer: (success: Answer[0], error: NonNullable<Answer[1]>) => void): void {
  // The library's type leaves the error callback optional, but the wrapper passes one with each
  // request, hence the `!`.
  library.getCurrentPosition.mockImplementationOnce((success, error) => answer(success, error!));
}

describe('one-shot positions on the location library', () => {
  it('gives the fix, asking with the caller’s options and without prompts of its own', async () => {
    answerWith(success =>
      success({
        coords: {
          latitude: 45.64,
          longitude: 25.58,
          accuracy: 12,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 1000,
      }),
    );
    // The altitude, heading and speed fields must be gone: even as null they would fail this
    // comparison.
    await expect(geolocation.getCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: { latitude: 45.64, longitude: 25.58, accuracy: 12 },
      timestamp: 1000,
    });
    expect(library.getCurrentPosition.mock.calls[0][2]).toEqual(OPTIONS);
    // The wrapper configures the library only at its first request after loading, so this check
    // belongs in the first test that asks for a position.
    expect(library.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ skipPermissionRequests: true }),
    );
  });

  // Codes 1 to 3 pass unchanged. Code 4 is not one of the web's, so it becomes 2, while the
  // library's message is kept.
  it.each([
    ['a refused permission', 1, GEOLOCATION_ERROR.PERMISSION_DENIED],
    ['no fix', 2, GEOLOCATION_ERROR.POSITION_UNAVAILABLE],
    ['a time-out', 3, GEOLOCATION_ERROR.TIMEOUT],
    ['Android’s missing activity', 4, GEOLOCATION_ERROR.POSITION_UNAVAILABLE],
  ])('%s rejects with the code %s as the web gives it', async (_name, code, expected) => {
    answerWith((_success, error) =>
      error({
        code,
        message: 'from the library',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      }),
    );
    await expect(geolocation.getCurrentPosition(OPTIONS)).rejects.toEqual({
      code: expected,
      message: 'from the library',
    });
  });

  it('a phone without location services gives no position instead of throwing', async () => {
    // The throw comes out of the call itself and reaches neither callback, so the wrapper's catch
    // has to turn it into a rejection.
    library.getCurrentPosition.mockImplementationOnce(() => {
      throw new Error('RNCGeolocation could not be found');
    });
    await expect(geolocation.getCurrentPosition(OPTIONS)).rejects.toEqual({
      code: GEOLOCATION_ERROR.POSITION_UNAVAILABLE,
      message: 'RNCGeolocation could not be found',
    });
  });
});
