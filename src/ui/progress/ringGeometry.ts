export interface ProgressRingProps {
  /** The share of the ring drawn, 0 to 1. */
  fill: number;
  radius: number;
  strokeWidth: number;
  /** Shown in the middle; also the accessible name. */
  label: string;
  testID?: string;
}

/** Where the ring's stroke stops: the part of the circumference left undrawn. */
export function ringGeometry(fill: number, radius: number, strokeWidth: number) {
  const size = 2 * (radius + strokeWidth);
  const circumference = 2 * Math.PI * radius;
  const share = Number.isFinite(fill) ? Math.min(1, Math.max(0, fill)) : 0;
  return { size, center: size / 2, circumference, dashOffset: circumference * (1 - share) };
}
