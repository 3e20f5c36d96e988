/**
 * Tests the restart guard, which is module state settled once after loading. Each case therefore
 * loads the module afresh with a scripted getReason and then asks for a restart.
 */
interface Restart {
  restart: jest.Mock;
  getReason: jest.Mock;
}

/** The module as a fresh start loads it, with the reason the last run left. */
async function startWith(reason: () => Promise<string | null>) {
  // The order matters: the reset makes the mock and the module new, and the mock needs its answer
  // before the module loads, because loading already calls getReason.
  jest.resetModules();
  const library: Restart = jest.requireMock('react-native-restart').default;
  library.getReason.mockImplementation(reason);
  const module = jest.requireActual<typeof import('./index')>('./index');
  await Promise.resolve();
  // The answer arrives through promise callbacks; waiting for setImmediate lets them run, so the
  // guard is settled before a test uses it.
  await new Promise(resolve => setImmediate(resolve));
  return { ...module, library };
}

describe('app restart on the restart library', () => {
  it('restarts once, leaving its reason for the next run', async () => {
    const { appRestart, library, RESTART_REASON } = await startWith(async () => null);
    expect(appRestart.restart()).toBe(true);
    expect(appRestart.restart()).toBe(false);
    expect(library.restart.mock.calls).toEqual([[RESTART_REASON]]);
  });

  it.each([
    ['a run that began with a restart', async () => 'app_restarted'],
    [
      'a reason that cannot be read',
      async () => {
        throw new Error('RNRestart is null');
      },
    ],
  ])('%s never restarts again', async (_name, reason) => {
    const { appRestart, library } = await startWith(reason);
    expect(appRestart.restart()).toBe(false);
    expect(library.restart).not.toHaveBeenCalled();
  });

  it('does not restart before the library has told how this run began', () => {
    jest.resetModules();
    const library: Restart = jest.requireMock('react-native-restart').default;
    // A promise that never settles keeps the guard at null, which refuses just as true does.
    library.getReason.mockImplementation(() => new Promise(() => undefined));
    const { appRestart } = jest.requireActual<typeof import('./index')>('./index');
    expect(appRestart.restart()).toBe(false);
  });
});
