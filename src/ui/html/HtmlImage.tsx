/*
 * Draws one image no wider than the space given, with its proportions kept. The size comes from
 * the declared width and height when both are present, otherwise from asking for the image's real
 * size, with a placeholder shape until that is known.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface HtmlImageProps {
  src: string;
  alt?: string;
  width?: number;
  height?: number;
  /** The widest it may be drawn. */
  maxWidth: number;
}

/** An image of the text at its own size, shrunk to the width available, aspect kept. */
export function HtmlImage({ src, alt, width, height, maxWidth }: HtmlImageProps) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(
    width && height ? { width, height } : null,
  );
  useEffect(() => {
    if (width && height) return undefined;
    // The size arrives later; this flag drops an answer for an earlier source or an unmounted
    // image.
    let isCurrent = true;
    Image.getSize(
      src,
      (w, h) => {
        if (isCurrent && w > 0 && h > 0) setNatural({ width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [src, width, height]);
  // A 3:2 box stands in while the size is unknown or could not be read: 300 wide gives 200 high.
  const shown = natural ?? { width: maxWidth, height: maxWidth / 1.5 };
  const drawnWidth = Math.min(shown.width, maxWidth);
  return (
    <Image
      source={{ uri: src }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={alt}
      accessible={Boolean(alt)}
      style={{ width: drawnWidth, height: (drawnWidth * shown.height) / shown.width }}
    />
  );
}
