/*
 * Checks the orientation control against a mocked orientation library: a reading passes through, a
 * silent or throwing library becomes a rejection, and lock calls are forwarded. The reading tests
 * program one library answer each.
 */
import Orientation from 'react-native-orientation-locker';

import { AUTO_ROTATE_READ_TIMEOUT_MS, orientation } from './index';

const library = jest.mocked(Orientation);

describe('orientation control on the orientation library', () => {
  it.each([true, false])('reads the auto-rotate setting %s', async state => {
    library.getAutoRotateState.mockImplementationOnce(callback => callback(state));
    await expect(orientation.getAutoRotateState()).resolves.toBe(state);
  });

  it('a setting the module never answers fails after a while instead of hanging', async () => {
    jest.useFakeTimers();
    // The callback is never called, so only the control's own timer can settle the promise.
    library.getAutoRotateState.mockImplementationOnce(() => undefined);
    // Not awaited yet: the call creates the timer, and the fake clock must move before the promise
    // can settle.
    const reading = orientation.getAutoRotateState();
    jest.advanceTimersByTime(AUTO_ROTATE_READ_TIMEOUT_MS);
    await expect(reading).rejects.toThrow('could not be read');
    jest.useRealTimers();
  });

  it('a missing module rejects the reading', async () => {
    library.getAutoRotateState.mockImplementationOnce(() => {
      // Thrown synchronously, before any callback could run.
      throw new Error('OrientationModule is null');
    });
    await expect(orientation.getAutoRotateState()).rejects.toThrow('OrientationModule is null');
  });

  it('locks and unlocks through the library', () => {
    orientation.lockToPortrait();
    orientation.unlockAllOrientations();
    expect(library.lockToPortrait).toHaveBeenCalledTimes(1);
    expect(library.unlockAllOrientations).toHaveBeenCalledTimes(1);
  });
});
