/*
 * Covers the two steps between a failed dynamic import and a page reload: reading the chunk's
 * address out of the browser's message, then asking the server for it before restarting. The
 * restart is a fake that counts its calls and `fetch` is a mock, so the reload cases are judged by
 * the returned flag, that count and the request made.
 */
import { appRestart } from '../platform/appRestart';
import type { FakeAppRestart } from '../platform/appRestart/fake';

import { failedModuleAddress, reloadForFailedChunk } from './chunkRecovery.web';

// Jest hoists this call above the imports, so the module under test and this file share one fake,
// and the counter read below is the one a reload raises.
jest.mock('../platform/appRestart', () => jest.requireActual('../platform/appRestart/fake'));

const CHUNK = 'http://127.0.0.1:8080/assets/EventsScreen-abc123.js';
const chromiumFailure = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
const restarts = appRestart as FakeAppRestart;

describe('the address of a chunk that failed to arrive', () => {
  it.each([
    ['Chromium', chromiumFailure, CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['a message without an address', new TypeError('Importing a module script failed.'), null],
    [
      'an address that is no web address',
      new TypeError('Failed to fetch dynamically imported module: x.js'),
      null,
    ],
    ['not an error', 'Failed to fetch dynamically imported module: ' + CHUNK, null],
  ])('%s', (_case, failure, address) => {
    // The bare `x.js` does match the browser's wording but is turned down for lacking an http
    // scheme; the plain string holds a full address, yet only an Error's message is read.
    expect(failedModuleAddress(failure)).toBe(address);
  });
});

describe('reloading for a chunk the document keeps as failed', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    restarts.restarts = 0;
    fetchMock.mockReset();
    Object.assign(globalThis, { fetch: fetchMock, location: { origin: 'http://127.0.0.1:8080' } });
  });

  it('reloads once the chunk answers again, asking past every cache', async () => {
    fetchMock.mockResolvedValue({ ok: true });
    await expect(reloadForFailedChunk(chromiumFailure)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });
    expect(restarts.restarts).toBe(1);
  });

  it.each([
    ['still unreachable', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['answered with an error', () => fetchMock.mockResolvedValue({ ok: false })],
  ])('keeps the page when the chunk is %s', async (_case, answer) => {
    // The rows hold functions because the reset before each test would wipe an answer set any
    // earlier.
    answer();
    await expect(reloadForFailedChunk(chromiumFailure)).resolves.toBe(false);
    expect(restarts.restarts).toBe(0);
  });

  it('never probes another origin', async () => {
    // Its origin differs from the page's, so the call returns false before reaching `fetch`.
    const foreign = new TypeError(
      'Failed to fetch dynamically imported module: https://x.test/a.js',
    );
    await expect(reloadForFailedChunk(foreign)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
