/** The direction the app is laid out in; it changes only when the app starts again. */
export interface LayoutDirection {
  /** True when the layout in force is right to left. */
  isLayoutRtl(): boolean;
  /** Asks for the given direction from the next start on. */
  forceLayoutDirection(isRtl: boolean): void;
}
