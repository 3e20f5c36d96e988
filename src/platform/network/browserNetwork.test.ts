import { createBrowserNetwork } from './browserNetwork';

const ok = { status: 200 } as Response;

describe('the browser network probe', () => {
  const events = new EventTarget();
  let onLine = true;

  beforeAll(() => {
    Object.defineProperty(global, 'navigator', {
      value: {
        get onLine() {
          return onLine;
        },
      },
    });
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

  it('asks the health address once for every caller of one start', async () => {
    const fetchFn = jest.fn(async () => ok);
    const network = createBrowserNetwork({ probeUrl: () => 'http://tenant/health', fetchFn });
    const heard = jest.fn();
    network.addEventListener(heard);
    const answers = await Promise.all([network.fetch(), network.fetch()]);
    await network.fetch();

    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn).toHaveBeenCalledWith('http://tenant/health', expect.anything());
    expect(answers).toEqual([
      { isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: true },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', async () => ({ status: 503 }) as Response],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts %s as unreachable and looks again after five seconds', async (_, answer) => {
    const fetchFn = jest.fn(answer);
    const network = createBrowserNetwork({ probeUrl: () => 'http://tenant/health', fetchFn });
    expect(await network.fetch()).toEqual({ isConnected: true, isInternetReachable: false });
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
    expect(heard).toHaveBeenLastCalledWith({ isConnected: false, isInternetReachable: false });
    expect(fetchFn).not.toHaveBeenCalled();

    onLine = true;
    events.dispatchEvent(new Event('online'));
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenLastCalledWith({ isConnected: true, isInternetReachable: true });
  });
});
