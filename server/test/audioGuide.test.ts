/*
 * Checks the audio-guide tracks as a player would receive them, then the byteRange parser by
 * itself. The track tests learn the addresses from the place's JSON and download the files with
 * fetch over a real port, so status, headers and bytes are those sent on the wire. The byteRange
 * table covers the header forms that would be tedious to try over HTTP.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { byteRange, TRACK_SECONDS } from '../src/content/audioGuide';

import { call, testServer, VALEA_VERDE } from './helpers';

/** The fields of a PCM WAV header that a browser's audio element reads. */
function wavFormat(wav: Buffer) {
  // The offsets hold for the plain 44-byte header with a 16-byte format chunk. An extra chunk
  // before the samples would shift the data fields at 36 and 40. Numbers are little-endian.
  return {
    riff: wav.toString('ascii', 0, 4),
    wave: wav.toString('ascii', 8, 12),
    format: wav.readUInt16LE(20),
    channels: wav.readUInt16LE(22),
    sampleRate: wav.readUInt32LE(24),
    bitsPerSample: wav.readUInt16LE(34),
    data: wav.toString('ascii', 36, 40),
    dataBytes: wav.readUInt32LE(40),
  };
}

describe('audio-guide tracks', () => {
  let app: FastifyInstance;
  let origin: string;
  beforeAll(async () => {
    ({ app } = await testServer());
    // Needs a server that is already listening on TCP: before that, address() returns null and
    // there is no port to read.
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  const fetchTrack = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${origin}${path}`, { headers });

  it('the museum has a track in every language of the tenant, each a WAV the server serves', async () => {
    const answer = await call(app, {
      method: 'GET',
      endpoint: 'places/101.json',
      tenant: VALEA_VERDE,
      query: { lang: 'ro', fields: 'pages' },
    });
    const tracks: { url: string; locale: string }[] = answer.json().place.multimedia;
    expect(tracks.map(track => track.locale)).toEqual(['en', 'ro', 'hu', 'de', 'he']);
    const files = await Promise.all(
      tracks.map(async track => {
        // Only the path is kept, and fetchTrack puts this server's own origin in front of it.
        const path = new URL(track.url).pathname;
        expect(path).toBe(`/audio/101-${track.locale}.wav`);
        const file = await fetchTrack(path);
        expect(file.status).toBe(200);
        expect(file.headers.get('content-type')).toBe('audio/wav');
        expect(file.headers.get('accept-ranges')).toBe('bytes');
        return Buffer.from(await file.arrayBuffer());
      }),
    );
    for (const wav of files) {
      // Format 1 is uncompressed PCM. One channel of 8-bit samples at 8000 per second makes 8000
      // bytes a second, hence the expected dataBytes.
      expect(wavFormat(wav)).toEqual({
        riff: 'RIFF',
        wave: 'WAVE',
        format: 1,
        channels: 1,
        sampleRate: 8000,
        bitsPerSample: 8,
        data: 'data',
        dataBytes: TRACK_SECONDS * 8000,
      });
      expect(wav.length).toBe(44 + TRACK_SECONDS * 8000);
      // Not silence: the samples swing around the middle value.
      const samples = wav.subarray(44);
      // 8-bit WAV samples are unsigned, with silence at 128. Starting from [255, 0] lets the first
      // sample set both bounds, and a silent track would end with a difference of 0.
      const [low, high] = samples.reduce(
        ([min, max], sample) => [Math.min(min, sample), Math.max(max, sample)],
        [255, 0],
      );
      expect(high - low).toBeGreaterThan(100);
    }
    // Each language sounds different, and a track is the same on every request.
    expect(new Set(files.map(wav => wav.toString('base64'))).size).toBe(files.length);
    // files[0] is the English track, because the locale check above fixed the order with 'en'
    // first.
    const again = Buffer.from(await (await fetchTrack('/audio/101-en.wav')).arrayBuffer());
    expect(again.equals(files[0])).toBe(true);
  });

  it('places without a guide have no tracks', async () => {
    const answer = await call(app, {
      method: 'GET',
      endpoint: 'places/106.json',
      tenant: VALEA_VERDE,
      query: { lang: 'en', fields: 'pages' },
    });
    // A place without a guide still carries the field, as an empty list.
    expect(answer.json().place.multimedia).toEqual([]);
  });

  it('answers a byte range with 206 and the asked bytes', async () => {
    const whole = Buffer.from(await (await fetchTrack('/audio/116-ro.wav')).arrayBuffer());
    const part = await fetchTrack('/audio/116-ro.wav', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // The range header includes both ends, so 100-199 is 100 bytes; subarray leaves out its end,
    // hence 200.
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(100, 200))).toBe(true);
  });

  // Rows without a fourth value use the default path, an existing track, so the first case fails
  // on its range alone. The encoded slash in the second keeps fetch from resolving the dots, and
  // the name reaches the server as written.
  it.each([
    ['a range past the end', { range: 'bytes=999999999-' }, 416],
    ['a name with path characters', {}, 400, '/audio/..%2Fusers.wav'],
    ['a file that is no WAV', {}, 400, '/audio/101-en.mp3'],
  ])(
    'refuses %s with a JSON message',
    async (_case, headers, status, path = '/audio/101-en.wav') => {
      const answer = await fetchTrack(path, headers);
      expect(answer.status).toBe(status);
      expect(typeof ((await answer.json()) as { message?: unknown }).message).toBe('string');
    },
  );
});

describe('byteRange', () => {
  // The size is 100, so the last valid position is 99 and both ends of a result are inclusive. A
  // suffix counts from the end: -30 gives 100 - 30 = 70 as the start, and -300 is held at 0. Null
  // means the range is ignored and the whole file is sent, while 'unsatisfiable' marks a
  // well-formed range that selects no bytes.
  it.each([
    ['no header', undefined, null],
    ['an open range', 'bytes=10-', { start: 10, end: 99 }],
    ['a closed range', 'bytes=10-19', { start: 10, end: 19 }],
    ['a range past the end, cut at the end', 'bytes=90-500', { start: 90, end: 99 }],
    ['the last bytes', 'bytes=-30', { start: 70, end: 99 }],
    ['more last bytes than there are', 'bytes=-300', { start: 0, end: 99 }],
    ['several ranges: the whole file', 'bytes=0-1,5-6', null],
    ['another unit: the whole file', 'items=0-1', null],
    ['a start past the end', 'bytes=100-', 'unsatisfiable'],
    ['an end before the start', 'bytes=20-10', 'unsatisfiable'],
    ['no last bytes', 'bytes=-0', 'unsatisfiable'],
  ])('%s', (_case, header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});
