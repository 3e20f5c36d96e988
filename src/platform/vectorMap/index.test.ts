// Runs against the map library's own jest stand-in of its native modules.
import '@rnmapbox/maps/setup-jest';

import { Logger, OfflinePackDownloadState } from '@rnmapbox/maps';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { vectorMapService } from './index';

// Jest's Babel transform lifts this call above the imports, so the real service is loaded even
// where the module is set up to be mocked.
jest.unmock('./index');

const offline = NativeModules.RNMBXOfflineModule as Record<string, jest.Mock>;
/**
 * The event names come from the native module's own constants, so the reports emitted below use
 * the names it declares.
 */
const { OfflineCallbackName } = NativeModules.RNMBXModule as {
  OfflineCallbackName: { Progress: string; Error: string };
};

/**
 * The library's offline manager is shared by all tests here and refuses a name it already holds,
 * so the counter is never reset and each started pack gets a fresh name.
 */
let packCount = 0;
/** Starts a pack of its own name and records what the service makes of the native reports. */
async function startPack() {
  packCount += 1;
  const name = `pack-${packCount}`;
  const progress = jest.fn();
  const errors = jest.fn();
  await vectorMapService.offlinePacks.createPack(
    {
      name,
      styleURL: 'http://127.0.0.1:8080/maps/style/outdoors.json',
      minZoom: 7,
      maxZoom: 16,
      bounds: [
        [25.61, 45.66],
        [25.56, 45.62],
      ],
    },
    progress,
    errors,
  );
  return { name, progress, errors };
}

// The native module's events, as its event emitter hands them on.
const report = (callback: string, payload: Record<string, unknown>) =>
  DeviceEventEmitter.emit(callback, { payload });

describe('vector map service on the map library', () => {
  it('hands the token and the log hook to the library', () => {
    vectorMapService.setAccessToken('pk.test');
    expect(NativeModules.RNMBXModule.setAccessToken).toHaveBeenLastCalledWith('pk.test');

    const hook = jest.fn((message: string) => message.includes('Canceled'));
    vectorMapService.setLogCallback(hook);
    // Calling the installed callback directly shows both halves of the wrapping: the hook receives
    // just the message text of the log entry, and its true or false comes back to the library
    // unchanged.
    const { logCallback } = Logger.sharedInstance();
    expect(logCallback?.({ level: 'error', tag: 'Mapbox', message: 'Canceled' })).toBe(true);
    expect(logCallback?.({ level: 'error', tag: 'Mapbox', message: 'Other' })).toBe(false);
  });

  it('creates a pack with [north-east, south-west] bounds, lists and deletes it by name', async () => {
    // `calls[0]` below is this pack's call because no earlier test creates a pack; a test placed
    // before this one that did so would shift it.
    const create = jest.spyOn(offline, 'createPack');
    vectorMapService.offlinePacks.setTileCountLimit(20000);
    expect(offline.setTileCountLimit).toHaveBeenLastCalledWith(20000);
    await vectorMapService.offlinePacks.createPack(
      {
        name: '12',
        styleURL: 'http://127.0.0.1:8080/maps/style/outdoors.json',
        minZoom: 7,
        maxZoom: 16,
        bounds: [
          [25.61, 45.66],
          [25.56, 45.62],
        ],
      },
      () => undefined,
      () => undefined,
    );
    // This is what the library hands to the native side, where the bounds have become a JSON
    // string and must be parsed before comparing.
    const sent = create.mock.calls[0][0] as { name: string; bounds: string; minZoom: number };
    expect(sent).toMatchObject({ name: '12', minZoom: 7, maxZoom: 16 });
    // The library's GeoJSON of the two corners: north-east first.
    expect(
      JSON.parse(sent.bounds).features.map(
        (f: { geometry: { coordinates: number[] } }) => f.geometry.coordinates,
      ),
    ).toEqual([
      [25.61, 45.66],
      [25.56, 45.62],
    ]);

    // A second pack of that name is refused by the library itself.
    await expect(
      vectorMapService.offlinePacks.createPack(
        {
          name: '12',
          styleURL: 'x',
          minZoom: 7,
          maxZoom: 16,
          bounds: [
            [1, 1],
            [0, 0],
          ],
        },
        () => undefined,
        () => undefined,
      ),
    ).rejects.toThrow('already exists');

    const remove = jest.spyOn(offline, 'deletePack');
    await vectorMapService.offlinePacks.deletePack('12');
    expect(remove).toHaveBeenLastCalledWith('12');
  });

  // Either sign of completion is enough, and both give exactly 100: the complete state at 99.9, or
  // an active state whose percentage has reached 100. A null or NaN percentage counts as 0 first,
  // so it stays 0 for the inactive pack but still becomes 100 when the state says complete.
  it.each([
    ['active at 42.5 %', 'active', 42.5, { percentage: 42.5, complete: false }],
    ['active at 99.9 %', 'active', 99.9, { percentage: 99.9, complete: false }],
    ['active at 100 %', 'active', 100, { percentage: 100, complete: true }],
    [
      'complete at 99.9 %',
      OfflinePackDownloadState.Complete,
      99.9,
      { percentage: 100, complete: true },
    ],
    [
      'complete of nothing (0 of 0 is NaN)',
      OfflinePackDownloadState.Complete,
      Number.NaN,
      { percentage: 100, complete: true },
    ],
    ['inactive without a percentage', 'inactive', null, { percentage: 0, complete: false }],
  ])('a progress report %s', async (_name, state, percentage, expected) => {
    const pack = await startPack();
    // The emitter calls its listeners synchronously, so the result can be checked on the next line
    // without waiting.
    report(OfflineCallbackName.Progress, { name: pack.name, state, percentage });
    // Comparing the whole list of calls also proves that one native report leads to one call, not
    // several.
    expect(pack.progress.mock.calls).toEqual([[{ name: pack.name, ...expected }]]);
  });

  // The service forwards whatever status it is given, so the sorting by pack name and the silence
  // after completion come from the library. The test pins that behaviour, since callers would
  // otherwise see the first pack fall from 100 back to 50.
  it('passes on the reports of its own pack only, and none after completion', async () => {
    const first = await startPack();
    const second = await startPack();
    report(OfflineCallbackName.Progress, { name: second.name, state: 'active', percentage: 10 });
    report(OfflineCallbackName.Progress, {
      name: first.name,
      state: OfflinePackDownloadState.Complete,
      percentage: 100,
    });
    report(OfflineCallbackName.Progress, { name: first.name, state: 'active', percentage: 50 });
    expect(first.progress.mock.calls).toEqual([
      [{ name: first.name, percentage: 100, complete: true }],
    ]);
    expect(second.progress.mock.calls).toEqual([
      [{ name: second.name, percentage: 10, complete: false }],
    ]);
  });

  // Finality is read from the message text, ignoring case. The first two rows each match one half
  // of the pattern, "tile count limit" and "tile limit". The last row mentions a tile but no
  // limit, so it stays non-final, like the lost connection.
  it.each([
    ['the tile count limit', 'Tile count limit exceeded', true],
    ['the tile limit, in other words', 'Offline pack reached the tile limit of 20000', true],
    ['a lost connection', 'The Internet connection appears to be offline.', false],
    ['a failed resource', 'Failed to load tile 12/2345/1456: 500', false],
  ])('an error report of %s is final: %s', async (_name, message, final) => {
    const pack = await startPack();
    report(OfflineCallbackName.Error, { name: pack.name, message });
    expect(pack.errors.mock.calls).toEqual([[{ name: pack.name, message, final }]]);
    // An error is reported on its own channel and must not show up as progress too.
    expect(pack.progress).not.toHaveBeenCalled();
  });
});
