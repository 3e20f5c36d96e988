/*
 * Compares pool-painted maps byte for byte with directly painted ones, then checks refusal after
 * closing.
 */
import { PaintPool } from './paintPool';
import { paintStaticMap, type StaticMapRequest } from './staticMap';

/**
 * Each n moves the latitude by 0.01 degrees, so swapped results would not match.
 */
const map = (n: number): StaticMapRequest => ({
  centre: { latitude: 45.6 + n / 100, longitude: 25.6 },
  marker: { latitude: 45.6 + n / 100, longitude: 25.6 },
  zoom: 15,
  width: 90,
  height: 60,
  scale: 2,
});

describe('PaintPool', () => {
  it('paints on its threads what the server thread would, more maps than threads at once', async () => {
    const pool = new PaintPool(2);
    try {
      // Two maps start at once; the other three wait queued.
      const painted = await Promise.all([0, 1, 2, 3, 4].map(n => pool.paint(map(n))));
      painted.forEach((png, n) => expect(png.equals(paintStaticMap(map(n)))).toBe(true));
    } finally {
      await pool.close();
    }
    await expect(pool.paint(map(0))).rejects.toThrow('closed');
  });
});
