import React from 'react';

import type { ToastOptions } from '../toast';

import { SnackbarContent } from './SnackbarContent';

/** Options that draw a toast of the given text as the dark snack bar at the bottom. */
export function generateSnackbarAsToastOptions(text: string): ToastOptions {
  return {
    position: 'bottom',
    backgroundColor: 'transparent',
    renderContent: () => <SnackbarContent text={text} />,
  };
}
