/*
 * Checks the phone's Google sign-in with the SDK mocked and the build's client ids replaced by
 * spies. Each test sets the ids or queues the SDK's next answer, then calls the provider and
 * compares what comes out with the provider's own contract.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import * as buildConfiguration from '../../config/buildConfiguration';

import { googleSignin } from './index';

const library = jest.mocked(GoogleSignin);

/** An error as the SDK rejects with: a message and a status code. */
function sdkError(code: string, message: string): Error {
  // The provider tells SDK failures apart by `code`, which a plain Error lacks.
  return Object.assign(new Error(message), { code });
}

/**
 * The provider looks the ids up at each call, so spies set after the import still count.
 */
function withClientId(webClientId: string | undefined): void {
  jest.spyOn(buildConfiguration, 'getGoogleWebClientId').mockReturnValue(webClientId);
  jest.spyOn(buildConfiguration, 'getGoogleIosClientId').mockReturnValue('ios-client');
}

// Takes the client id spies off again, so no test inherits the ids of the one before.
afterEach(() => jest.restoreAllMocks());

describe('Google sign-in on the Google sign-in SDK', () => {
  it('is offered with the tenant’s client id, which configures the SDK', async () => {
    withClientId('web-client');
    expect(googleSignin.isAvailable()).toBe(true);
    await googleSignin.configure();
    expect(library.configure).toHaveBeenLastCalledWith({
      webClientId: 'web-client',
      iosClientId: 'ios-client',
    });
  });

  it('a build without a client id offers no button and cannot be configured', async () => {
    // The iOS id is still set here, so the missing web id alone withdraws the button.
    withClientId(undefined);
    expect(googleSignin.isAvailable()).toBe(false);
    await expect(googleSignin.configure()).rejects.toThrow('no client id');
  });

  it('a phone without Play services answers the check with false', async () => {
    // Only this code becomes false; the provider rethrows other failures of the check.
    library.hasPlayServices.mockRejectedValueOnce(
      sdkError('PLAY_SERVICES_NOT_AVAILABLE', 'Play services not available or outdated'),
    );
    await expect(
      googleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    ).resolves.toBe(false);
  });

  // The second column holds functions so that each answer is queued inside its own test and not
  // while the table is built. The SDK resolves for a cancelled dialog, and the provider turns that
  // into a rejection.
  it.each([
    [
      'a failing SDK',
      () => library.signIn.mockRejectedValueOnce(sdkError('DEVELOPER_ERROR', 'wrong certificate')),
      'Google sign-in could not sign in (DEVELOPER_ERROR): wrong certificate',
    ],
    [
      'a cancelled dialog',
      () => library.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
      'Google sign-in was cancelled',
    ],
  ])('%s rejects the sign-in', async (_name, answer, message) => {
    answer();
    await expect(googleSignin.signIn()).rejects.toThrow(message);
  });

  it('gives the account and the identity token of a completed sign-in', async () => {
    library.signIn.mockResolvedValueOnce({
      type: 'success',
      data: {
        user: {
          id: 'g-1',
          name: 'Ana Pop',
          email: 'ana@example.com',
          photo: null,
          givenName: 'Ana',
          familyName: null,
        },
        idToken: 'id-token',
        scopes: [],
        serverAuthCode: null,
      },
    });
    // Name, photo, scopes and server code are dropped, while the null family name is passed on as
    // null.
    await expect(googleSignin.signIn()).resolves.toEqual({
      user: { id: 'g-1', email: 'ana@example.com', givenName: 'Ana', familyName: null },
      idToken: 'id-token',
    });
  });
});
