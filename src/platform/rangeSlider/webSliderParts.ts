// What the browser's one- and two-handle sliders share: the track, a round handle, the keys and
// where a pointer stands on the track.
import type React from 'react';

/** The share of the track (0 to 1) left of `clientX`; null before the track is laid out. */
export function shareOfTrack(track: HTMLElement | null, clientX: number): number | null {
  const box = track?.getBoundingClientRect();
  if (!box || box.width === 0) return null;
  return Math.min(Math.max((clientX - box.left) / box.width, 0), 1);
}

/** Where each slider key moves a handle standing at `current`. */
export function keyTargets(
  current: number,
  small: number,
  page: number,
  min: number,
  max: number,
): Record<string, number> {
  return {
    ArrowLeft: current - small,
    ArrowDown: current - small,
    ArrowRight: current + small,
    ArrowUp: current + small,
    PageDown: current - page,
    PageUp: current + page,
    Home: min,
    End: max,
  };
}

/** The box that takes the pointer: as tall as a handle, the track's length wide. */
export const trackBoxStyle = (length: number, handle: number): React.CSSProperties => ({
  position: 'relative',
  width: length,
  height: handle,
  margin: '8px auto',
  touchAction: 'none',
  userSelect: 'none',
});

/** A round handle of `size` centred at `left` along the track. */
export const handleStyle = (
  left: number,
  size: number,
  color: string,
  shadowColor: string,
): React.CSSProperties => ({
  position: 'absolute',
  left: left - size / 2,
  top: 0,
  width: size,
  height: size,
  borderRadius: size / 2,
  background: color,
  boxShadow: `0 1px 3px ${shadowColor}`,
  cursor: 'grab',
  touchAction: 'none',
});
