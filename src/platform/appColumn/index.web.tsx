/*
 * Keeps the app in a centred column in the browser. The reported widths and the drawn layout take
 * their limit from one constant, so what is measured agrees with what is drawn.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppColumn } from './types';

export type { ColumnLayerProps } from './types';

/** Beyond a phone's width the app stays a column of this width, centred in the window. */
export const MAX_COLUMN_WIDTH = 600;

/**
 * A window of 390 gives 390 and one of 1280 gives 600.
 */
const columnWidth = (windowWidth: number) => Math.min(windowWidth, MAX_COLUMN_WIDTH);

export const useColumnWidth: AppColumn['useColumnWidth'] = () =>
  columnWidth(useWindowDimensions().width);

export const readColumnWidth: AppColumn['readColumnWidth'] = () =>
  columnWidth(Dimensions.get('window').width);

export const ColumnLayer: AppColumn['ColumnLayer'] = ({ children, testID }) => (
  <View style={styles.layer}>
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  </View>
);

/**
 * The children are taken out of the props so that they land inside the layer; the rest goes to the
 * modal.
 */
export const ColumnModal: AppColumn['ColumnModal'] = ({ children, ...props }) => (
  <Modal {...props}>
    <ColumnLayer>{children}</ColumnLayer>
  </Modal>
);

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH },
});
