/*
 * Serves generated WAV tracks through one GET route, whole or as a single byte range. The track is
 * produced in full first, and its length then decides between a 200, a 206 and a 416 answer.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { AUDIO_NAME, audioGuideWav, byteRange } from '../content/audioGuide';

/**
 * The audio-guide tracks, made by the server itself: `/audio/<place>-<language>.wav`. Byte ranges
 * are answered, since a browser's audio element seeks by asking for them.
 */
export default async function audioRoutes(instance: FastifyInstance) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  // The pattern drops the last character of `AUDIO_NAME` before adding `\.wav$`, so that constant
  // has to end in one character that may go, such as `$`.
  app.get(
    '/audio/:file',
    {
      schema: {
        params: Type.Object({
          file: Type.String({ pattern: `${AUDIO_NAME.slice(0, -1)}\\.wav$` }),
        }),
        headers: Type.Object({ range: Type.Optional(Type.String({ maxLength: 100 })) }),
      },
    },
    async (request, reply) => {
      const { file } = request.params;
      const wav = audioGuideWav(file.slice(0, -'.wav'.length));
      const range = byteRange(request.headers.range, wav.length);
      reply
        .type('audio/wav')
        .header('accept-ranges', 'bytes')
        .header('cache-control', 'public, max-age=86400')
        .header('x-content-type-options', 'nosniff');
      if (range === 'unsatisfiable') {
        return reply
          .code(416)
          .header('content-range', `bytes */${wav.length}`)
          .type('application/json')
          .send({ message: `The file has ${wav.length} bytes; the asked range lies outside it.` });
      }
      if (!range) return reply.send(wav);
      // `range.end` is inclusive, as the header wants it, but `subarray` stops before its upper
      // bound; hence the + 1. A start of 0 and an end of 99 send 100 bytes.
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${wav.length}`)
        .send(wav.subarray(range.start, range.end + 1));
    },
  );
}
