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
  color: string;
  /** The browser's slider only (the phone's keeps the library's track): the rest of the track. */
  trackColor: string;
  /** The browser's slider only: the shadow under a handle. */
  handleShadowColor: string;
  /** Accessible names of the two handles. */
  lowLabel: string;
  highLabel: string;
  testID?: string;
}

/** A one-handle slider over a value, such as a position in a track. */
export interface ValueSliderProps {
  min: number;
  max: number;
  value: number;
  /** Length of the track. */
  length: number;
  /** 0 slides freely. */
  step?: number;
  /** Called for every value the handle passes while it is dragged. */
  onChange: (value: number) => void;
  /** Colour of the track from the start to the handle, and of the handle. */
  color: string;
  /** Colour of the rest of the track. */
  trackColor: string;
  /** The browser's slider only: the shadow under the handle. */
  handleShadowColor: string;
  /** Accessible name and, optionally, the value as it should be read out. */
  label: string;
  valueText?: string;
  testID?: string;
}
