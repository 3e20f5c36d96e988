/*
 * Renders the alert host without a browser and drives it through `dialogAlert`, checking what is
 * drawn and in which order things happen. The queue belongs to the module and outlives a render,
 * so each test presses its alerts away until no dialog is left; a leftover would show up first in
 * the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertDialogHost, dialogAlert } from './AlertDialog';

// Focus, Tab and Escape need a browser; the browser tests cover them.
const COLORS = {
  accent: '#1F5F8B',
  onAccent: '#FFFFFF',
  surface: '#FFFFFF',
  text: '#1F1F1F',
  backdrop: 'rgba(0, 0, 0, 0.45)',
};

async function renderHost() {
  await render(<AlertDialogHost colors={COLORS} dismissText="Ok" />);
}

/**
 * Gives undefined while no dialog is drawn.
 */
const message = () => screen.queryByTestId('alert.message')?.props.children;

it('draws nothing until an alert comes, then a modal dialog with its message', async () => {
  await renderHost();
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
  await act(async () => dialogAlert.show('Mail sent'));
  expect(screen.getByTestId('alert.dialog').props.role).toBe('alertdialog');
  expect(message()).toBe('Mail sent');
  expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});

it('shows queued alerts one at a time; a button closes its alert, then runs', async () => {
  const order: string[] = [];
  await renderHost();
  // Both alerts are queued before the host draws again, so the second has to wait behind the
  // first.
  await act(async () => {
    dialogAlert.show('Camera refused', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
      { text: 'Settings', onPress: () => order.push('settings') },
    ]);
    dialogAlert.show('Second');
  });
  expect(message()).toBe('Camera refused');
  // An alert with its own buttons gets no extra dismiss button.
  expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(order).toEqual(['settings']);
  // Closing the first alert brings up the second without another call to `show`.
  expect(message()).toBe('Second');
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});
