import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A sheet at the bottom of the screen over a backdrop; the backdrop and back key close it. */
export interface BottomSheetProps {
  isVisible: boolean;
  /** A press on the backdrop, the back key or Escape. */
  onClose: () => void;
  children: React.ReactNode;
  /** Colour of the backdrop; a dimmed black unless given. */
  backdropColor?: string;
  backdropOpacity?: number;
  /** Accessible name of the backdrop, which closes the sheet. */
  closeLabel: string;
  /** The sheet has appeared (after its animation). */
  onShown?: () => void;
  /** The sheet has gone (after its animation); not called when it is removed while shown. */
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_BACKDROP = { color: 'black', opacity: 0.7 } as const;
