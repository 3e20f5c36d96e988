/*
 * Gives the column where nothing is narrowed: both widths come straight from the window, the layer
 * adds no view and the modal passes its props on unchanged.
 */
import React from 'react';
import { Dimensions, Modal, useWindowDimensions } from 'react-native';

import type { AppColumn } from './types';

export type { ColumnLayerProps } from './types';

// A phone's app fills its window: the column is the window.
export const useColumnWidth: AppColumn['useColumnWidth'] = () => useWindowDimensions().width;

export const readColumnWidth: AppColumn['readColumnWidth'] = () => Dimensions.get('window').width;

export const ColumnLayer: AppColumn['ColumnLayer'] = ({ children }) => <>{children}</>;

export const ColumnModal: AppColumn['ColumnModal'] = props => <Modal {...props} />;
