/*
 * Exercises the toast store and its host together: each rendering test mounts the host, calls
 * `toast.show` inside `act`, then reads the drawn tree. The store is a module-level object shared
 * by the tests, so it is emptied before each one. Time is faked, which lets the tests step through
 * the display period exactly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { toast, TOAST_DURATION, ToastHost } from '.';

// Timers are faked before a test renders, so the host's `setTimeout` lands on the fake clock.
// `hide()` without an id clears whatever message an earlier test left.
beforeEach(() => {
  jest.useFakeTimers();
  toast.hide();
});

afterEach(() => {
  jest.useRealTimers();
});

const placement = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

describe('the app toast', () => {
  it('shows a message at the bottom by default and hides it after a while', async () => {
    await render(<ToastHost />);
    await act(async () => toast.show('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(placement()).toMatchObject({ bottom: expect.any(Number) });
    expect(placement().top).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows at the top with the given background when asked', async () => {
    await render(<ToastHost />);
    await act(async () => toast.show('Code sent', { position: 'top', backgroundColor: '#C23824' }));
    expect(placement()).toMatchObject({ top: expect.any(Number) });
    expect(StyleSheet.flatten(screen.getByTestId('toast.box').props.style)).toMatchObject({
      backgroundColor: '#C23824',
    });
  });

  it('draws custom content in place of the plain text', async () => {
    await render(<ToastHost />);
    // The message reaches `renderContent` as written, tags included: `<b>Done</b>` counts 3 + 4 +
    // 4 = 11 characters.
    await act(async () =>
      toast.show('<b>Done</b>', {
        renderContent: message => <Text testID="custom">{message.length}</Text>,
      }),
    );
    expect(screen.getByTestId('custom')).toHaveTextContent('11');
    expect(screen.queryByTestId('toast.message')).toBeNull();
  });

  it('a newer message replaces the one showing and keeps its full time', async () => {
    await render(<ToastHost />);
    await act(async () => toast.show('First'));
    // The first message has run 2900 of its 3000 ms when the second arrives. The further 200 ms
    // pass the first one's deadline, yet the second still has 2800 ms left.
    await act(async () => jest.advanceTimersByTime(TOAST_DURATION - 100));
    await act(async () => toast.show('Second'));
    expect(screen.queryByText('First')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('is visible to callers without a host, for tests of the screens that use it', () => {
    toast.show('Signed out', { position: 'bottom' });
    expect(toast.current()).toMatchObject({
      message: 'Signed out',
      options: { position: 'bottom' },
    });
  });
});
