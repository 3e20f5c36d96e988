/*
 * Draws a slider whose position comes wholly from the `value` prop; the only state kept here is
 * whether a drag is under way. Pointer positions and keys are both turned into a target value and
 * pass through `move`, which snaps, limits and reports it. The handle moves only once the caller
 * passes the new value back.
 */
import React, { useRef } from 'react';

import type { ValueSliderProps } from './types';
import { handleStyle, keyTargets, shareOfTrack, trackBoxStyle } from './webSliderParts';

const HANDLE = 18;
const TRACK = 4;

/**
 * The browser's one-handle slider: drag the handle or press the track with mouse, pen or touch;
 * arrows, Page Up/Down, Home and End move it once it has the focus.
 */
export function WebValueSlider({
  min,
  max,
  value,
  length,
  step = 0,
  onChange,
  color,
  trackColor,
  handleShadowColor,
  label,
  valueText,
  testID,
}: ValueSliderProps): React.JSX.Element {
  const track = useRef<HTMLDivElement>(null);
  const isDragging = useRef(false);
  const span = max - min;
  // A value outside the range is drawn at the nearer end, and an empty range puts the handle at
  // the start. With 0 to 200 on a length of 300, the value 50 sits at 75.
  const clamped = span > 0 ? Math.min(Math.max(value, min), max) : min;
  const at = span > 0 ? ((clamped - min) / span) * length : 0;

  const move = (target: number) => {
    if (span <= 0) return;
    // Steps are counted from `min`, not from zero: with min 5 and step 10, a target of 22 becomes
    // 25. The limit is applied after snapping, so with max 32 a target of 32 snaps to 35 and comes
    // back to 32.
    const snapped = step > 0 ? min + Math.round((target - min) / step) * step : target;
    const next = Math.min(Math.max(snapped, min), max);
    if (next !== clamped) onChange(next);
  };
  const valueAt = (clientX: number): number => {
    const share = shareOfTrack(track.current, clientX);
    return share === null ? min : min + share * span;
  };

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    isDragging.current = true;
    // With the pointer captured, moves and the release keep arriving here even when the pointer
    // leaves the track.
    event.currentTarget.setPointerCapture(event.pointerId);
    // The press is handled on the track, so the handle is given the focus explicitly; the arrow
    // keys then work straight after it.
    (track.current?.querySelector('[role="slider"]') as HTMLElement | null)?.focus();
    move(valueAt(event.clientX));
    event.preventDefault();
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    if (isDragging.current) move(valueAt(event.clientX));
  };
  const endDrag = () => {
    isDragging.current = false;
  };
  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    // Without a step, an arrow moves a hundredth of the span but at least 1: a span of 300 gives
    // 3, a span of 50 gives 1. A page is a tenth of the span, never less than an arrow's move.
    const small = step > 0 ? step : Math.max(span / 100, 1);
    const page = Math.max(small, span / 10);
    const targets = keyTargets(clamped, small, page, min, max);
    // Keys without a target, such as Tab, keep their normal effect in the browser.
    if (!(event.key in targets)) return;
    event.preventDefault();
    move(targets[event.key]);
  };

  const bar = (left: number, width: number, background: string): React.CSSProperties => ({
    position: 'absolute',
    left,
    width,
    top: (HANDLE - TRACK) / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    background,
  });

  return (
    <div
      ref={track}
      data-testid={testID}
      // A position runs from the start of the track in every writing direction.
      dir="ltr"
      style={trackBoxStyle(length, HANDLE)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}>
      <div style={bar(0, length, trackColor)} />
      <div style={bar(0, at, color)} />
      <div
        data-testid={testID ? `${testID}.handle` : undefined}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={Math.max(max, min)}
        aria-valuenow={clamped}
        aria-valuetext={valueText}
        aria-orientation="horizontal"
        style={handleStyle(at, HANDLE, color, handleShadowColor)}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
