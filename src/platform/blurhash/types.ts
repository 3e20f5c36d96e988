import type { StyleProp, ViewStyle } from 'react-native';

/** A placeholder picture drawn from a blur hash, filling its frame; nothing for an invalid hash. */
export interface BlurhashPlaceholderProps {
  blurhash: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Decode resolution: the hash holds only a few colour components, so a small grid is enough. */
export const DECODE_WIDTH = 32;
export const DECODE_HEIGHT = 32;
