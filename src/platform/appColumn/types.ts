import type React from 'react';
import type { ModalProps } from 'react-native';

/**
 * The width the app draws in. On a phone that is the window; in a browser the app is a column of
 * at most a phone's width, centred in the window, and every width is taken from that column.
 */
export interface AppColumn {
  /** The column's width, following changes of the window. */
  useColumnWidth(): number;
  /** The column's width at the time of the call, for what is measured once. */
  readColumnWidth(): number;
  /** Lays its children out inside the column. */
  ColumnLayer(props: ColumnLayerProps): React.JSX.Element;
  /**
   * A modal whose content stays inside the column: the browser draws a modal straight under the
   * page, outside the app's own tree and so outside its column.
   */
  ColumnModal(props: ModalProps): React.JSX.Element;
}

export interface ColumnLayerProps {
  children: React.ReactNode;
  testID?: string;
}
