/*
 * Tests the follow hook with the API client mocked and the screen's place kept in a plain
 * variable. A call goes through the hook to the mocked PUT or DELETE, and once that promise
 * succeeds the hook's change is applied to the variable, which the test reads back. Promises
 * settled by hand keep a request open, so that overlapping calls can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formParts } from '../../../test/formParts';
import type { PlaceRecord } from '../../records/PlaceRecord';

import { useFollowRequest } from './useFollowRequest';

const mockPut = jest.fn();
const mockDelete = jest.fn();
jest.mock('../../api/ApiClient', () => ({
  ApiClient: {
    // The arrow function delays the lookup of mockPut until a call is made; jest.mock is hoisted
    // above the constants, so reading them directly in the factory could come too early.
    put: (...args: unknown[]) => mockPut(...args),
    delete: (...args: unknown[]) => mockDelete(...args),
  },
}));

/**
 * A promise whose outcome the test decides. The Promise constructor runs its function at once, so
 * both callbacks are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const place = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  id: '101',
  followers: { count: 4, recent_followers: [{ avatar_url: '/a.png' }] },
  subscription: { is_subscribed: false, has_push: false },
  ...overrides,
});

/**
 * Plays the part of the screen: the hook reads and changes `current`. It is returned as a getter,
 * because a plain value would stay at the place of the start.
 */
async function setup(initial: PlaceRecord) {
  let current: PlaceRecord | null = initial;
  const hook = await renderHook(() =>
    useFollowRequest(
      () => current,
      change => {
        current = change(current);
      },
    ),
  );
  return { request: hook.result.current, current: () => current };
}

// mockReset also clears one-time answers and the default, so the successful reply has to be set
// again for each test.
beforeEach(() => {
  mockPut.mockReset().mockResolvedValue({ message: 'ok' });
  mockDelete.mockReset().mockResolvedValue({ message: 'ok' });
});

describe('following a place', () => {
  // Counts start from 4: a follow gives 5 and an unfollow 3, while the two push turns leave 4
  // because their third argument is true.
  it.each([
    // press, arguments, method, push part, count after, subscribed after
    ['follow button, not following', [], 'PUT', 'true', 5, true],
    ['push switch turned on', [true, true, true], 'PUT', 'true', 4, true],
    ['push switch turned off', [true, false, true], 'PUT', 'false', 4, true],
    ['unfollow in the sheet', [false, false], 'DELETE', 'false', 3, false],
  ] as const)('%s', async (_press, args, method, hasPush, count, subscribed) => {
    const { request, current } = await setup(place());
    await act(async () => request(...(args as readonly boolean[])));
    const mock = method === 'PUT' ? mockPut : mockDelete;
    expect(mock).toHaveBeenCalledTimes(1);
    const [path, form] = mock.mock.calls[0];
    expect(path).toBe('subscriptions/101.json');
    expect(formParts(form)).toEqual([
      ['subscription[has_push]=', hasPush],
      ['type', 'place'],
    ]);
    expect(current()?.followers).toEqual({ count, recent_followers: [{ avatar_url: '/a.png' }] });
    expect(current()?.subscription).toEqual({
      is_subscribed: subscribed,
      has_push: hasPush === 'true',
    });
  });

  it('a place without followers gets a subscription and no count', async () => {
    const { request, current } = await setup(place({ followers: undefined, subscription: null }));
    await act(async () => request());
    expect(current()?.followers).toBeUndefined();
    expect(current()?.subscription).toEqual({ is_subscribed: true, has_push: true });
  });

  it('a failed request changes nothing', async () => {
    mockPut.mockRejectedValueOnce(new Error('no answer'));
    const initial = place();
    const { request, current } = await setup(initial);
    await act(async () => request());
    // toBe compares identity, so even an equal copy of the place would fail.
    expect(current()).toBe(initial);
  });

  it('presses while the request runs are ignored: one PUT, the count moved once', async () => {
    const answer = deferred();
    mockPut.mockReturnValueOnce(answer.promise);
    const { request, current } = await setup(place());
    // Both calls run before the first is answered, so the second finds the running flag set and
    // returns without sending.
    await act(async () => {
      request();
      request();
    });
    expect(mockPut).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(current()?.followers?.count).toBe(5);
    // Once answered, the button works again.
    await act(async () => request(false, false));
    expect(mockDelete).toHaveBeenCalledTimes(1);
  });

  it('every turn of the push switch is sent; a late answer to an earlier turn is not applied', async () => {
    const first = deferred();
    mockPut.mockReturnValueOnce(first.promise);
    const { request, current } = await setup(
      place({ subscription: { is_subscribed: true, has_push: true } }),
    );
    // The first PUT waits on the held promise while the second resolves by default, so the answers
    // arrive in reverse order.
    await act(async () => {
      request(true, false, true);
      request(true, true, true);
    });
    expect(mockPut.mock.calls.map(([, form]) => formParts(form)[0][1])).toEqual(['false', 'true']);
    expect(current()?.subscription?.has_push).toBe(true);
    // The latest turn is now 2, so the answer to turn 1 is dropped; applying it would set has_push
    // back to false.
    await act(async () => first.resolve());
    expect(current()?.subscription?.has_push).toBe(true);
    expect(current()?.followers?.count).toBe(4);
  });
});
