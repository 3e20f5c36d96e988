/*
 * Checks when deferred tasks run, using fake timers so that idle time passes only when a test
 * flushes them. Transitions are played by opening and clearing interaction handles.
 */
import { idleInteractions } from './idleInteractions';
import { InteractionManager } from './transitionHandles';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('idleInteractions', () => {
  it('runs a task at the next idle moment when no transition runs', () => {
    const task = jest.fn();
    idleInteractions.runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits until every open transition has ended', () => {
    const task = jest.fn();
    const first = InteractionManager.createInteractionHandle();
    const second = InteractionManager.createInteractionHandle();
    idleInteractions.runAfterInteractions(task);
    // One of two handles is still open, so flushing every timer must not release the task.
    InteractionManager.clearInteractionHandle(first);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();

    InteractionManager.clearInteractionHandle(second);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a cancelled task never runs, whether it waited for a transition or not', () => {
    const waitingTask = jest.fn();
    const idleTask = jest.fn();
    const handle = InteractionManager.createInteractionHandle();
    // Cancelled while a handle is open; clearing the handle next would otherwise release it.
    idleInteractions.runAfterInteractions(waitingTask).cancel();
    InteractionManager.clearInteractionHandle(handle);
    // No handle is open now, so this covers cancelling a task that waits only for idle time.
    idleInteractions.runAfterInteractions(idleTask).cancel();
    jest.runAllTimers();
    expect(waitingTask).not.toHaveBeenCalled();
    expect(idleTask).not.toHaveBeenCalled();
  });
});
