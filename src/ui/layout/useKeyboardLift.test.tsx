/*
 * Runs the keyboard-following margin against a fake keyboard. A probe component hands the hook's
 * value out to the tests, the fake raises the events, and a replaced Animated.timing applies its
 * target at once, so the margin can be read right after each event.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import type { FakeKeyboard } from '../../platform/keyboard/fake';

import { useKeyboardLift } from './useKeyboardLift';

jest.mock('../../platform/keyboard', () => jest.requireActual('../../platform/keyboard/fake'));

const fakeKeyboard = keyboard as FakeKeyboard;

describe('the bottom margin that follows the keyboard', () => {
  let timing: jest.SpyInstance;
  let margin: Animated.Value | undefined;
  function Probe() {
    margin = useKeyboardLift();
    return null;
  }
  beforeEach(() => {
    // start() jumps straight to toValue, so no frames have to pass; the duration is seen only as
    // an argument of the call.
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: () => (value as Animated.Value).setValue(config.toValue as number),
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
  afterEach(() => timing.mockRestore());

  it('rises on the forewarning with its height and duration, falls back on the other', async () => {
    await render(<Probe />);
    await act(async () => fakeKeyboard.willShow({ height: 280, duration: 220 }));
    expect(timing).toHaveBeenLastCalledWith(
      margin,
      expect.objectContaining({ toValue: 280, duration: 220 }),
    );
    // An Animated.Value serialises to its current number, which makes the margin readable here.
    expect(JSON.stringify(margin)).toBe('280');
    await act(async () => fakeKeyboard.willHide({ duration: 180 }));
    expect(JSON.stringify(margin)).toBe('0');
  });

  it('stays put when only the keyboard came or went, and listens no more once removed', async () => {
    // Taken before the mount, so the count after removal matches only if both of the hook's
    // subscriptions were released.
    const before = fakeKeyboard.listenerCount();
    const view = await render(<Probe />);
    await act(async () => fakeKeyboard.show({ height: 300 }));
    expect(timing).not.toHaveBeenCalled();
    await view.unmount();
    expect(fakeKeyboard.listenerCount()).toBe(before);
  });
});
