// The audio-guide tracks of the demo places, made by the server itself: a short, speech-like run of
// tone syllables per place and language, as 8 kHz 8-bit mono PCM WAV that every browser plays.
import { seeded } from './seeded';

/** A track's file name without ".wav": "<place id>-<language code>". */
export const AUDIO_NAME = '^[A-Za-z0-9_]{1,40}-[a-z]{2}$';
export const TRACK_SECONDS = 20;

const SAMPLE_RATE = 8000;
const HEADER_BYTES = 44;

/** The tracks of a place, one per language, at the addresses this server answers. */
export function audioGuideTracks(
  placeId: string,
  locales: readonly string[],
  origin: string,
): { url: string; locale: string }[] {
  return locales.map(locale => ({ url: `${origin}/audio/${placeId}-${locale}.wav`, locale }));
}

function wavHeader(dataBytes: number): Buffer {
  const header = Buffer.alloc(HEADER_BYTES);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second: one byte a sample
  header.writeUInt16LE(1, 32); // bytes per frame
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/**
 * Syllables of 120 to 300 ms whose pitch glides like a voice's, grouped in phrases of three to
 * seven with a longer pause between; each name has its own voice and rhythm.
 */
function synthesize(name: string): Buffer {
  const random = seeded(name);
  const samples = Buffer.alloc(TRACK_SECONDS * SAMPLE_RATE, 128);
  const voice = 140 + random() * 120;
  let at = Math.round(0.3 * SAMPLE_RATE);
  while (at < samples.length) {
    const syllables = 3 + Math.floor(random() * 5);
    for (let s = 0; s < syllables && at < samples.length; s += 1) {
      const length = Math.round((0.12 + random() * 0.18) * SAMPLE_RATE);
      const from = voice * (0.85 + random() * 0.4);
      const to = from * (0.9 + random() * 0.2);
      let phase = 0;
      for (let i = 0; i < length && at + i < samples.length; i += 1) {
        const progress = i / length;
        const pitch = from + (to - from) * progress;
        phase += (2 * Math.PI * pitch) / SAMPLE_RATE;
        // Quick rise, slow fall, as a spoken syllable.
        const envelope = Math.min(progress / 0.1, 1) * Math.pow(1 - progress, 0.6);
        const wave = 0.6 * Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.1 * Math.sin(3 * phase);
        samples[at + i] = Math.round(128 + 90 * envelope * wave);
      }
      at += length + Math.round((0.04 + random() * 0.08) * SAMPLE_RATE);
    }
    at += Math.round((0.35 + random() * 0.3) * SAMPLE_RATE);
  }
  return Buffer.concat([wavHeader(samples.length), samples]);
}

const made = new Map<string, Buffer>();
const KEPT_TRACKS = 32;

/** The WAV file of a track name (see `AUDIO_NAME`), made when first asked for. */
export function audioGuideWav(name: string): Buffer {
  let wav = made.get(name);
  if (!wav) {
    wav = synthesize(name);
    if (made.size >= KEPT_TRACKS) made.delete(made.keys().next().value as string);
    made.set(name, wav);
  }
  return wav;
}

/** The byte range a `Range` header asks of a file of that size; null for all of it. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: the whole file is an allowed answer.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}
