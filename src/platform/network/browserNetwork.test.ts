/*
 * Drives the browser network probe with a stubbed navigator and window, a fake clock and a fetch
 * function whose answers each test controls. The link comes from `onLine`, reachability from the
 * health request's status, and null means that no answer has come yet. Each test creates its own
 * network, while `onLine` and the event target are shared by all of them.
 */
import { createBrowserNetwork } from './browserNetwork';

const ok = { status: 200 } as Response;

describe('the browser network probe', () => {
  const events = new EventTarget();
  let onLine = true;

  beforeAll(() => {
    Object.defineProperty(global, 'navigator', {
      value: {
        // A getter, so a test can flip the link by assigning `onLine` without redefining the
        // navigator.
        get onLine() {
          return onLine;
        },
      },
    });
    // The methods are bound because an EventTarget method throws when called on a plain object
    // such as this window.
    Object.assign(global, {
      window: {
        addEventListener: events.addEventListener.bind(events),
        removeEventListener: events.removeEventListener.bind(events),
      },
    });
  });
  beforeEach(() => {
    jest.useFakeTimers();
    onLine = true;
  });
  afterEach(() => jest.useRealTimers());

  it('answers from the link at once and asks the health address once in the background', async () => {
    // Does nothing until fetchFn runs and puts the resolver of its pending request here.
    let answerHealth: (response: Response) => void = () => undefined;
    const fetchFn = jest.fn(
      () =>
        new Promise<Response>(resolve => {
          answerHealth = resolve;
        }),
    );
    const network = createBrowserNetwork({ probeUrl: () => 'http://tenant/health', fetchFn });
    const heard = jest.fn();
    network.addEventListener(heard);
    // Both callers are answered while the health request is still held back.
    const answers = await Promise.all([network.fetch(), network.fetch()]);
    expect(answers).toEqual([
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: null },
    ]);
    answerHealth(ok);
    // Moving the clock by zero lets pending promise callbacks run without bringing the next timed
    // look closer.
    await jest.advanceTimersByTimeAsync(0);
    expect(await network.fetch()).toEqual({ isConnected: true, isInternetReachable: true });
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn).toHaveBeenCalledWith('http://tenant/health', expect.anything());
    // The confirmation is a new state; the same answer again tells nobody.
    expect(heard.mock.calls).toEqual([
      [{ isConnected: true, isInternetReachable: null }],
      [{ isConnected: true, isInternetReachable: true }],
    ]);
  });

  it('a confirmation joins the look under way, and asks anew once that look has answered', async () => {
    // Resolvers in request order: answers[0] settles the first look, answers[1] the second.
    const answers: ((response: Response) => void)[] = [];
    const fetchFn = jest.fn(
      () =>
        new Promise<Response>(resolve => {
          answers.push(resolve);
        }),
    );
    const network = createBrowserNetwork({ probeUrl: () => 'http://tenant/health', fetchFn });
    expect(await network.fetch()).toEqual({ isConnected: true, isInternetReachable: null });
    const joined = network.confirm();
    // The count is still one after `confirm`, so it waits on the request that `fetch` had started.
    expect(fetchFn).toHaveBeenCalledTimes(1);
    answers[0]({ status: 502 } as Response);
    expect(await joined).toEqual({ isConnected: true, isInternetReachable: false });

    const fresh = network.confirm();
    expect(fetchFn).toHaveBeenCalledTimes(2);
    answers[1](ok);
    expect(await fresh).toEqual({ isConnected: true, isInternetReachable: true });
  });

  it.each([
    ['an error status', async () => ({ status: 503 }) as Response],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts %s as unreachable and looks again after five seconds', async (_, answer) => {
    const fetchFn = jest.fn(answer);
    const network = createBrowserNetwork({ probeUrl: () => 'http://tenant/health', fetchFn });
    await network.fetch();
    await jest.advanceTimersByTimeAsync(0);
    expect(await network.fetch()).toEqual({ isConnected: true, isInternetReachable: false });
    // Swapped only after the failure was seen, so the second look is the one that succeeds.
    fetchFn.mockImplementation(async () => ok);
    const heard = jest.fn();
    network.addEventListener(heard);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(fetchFn).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenLastCalledWith({ isConnected: true, isInternetReachable: true });
  });

  it('asks nothing without a link, and again as soon as the link comes back', async () => {
    onLine = false;
    const fetchFn = jest.fn(async () => ok);
    const network = createBrowserNetwork({ probeUrl: () => 'http://tenant/health', fetchFn });
    const heard = jest.fn();
    network.addEventListener(heard);
    await jest.advanceTimersByTimeAsync(0);
    // Without a link, reachability is false rather than null, as there is no answer to wait for.
    expect(heard).toHaveBeenLastCalledWith({ isConnected: false, isInternetReachable: false });
    expect(fetchFn).not.toHaveBeenCalled();

    // The value changes before the event goes out, so whoever reads it on `online` finds the link
    // up.
    onLine = true;
    events.dispatchEvent(new Event('online'));
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenLastCalledWith({ isConnected: true, isInternetReachable: true });
  });
});
