/*
 * Checks the browser crash reporter in two settings. In the first, a fake window and fetch let a
 * test dispatch events by hand and read the posted JSON back; in the second, real requests go to a
 * local tenant server that records them. The hooks install the fakes before every test and restore
 * the globals afterwards, so a test creates its reporter inside its own body; the server test then
 * puts its own window and fetch over the fakes.
 */
import { withTenantServer } from '../../../test/tenantServer';

import { createWebCrashReporter, MAX_REPORTS_PER_PAGE, type CrashReport } from './index.web';

type Listener = (event: unknown) => void;

/**
 * The query and the fragment carry marker texts, which the first test looks for in the sent body.
 */
const PAGE = 'http://127.0.0.1:8080/place/12?link=AbCdEfGhIjKlMnOp&auth_token=tok-31#share';

/** Just enough of a browser page: its address, its event listeners and `fetch`. */
function installBrowser() {
  // Kept per event type as a list, so that a reporter listening twice would show up as two reports
  // for one dispatch.
  const listeners: Record<string, Listener[]> = {};
  const fakeWindow = {
    location: { href: PAGE, origin: 'http://127.0.0.1:8080' },
    addEventListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  // The parameters are declared for their types only: they let mock.calls be read as pairs of
  // address and init.
  const fetch = jest.fn(async (_address: string, _init: RequestInit) => ({
    ok: true,
    status: 204,
  }));
  Object.assign(globalThis, { window: fakeWindow, fetch });
  return {
    fetch,
    // Does nothing for a type without listeners, which is the case for a reporter that has not
    // started.
    dispatch: (type: string, event: unknown) =>
      listeners[type]?.forEach(listener => listener(event)),
    reports: () => fetch.mock.calls.map(([, init]) => JSON.parse(String(init.body)) as CrashReport),
  };
}

/**
 * Read while the file loads, before a hook replaces the globals; the server test also takes its
 * real fetch from here.
 */
const saved = { window: globalThis.window, fetch: globalThis.fetch };
let warn: jest.SpyInstance;
let browser: ReturnType<typeof installBrowser>;

beforeEach(() => {
  // Silences the console and at the same time records the warnings that several tests count.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  browser = installBrowser();
});

afterEach(() => {
  Object.assign(globalThis, saved);
  warn.mockRestore();
});

function failure(): Error {
  const error = new RangeError('index 7 out of range');
  // A fixed stack in place of the engine's own, so that two separate calls give equal stacks and
  // the expected report can call this again.
  error.stack =
    'RangeError: index 7 out of range\n    at list (http://127.0.0.1:8080/assets/app.js:1:20)';
  return error;
}

describe('web crash reporter', () => {
  it('sends an uncaught error to its own server with the key, without the page query', async () => {
    const reporter = createWebCrashReporter();
    reporter.start('demo-bugsnag-key');
    const before = Date.now();
    browser.dispatch('error', { error: failure(), message: 'Uncaught RangeError' });

    expect(browser.fetch).toHaveBeenCalledTimes(1);
    const [address, init] = browser.fetch.mock.calls[0];
    expect(address).toBe('http://127.0.0.1:8080/crash-reports');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Reporter-Key': 'demo-bugsnag-key' },
      keepalive: true,
      credentials: 'omit',
    });
    const [report] = browser.reports();
    // toEqual fails on additional fields too, so a new field in the report has to be added here.
    // The url is the page address cut before its query.
    expect(report).toEqual({
      errorClass: 'RangeError',
      message: 'index 7 out of range',
      stack: failure().stack,
      url: 'http://127.0.0.1:8080/place/12',
      appVersion: __APP_VERSION__,
      time: expect.any(String),
      handled: false,
    });
    // Leaves one millisecond of tolerance between the two clock readings.
    expect(Date.parse(report.time)).toBeGreaterThanOrEqual(before - 1);
    expect(String(init.body)).not.toMatch(/AbCdEfGh|tok-31|share/);
  });

  // Each row holds a test name, the event type, the event and the fields expected of the report. A
  // thrown object is described by its type alone, since its contents may hold a token, as the
  // third row's do.
  it.each<[string, string, unknown, Partial<CrashReport>]>([
    [
      'a rejected error',
      'unhandledrejection',
      { reason: new TypeError('x is undefined') },
      { errorClass: 'TypeError', message: 'x is undefined' },
    ],
    [
      'a rejected text',
      'unhandledrejection',
      { reason: 'gave up' },
      { errorClass: 'Error', message: 'gave up', stack: '' },
    ],
    [
      'a rejected answer object, by its type only',
      'unhandledrejection',
      { reason: { status: 403, data: { user_token: 'secret-token' } } },
      { errorClass: 'UnhandledRejection', message: 'A value of type object was thrown.' },
    ],
    [
      'a script error of another origin, by its message',
      'error',
      { error: null, message: 'Script error.' },
      { errorClass: 'Error', message: 'Script error.', stack: '' },
    ],
  ])('reports %s', (_name, type, event, expected) => {
    createWebCrashReporter().start('k');
    browser.dispatch(type, event);
    // The outer array also proves that one event gives exactly one report.
    expect(browser.reports()).toEqual([expect.objectContaining({ ...expected, handled: false })]);
    expect(String(browser.fetch.mock.calls[0][1].body)).not.toContain('secret-token');
  });

  it('strips queries from addresses inside the message and the stack', () => {
    createWebCrashReporter().start('k');
    const error = new Error(
      'Request to http://127.0.0.1:8080/api/v1/cities/x/session.json?auth_token=tok-31 failed',
    );
    // The cut runs up to the closing bracket, so the position 2:5 behind the fragment goes as well
    // and the line ends in app.js).
    error.stack = 'Error\n    at load (http://127.0.0.1:8080/assets/app.js?v=3#x:2:5)';
    browser.dispatch('unhandledrejection', { reason: error });
    const [report] = browser.reports();
    expect(report.message).toBe(
      'Request to http://127.0.0.1:8080/api/v1/cities/x/session.json failed',
    );
    expect(report.stack).toBe('Error\n    at load (http://127.0.0.1:8080/assets/app.js)');
  });

  it('starts once: a second start neither listens twice nor changes the key', () => {
    const reporter = createWebCrashReporter();
    // A start without a key must neither listen nor use up the single start: first-key is still
    // accepted below.
    reporter.start('');
    browser.dispatch('error', { error: failure() });
    expect(browser.fetch).not.toHaveBeenCalled();

    reporter.start('first-key');
    reporter.start('second-key');
    browser.dispatch('error', { error: failure() });
    expect(browser.fetch).toHaveBeenCalledTimes(1);
    expect(browser.fetch.mock.calls[0][1].headers).toMatchObject({ 'X-Reporter-Key': 'first-key' });
  });

  it('sends handled reports only once started', () => {
    const reporter = createWebCrashReporter();
    // A report made before the start is dropped, not held back: after the start only the second
    // one is sent.
    reporter.notify(failure());
    expect(browser.fetch).not.toHaveBeenCalled();
    reporter.start('k');
    reporter.notify(failure());
    expect(browser.reports()).toEqual([
      expect.objectContaining({ errorClass: 'RangeError', handled: true }),
    ]);
  });

  it('sends at most its quota of reports per page load, whatever their kind', () => {
    const reporter = createWebCrashReporter();
    reporter.start('k');
    // Even turns raise an uncaught error and odd ones a handled report, so both kinds draw on one
    // quota. The five turns beyond it send nothing and together give a single warning.
    for (let i = 0; i < MAX_REPORTS_PER_PAGE + 5; i += 1) {
      if (i % 2) reporter.notify(failure());
      else browser.dispatch('error', { error: failure() });
    }
    expect(browser.fetch).toHaveBeenCalledTimes(MAX_REPORTS_PER_PAGE);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('caps over-long fields', () => {
    createWebCrashReporter().start('k');
    // Both texts are well over their limits: 5000 characters are cut to 2000 and 50000 to 16000.
    const error = new Error('m'.repeat(5000));
    error.stack = 's'.repeat(50000);
    browser.dispatch('error', { error });
    const [report] = browser.reports();
    expect([report.message.length, report.stack.length]).toEqual([2000, 16000]);
  });

  it('only logs a report it could not send', async () => {
    browser.fetch.mockRejectedValueOnce(new Error('offline'));
    createWebCrashReporter().start('k');
    browser.dispatch('error', { error: failure() });
    // The rejection is handled in promise callbacks, which run before setImmediate fires; without
    // this wait the warning would not have been logged yet.
    await new Promise(resolve => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Crash report not sent:', 'offline');
  });

  it('says so and sends nothing where the page has no window to listen to', () => {
    // Only the window goes; the fake fetch stays in place to show that nothing is sent.
    Object.assign(globalThis, { window: undefined });
    const reporter = createWebCrashReporter();
    reporter.start('k');
    reporter.notify(failure());
    expect(browser.fetch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not available'));
  });
});

describe('web crash reporter against the local tenant server', () => {
  const server = withTenantServer();

  it('has its reports recorded with the demo build key', async () => {
    // notify hands back no promise to wait for, so the fetch below collects the requests it makes.
    const sending: Promise<unknown>[] = [];
    const realFetch = saved.fetch;
    const listeners: Listener[] = [];
    // Replaces the fakes of the hook: this fetch passes each call on to the real one. The
    // listeners are only stored, since this test reports through notify alone.
    Object.assign(globalThis, {
      window: {
        location: {
          href: `${server().origin}/news/7?link=AbCdEfGhIjKlMnOp`,
          origin: server().origin,
        },
        addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
      },
      fetch: (address: string, init: RequestInit) => {
        const request = realFetch(address, init);
        sending.push(request);
        return request;
      },
    });
    const reporter = createWebCrashReporter();
    reporter.start(__BUILD_CONFIGURATION__.BUGSNAG_API_KEY ?? '');
    reporter.notify(failure());
    // The server must have answered before its list is read, or the report could still be under
    // way.
    await Promise.all(sending);

    const { reports } = await (
      await realFetch(`${server().origin}/crash-reports`, {
        headers: { 'X-Demo-Admin-Key': server().adminKey },
      })
    ).json();
    expect(reports).toEqual([
      expect.objectContaining({
        errorClass: 'RangeError',
        url: `${server().origin}/news/7`,
        handled: true,
      }),
    ]);
    // A request that failed would have been logged as a warning.
    expect(warn).not.toHaveBeenCalled();
  });
});
