/*
 * Runs the SDK-backed reporter against a mocked Bugsnag module and checks which calls reach the
 * library after a working, a failing and a refused start. Each test takes its own pair of reporter
 * and library, because the reporter keeps its state in module variables.
 */
import type { CrashReporter } from './types';

type Library = { isStarted: jest.Mock; start: jest.Mock; notify: jest.Mock };

/** A fresh process, whose reporter has not been started yet. */
function freshReporter(): { crashReporter: CrashReporter; library: Library } {
  // The reset has to come first: the library mock and the reporter loaded after it then share one
  // new module registry.
  jest.resetModules();
  const library: Library = jest.requireMock('@bugsnag/react-native').default;
  const { crashReporter } = jest.requireActual<typeof import('./index')>('./index');
  return { crashReporter, library };
}

describe('the crash reporter on its SDK', () => {
  it('joins the natively started reporter and sends what the app caught', () => {
    const { crashReporter, library } = freshReporter();
    // Start must return for the reporter to count as started; the next test leaves the mock as it
    // is and gets the warning.
    library.start.mockImplementation(() => undefined);
    crashReporter.start('key');
    crashReporter.start('key');
    crashReporter.notify('a thrown text');
    expect(library.start).toHaveBeenCalledTimes(1);
    expect(library.notify).toHaveBeenCalledWith(new Error('a thrown text'));
  });

  it('a build whose native side did not start reports nothing and says so once', () => {
    const { crashReporter, library } = freshReporter();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    crashReporter.start('key');
    crashReporter.start('key');
    crashReporter.notify(new Error('lost'));
    expect(library.notify).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['Crash reporting is not available: Bugsnag was not started natively'],
    ]);
    warn.mockRestore();
  });

  it('without a key nothing starts', () => {
    const { crashReporter, library } = freshReporter();
    crashReporter.start('');
    crashReporter.notify(new Error('x'));
    expect([library.start, library.notify].map(call => call.mock.calls.length)).toEqual([0, 0]);
  });
});
