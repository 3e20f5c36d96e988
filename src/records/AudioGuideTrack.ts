import * as v from 'valibot';

import { text } from './fields';

/**
 * One track of a place's audio guide, an element of the place's `multimedia`. Closed
 * (`v.object`): the player reads these two fields only.
 */
export const AudioGuideTrackSchema = v.object({
  /** Address of the audio stream. */
  url: text,
  /** Language code; it names the row and identifies it, one track per language. */
  locale: text,
});
export type AudioGuideTrack = v.InferOutput<typeof AudioGuideTrackSchema>;
