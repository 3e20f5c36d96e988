export interface OrientationControl {
  readonly isAvailable: boolean;
  /** Whether the device's auto-rotate setting is on. */
  getAutoRotateState(): Promise<boolean>;
  unlockAllOrientations(): void;
  lockToPortrait(): void;
}
