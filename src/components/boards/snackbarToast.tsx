import React from 'react';

import { theme } from '../../ui/theme';
import type { ToastOptions } from '../../ui/toast';

import { SnackbarContent } from './SnackbarContent';

/** Options that draw a toast of the given text as the dark snack bar at the bottom. */
export function generateSnackbarAsToastOptions(text: string): ToastOptions {
  return {
    position: 'bottom',
    backgroundColor: theme.COLORS.SURFACE.NONE,
    renderContent: () => <SnackbarContent text={text} />,
  };
}
