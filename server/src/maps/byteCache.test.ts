/*
 * Checks the cache's eviction order and byte count with zero-filled buffers, since only lengths
 * matter here.
 */
import { ByteCache } from './byteCache';

const bytes = (size: number) => Buffer.alloc(size);

describe('ByteCache', () => {
  it('drops the least recently used beyond its size, and keeps nothing larger than itself', () => {
    const cache = new ByteCache(10);
    cache.set('a', bytes(4));
    cache.set('b', bytes(4));
    // This read leaves b the oldest, so c, raising the total to 12, evicts b alone.
    cache.get('a');
    cache.set('c', bytes(4));
    expect([cache.get('a'), cache.get('b'), cache.get('c')].map(body => body?.length)).toEqual([
      4,
      undefined,
      4,
    ]);
    expect(cache.bytes).toBe(8);

    // Put again under its key, a body counts once.
    cache.set('c', bytes(6));
    // 4 + 6 exactly meets the limit, so a stays.
    expect(cache.bytes).toBe(10);

    cache.set('huge', bytes(11));
    expect([cache.get('huge'), cache.bytes]).toEqual([undefined, 10]);
  });
});
