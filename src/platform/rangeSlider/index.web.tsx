/*
 * Draws two handles on one track, with positions taken from the `values` prop; the only state kept
 * here is which handle is being dragged. Pointer and key events both end in `move`, which lets
 * `moveHandle` work out the new pair under the shared limits and reports it if it differs. The
 * caller must pass the new pair back for the handles to move.
 */
import React, { useRef } from 'react';

import { moveHandle, valueGap, type RangeLimits } from './moveHandle';
import type { RangeSliderProps } from './types';
import { handleStyle, keyTargets, shareOfTrack, trackBoxStyle } from './webSliderParts';

export { WebValueSlider as ValueSlider } from './WebValueSlider';

const HANDLE = 24;
const TRACK = 4;

/**
 * A two-handle slider for the browser: drag a handle (or press the track to bring the nearer
 * handle there) with mouse, pen or touch; arrows, Page Up/Down, Home and End move a focused handle.
 */
export function RangeSlider({
  min,
  max,
  values,
  length,
  minHandleDistance,
  step = 1,
  onChange,
  color,
  trackColor,
  handleShadowColor,
  lowLabel,
  highLabel,
  testID,
}: RangeSliderProps): React.JSX.Element {
  const track = useRef<HTMLDivElement>(null);
  // Holds the index of the dragged handle, or null between drags.
  const dragged = useRef<0 | 1 | null>(null);
  const limits: RangeLimits = {
    min,
    max,
    step,
    minGap: valueGap(minHandleDistance, length, min, max),
  };
  // An empty range would divide by zero below; with a span of 1 instead, a value equal to `min` is
  // drawn at 0.
  const span = max - min || 1;
  // From value to pixels: with 0 to 200 on a length of 300, the value 50 is at 75.
  const at = (value: number) => ((value - min) / span) * length;

  const valueAt = (clientX: number): number => {
    const share = shareOfTrack(track.current, clientX);
    // Without a share of the track to go by, the position counts as the start of the range.
    return share === null ? min : min + share * span;
  };

  const move = (handle: 0 | 1, target: number) => {
    const next = moveHandle(values, handle, target, limits);
    // Compared value by value, so pointer moves that end on the same pair do not call the caller
    // again.
    if (next[0] !== values[0] || next[1] !== values[1]) onChange(next);
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    const target = valueAt(event.clientX);
    const handleAttr = (event.target as HTMLElement).dataset.handle;
    // A press on a handle takes that handle, even if the other is nearer by value. Elsewhere on
    // the track the nearer one is taken, and the low one on a tie: with values 20 and 60, a press
    // at 40 is 20 away from both and moves handle 0.
    const handle: 0 | 1 =
      handleAttr === '0' || handleAttr === '1'
        ? (Number(handleAttr) as 0 | 1)
        : Math.abs(target - values[0]) <= Math.abs(target - values[1])
          ? 0
          : 1;
    dragged.current = handle;
    // Capturing on the track keeps the drag going when the pointer slips off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Focus goes to the chosen handle, so the keys that follow move the same one.
    (track.current?.querySelector(`[data-handle="${handle}"]`) as HTMLElement | null)?.focus();
    move(handle, target);
    event.preventDefault();
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    // The check is against null because 0 is a valid handle.
    if (dragged.current === null) return;
    move(dragged.current, valueAt(event.clientX));
  };

  const endDrag = () => {
    dragged.current = null;
  };

  const onKeyDown = (handle: 0 | 1) => (event: React.KeyboardEvent<HTMLDivElement>) => {
    const current = values[handle];
    // A tenth of the span, rounded, but never less than one step: a span of 200 with step 1 gives
    // 20, and a span of 4 gives 1.
    const page = Math.max(step, Math.round(span / 10));
    const targets = keyTargets(current, step, page, min, max);
    if (!(event.key in targets)) return;
    // Only handled keys reach this point; stopping their default keeps the page from scrolling
    // while the handle moves.
    event.preventDefault();
    move(handle, targets[event.key]);
  };

  // The handles come after both bars, so they are painted on top. Each handle announces the
  // other's value as its inner bound: with values 20 and 60, the low one runs from `min` to 60 and
  // the high one from 20 to `max`.
  return (
    <div
      ref={track}
      data-testid={testID}
      // Numbers run from the start of the track in every writing direction.
      dir="ltr"
      style={trackBoxStyle(length, HANDLE)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: length,
          top: (HANDLE - TRACK) / 2,
          height: TRACK,
          borderRadius: TRACK / 2,
          background: trackColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: at(values[0]),
          width: at(values[1]) - at(values[0]),
          top: (HANDLE - TRACK) / 2,
          height: TRACK,
          background: color,
        }}
      />
      {([0, 1] as const).map(handle => (
        <div
          key={handle}
          data-handle={handle}
          data-testid={testID ? `${testID}.handle${handle}` : undefined}
          role="slider"
          tabIndex={0}
          aria-label={handle === 0 ? lowLabel : highLabel}
          aria-valuemin={handle === 0 ? min : values[0]}
          aria-valuemax={handle === 0 ? values[1] : max}
          aria-valuenow={values[handle]}
          aria-orientation="horizontal"
          style={handleStyle(at(values[handle]), HANDLE, color, handleShadowColor)}
          onKeyDown={onKeyDown(handle)}
        />
      ))}
    </div>
  );
}
