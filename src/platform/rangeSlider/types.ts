/** Low and high end of a two-handle range. */
export type RangeValues = [number, number];

export interface RangeSliderProps {
  min: number;
  max: number;
  values: RangeValues;
  /** Length of the track. */
  length: number;
  /** The handles never cross and stay at least this far apart along the track. */
  minHandleDistance: number;
  step?: number;
  /** Called on every move with both values. */
  onChange: (values: RangeValues) => void;
  /** Colour of the chosen part of the track and of the handles. */
  color?: string;
  /** Accessible names of the two handles. */
  lowLabel: string;
  highLabel: string;
  testID?: string;
}
