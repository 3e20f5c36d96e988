/*
 * Smoke test that mounts the whole entry and expects the root view to appear.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEntry } from './AppEntry';

it('renders the root', async () => {
  await render(<AppEntry />);
  expect(screen.getByTestId('app.root')).toBeTruthy();
});
