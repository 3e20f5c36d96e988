/*
 * Checks the map helpers with worked numbers: image sizes and addresses, the square around a
 * point, the visible region and the inside test. The geometry is compared within a tolerance,
 * since it passes through trigonometric functions, while sizes, addresses and inside results must
 * match exactly.
 */
import { PixelRatio } from 'react-native';

import { getBounds, getMapRegion, getStaticMapUrl, isInBounds, staticMapSize } from './geoUtils';

describe('staticMapSize', () => {
  // The longer side is cut to 640 and the other follows: 500 × 640 / 1600 = 200, and 300 × 640 /
  // 900 = 213.3, rounded to 213. Equal sides take the width branch. The scale is 1 below a ratio
  // of 2 and 2 from there on, so 1.5 gives 1 and 3 gives 2.
  it.each([
    [{ width: 1600, height: 500 }, 1, { width: 640, height: 200, scale: 1 }],
    [{ width: 300, height: 900 }, 3, { width: 213, height: 640, scale: 2 }],
    [{ width: 300.4, height: 200.6 }, 2, { width: 300, height: 201, scale: 2 }],
    [{ width: 640, height: 640 }, 1.5, { width: 640, height: 640, scale: 1 }],
    [{ width: 700, height: 700 }, 1, { width: 640, height: 640, scale: 1 }],
  ])('%j at pixel ratio %p → %j', (size, ratio, expected) => {
    expect(staticMapSize(size, ratio)).toEqual(expected);
  });
});

describe('getStaticMapUrl', () => {
  it("asks the build's tenant server, parameters in order, with the build key; a missing coordinate is 0", () => {
    // `getStaticMapUrl` reads the pixel ratio itself, so it is fixed at 2 before the call to make
    // `scale=2` certain.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(getStaticMapUrl({ lat: '45.64' }, { width: 1600, height: 500 })).toBe(
      'http://127.0.0.1:8080/maps/api/staticmap?center=45.64,0&markers=45.64,0' +
        '&zoom=14&size=640x200&scale=2&key=demo-google-key',
    );
  });
});

describe('getBounds', () => {
  it('puts the corners radius × √2 away along the diagonals', () => {
    const { northeast, southwest } = getBounds({ lat: '45.6427', long: '25.5887' }, 3000);
    // About 6000 m a side: 3000 m is 0.02695° of latitude on this sphere.
    expect(northeast.latitude - 45.6427).toBeCloseTo(0.02695, 4);
    expect(45.6427 - southwest.latitude).toBeCloseTo(0.02695, 4);
    // A degree of longitude shrinks with the cosine of the latitude: cos 45.64° is about 0.699, so
    // the same 3000 m span about 0.0385° eastwards.
    expect(northeast.longitude - 25.5887).toBeCloseTo(
      0.02695 / Math.cos((45.6427 * Math.PI) / 180),
      3,
    );
    expect(southwest.longitude).toBeLessThan(25.5887);
  });

  it('does not bring longitudes back into -180..180', () => {
    // At the equator 5000 m is about 0.045°, which takes 179.99 to roughly 180.035.
    expect(getBounds({ lat: 0, long: 179.99 }, 5000).northeast.longitude).toBeGreaterThan(180);
  });
});

describe('getMapRegion', () => {
  // cos 60° is 0.5, so 1000 m cover about 0.00898° of latitude but 0.01797° of longitude.
  it('spans the distance; at latitude 60 the width is twice the height', () => {
    const region = getMapRegion('60', '10.5', 1000);
    expect(region.latitude).toBe(60);
    expect(region.longitude).toBe(10.5);
    expect(region.latitudeDelta).toBeCloseTo(1000 / 111320, 10);
    expect(region.longitudeDelta / region.latitudeDelta).toBeCloseTo(2, 10);
  });

  it('spans 100 m when no distance is given', () => {
    expect(getMapRegion(0, 0).latitudeDelta).toBeCloseTo(100 / 111320, 10);
  });
});

describe('isInBounds', () => {
  const square = {
    southwest: { latitude: 9, longitude: 9 },
    northeast: { latitude: 11, longitude: 11 },
  };
  // A north-east longitude below the south-west one marks the wrap. A point is then inside when
  // its longitude is above 179 or below -179, so 180 and -179.5 pass and 0 does not.
  const acrossTheMeridian = {
    southwest: { latitude: -1, longitude: 179 },
    northeast: { latitude: 1, longitude: -179 },
  };

  it.each([
    ['inside', square, { latitude: 10, longitude: 10 }, true],
    ['on an edge', square, { latitude: 9, longitude: 10 }, false],
    ['outside', square, { latitude: 12, longitude: 10 }, false],
    // As texts "9.5" > "10" and "100" < "11"; compared as numbers they are in and out.
    ['given as texts, compared as numbers', square, { latitude: '9.5', longitude: '10' }, true],
    ['a text that is larger as a number', square, { latitude: '100', longitude: '10' }, false],
    ['across the meridian, at 180', acrossTheMeridian, { latitude: 0, longitude: 180 }, true],
    ['across the meridian, at -179.5', acrossTheMeridian, { latitude: 0, longitude: -179.5 }, true],
    ['across the meridian, at 0', acrossTheMeridian, { latitude: 0, longitude: 0 }, false],
  ])('%s', (_, bounds, point, expected) => {
    expect(isInBounds(bounds, point)).toBe(expected);
  });

  it('compares bounds given as texts as numbers too', () => {
    // As texts "10.5" sorts before "9", which would look like a square across the meridian; as
    // numbers the bounds keep their order.
    const texts = {
      southwest: { latitude: '9', longitude: '9' },
      northeast: { latitude: '10.5', longitude: '10.5' },
    };
    expect(isInBounds(texts, { latitude: 10, longitude: 10 })).toBe(true);
  });
});
