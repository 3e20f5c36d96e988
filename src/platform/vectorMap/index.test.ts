// Runs against the map library's own jest stand-in of its native modules.
import '@rnmapbox/maps/setup-jest';

import { Logger } from '@rnmapbox/maps';
import { NativeModules } from 'react-native';

import { vectorMapService } from './index';

jest.unmock('./index');

const offline = NativeModules.RNMBXOfflineModule as Record<string, jest.Mock>;

describe('vector map service on the map library', () => {
  it('hands the token and the log hook to the library', () => {
    vectorMapService.setAccessToken('pk.test');
    expect(NativeModules.RNMBXModule.setAccessToken).toHaveBeenLastCalledWith('pk.test');

    const hook = jest.fn((message: string) => message.includes('Canceled'));
    vectorMapService.setLogCallback(hook);
    const { logCallback } = Logger.sharedInstance();
    expect(logCallback?.({ level: 'error', tag: 'Mapbox', message: 'Canceled' })).toBe(true);
    expect(logCallback?.({ level: 'error', tag: 'Mapbox', message: 'Other' })).toBe(false);
  });

  it('creates a pack with [north-east, south-west] bounds, lists and deletes it by name', async () => {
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
});
