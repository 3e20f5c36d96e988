/*
 * Checks the link service against a mocked SDK in both directions: open events coming in and short
 * links going out. For events, the callback handed to the SDK is captured and called directly. For
 * links, the SDK's shared object is replaced for a single call, so each test decides whether
 * making the short link succeeds.
 */
import branch from 'react-native-branch';

import { linkService } from './index';

/**
 * Changes only the type, giving access to the mock methods; the module itself must already be
 * mocked.
 */
const library = jest.mocked(branch);

const content = {
  canonicalIdentifier: 'place/12',
  title: 'Old Town',
  contentDescription: 'The old town',
  contentImageUrl: '',
  locallyIndex: true,
  contentMetadata: { customMetadata: { controller: 'place', objectID: '12' } },
};

type Listener = (event: unknown) => void;

/**
 * Subscribes through the service and returns both ends: emit plays the SDK's side, received is the
 * app's listener.
 */
function subscribed(): { emit: Listener; received: jest.Mock } {
  let emit: Listener = () => undefined;
  // Must be set before the subscribe call below, which is when the SDK gets the callback; it
  // applies to that one call.
  library.subscribe.mockImplementationOnce(options => {
    emit = (options as { onOpenComplete: Listener }).onOpenComplete;
    return jest.fn();
  });
  const received = jest.fn();
  linkService.subscribe(received);
  return { emit, received };
}

describe('the link service on its SDK', () => {
  // In the first case the '~tags' array is dropped, since only texts, booleans and numbers are
  // handed on, and the uri is left out too. In the second, the error makes the parameters null.
  it.each([
    [
      'an opened link of the service',
      {
        error: null,
        uri: 'https://x.app.link/a',
        params: {
          '+clicked_branch_link': true,
          '+is_first_session': false,
          controller: 'place',
          objectID: '12',
          $og_title: 'Old Town',
          '~tags': ['a'],
        },
      },
      {
        error: null,
        params: {
          '+clicked_branch_link': true,
          '+is_first_session': false,
          controller: 'place',
          objectID: '12',
          $og_title: 'Old Town',
        },
      },
    ],
    [
      'a failed open',
      { error: 'Trouble reaching the server', params: undefined, uri: undefined },
      { error: 'Trouble reaching the server', params: null },
    ],
  ])('hands on %s', (_name, event, expected) => {
    const { emit, received } = subscribed();
    emit(event);
    expect(received).toHaveBeenCalledWith(expected);
  });

  it('makes a short link for the shared object and releases it', async () => {
    const release = jest.fn();
    const generateShortUrl = jest.fn(async () => ({ url: 'https://x.app.link/b' }));
    // The members beyond generateShortUrl and release are there to complete the SDK object's type.
    library.createBranchUniversalObject.mockResolvedValueOnce({
      ident: 'place/12',
      generateShortUrl,
      release,
      showShareSheet: jest.fn(),
      logEvent: jest.fn(),
    });
    const reference = await linkService.createContentReference(content);
    await expect(
      reference.generateShortUrl({ feature: 'share', channel: 'android' }, {}),
    ).resolves.toBe('https://x.app.link/b');
    reference.release();
    // The identifier travels as the first argument and is not repeated among the fields.
    expect(library.createBranchUniversalObject).toHaveBeenLastCalledWith('place/12', {
      title: 'Old Town',
      contentDescription: 'The old town',
      contentImageUrl: '',
      locallyIndex: true,
      contentMetadata: { customMetadata: { controller: 'place', objectID: '12' } },
    });
    // The reference passes its release on to the SDK object, once per call.
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('turns a failure of the SDK into an error that names the step', async () => {
    library.createBranchUniversalObject.mockResolvedValueOnce({
      ident: 'place/12',
      generateShortUrl: jest.fn(async () => {
        // Creation succeeds and only this later step rejects, so the message must name the short
        // link rather than the shared object.
        throw new Error('Branch key is invalid');
      }),
      release: jest.fn(),
      showShareSheet: jest.fn(),
      logEvent: jest.fn(),
    });
    const reference = await linkService.createContentReference(content);
    // The SDK's own message is kept after the colon, behind the step that failed.
    await expect(
      reference.generateShortUrl({ feature: 'share', channel: 'ios' }, {}),
    ).rejects.toThrow('The link service could not make a short link: Branch key is invalid');
  });
});
