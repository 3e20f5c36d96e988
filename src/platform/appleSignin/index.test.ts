/*
 * Tests the phone provider against a mocked Apple library. The provider is chosen by platform
 * while its module loads, so each case loads it anew, scripts at most one library answer and
 * checks what the provider makes of it.
 */
import type { AppleSigninProvider } from './types';

type AppleAuth = {
  isSupported: boolean;
  performRequest: jest.Mock;
  getCredentialStateForUser: jest.Mock;
};

/** The provider as a start on the given platform loads it. */
function providerOn(os: 'ios' | 'android', supported = true) {
  // The reset comes first so that the library mock, react-native and the provider below all come
  // from the same new registry. The platform must be replaced before the provider is loaded,
  // because the module reads it once, at load.
  jest.resetModules();
  const library: AppleAuth = jest.requireMock(
    '@invertase/react-native-apple-authentication',
  ).default;
  library.isSupported = supported;
  jest.replaceProperty(
    jest.requireActual<typeof import('react-native')>('react-native').Platform,
    'OS',
    os,
  );
  const { appleSignin } = jest.requireActual<typeof import('./index')>('./index');
  return { appleSignin: appleSignin as AppleSigninProvider, library };
}

/**
 * Carries more than the provider passes on: the four further name parts and authorizedScopes are
 * missing from the expected answer below.
 */
const answer = {
  user: 'apple-user',
  identityToken: 'jwt',
  authorizationCode: 'code',
  email: 'ana@privaterelay.example',
  fullName: {
    givenName: 'Ana',
    familyName: 'Pop',
    middleName: null,
    namePrefix: null,
    nameSuffix: null,
    nickname: null,
  },
  nonce: 'n',
  state: null,
  realUserStatus: 2,
  authorizedScopes: [],
};

describe('Sign in with Apple on the Apple authentication library', () => {
  it('is unavailable on Android, whatever the library says', async () => {
    // The library is left at supported here, so the refusal comes from the platform alone.
    const { appleSignin, library } = providerOn('android');
    expect(appleSignin.isAvailable()).toBe(false);
    await expect(appleSignin.signIn()).rejects.toThrow('not available');
    expect(library.performRequest).not.toHaveBeenCalled();
  });

  it('is unavailable on an iOS version without it', () => {
    expect(providerOn('ios', false).appleSignin.isAvailable()).toBe(false);
  });

  it('asks for the full name and the e-mail and gives the whole answer', async () => {
    const { appleSignin, library } = providerOn('ios');
    library.performRequest.mockResolvedValueOnce(answer);
    await expect(appleSignin.signIn()).resolves.toEqual({
      user: 'apple-user',
      identityToken: 'jwt',
      authorizationCode: 'code',
      email: 'ana@privaterelay.example',
      fullName: { givenName: 'Ana', familyName: 'Pop' },
      nonce: 'n',
      state: null,
      realUserStatus: 2,
    });
    // Arrays are compared in order, so swapping the full name and the e-mail would fail here.
    expect(library.performRequest).toHaveBeenLastCalledWith({
      requestedOperation: 1,
      requestedScopes: [1, 0],
    });
  });

  it('turns the library’s error into the interface’s, naming its code', async () => {
    const { appleSignin, library } = providerOn('ios');
    // The code sits on the error object beside the message; the provider puts it in brackets after
    // the action.
    library.performRequest.mockRejectedValueOnce(
      Object.assign(new Error('The operation couldn’t be completed'), { code: '1001' }),
    );
    await expect(appleSignin.signIn()).rejects.toThrow(
      'Sign in with Apple could not sign in (1001)',
    );
  });

  // The row with 0 matters most: a check for a truthy state would take it for no state at all.
  it.each([
    [1, 1],
    [0, 0],
    [2, 2],
  ])('passes the credential state %s on', async (state, expected) => {
    const { appleSignin, library } = providerOn('ios');
    library.getCredentialStateForUser.mockResolvedValueOnce(state);
    await expect(appleSignin.getCredentialState('apple-user')).resolves.toBe(expected);
  });

  it('an unknown credential state is an error, not a sign-in', async () => {
    const { appleSignin, library } = providerOn('ios');
    // 9 is none of the states 0 to 3, so the provider throws instead of handing the number on.
    library.getCredentialStateForUser.mockResolvedValueOnce(9);
    await expect(appleSignin.getCredentialState('apple-user')).rejects.toThrow('unknown state 9');
  });
});
