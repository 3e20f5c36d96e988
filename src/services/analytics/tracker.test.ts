/*
 * Checks the order rule of the analytics tracker: events raised before initTracker wait in a list,
 * and later ones go straight to the platform. Every test loads its own copy of the module, because
 * the ready flag and the waiting list live at module level and would otherwise carry over. The
 * platform side is replaced by a fake that records calls, and the assertions read that record.
 */
import type { FakeTrackerCall } from '../../platform/analytics/fake';

jest.mock('../../platform/analytics', () => jest.requireActual('../../platform/analytics/fake'));

type TrackerModule = typeof import('./tracker');

/** A fresh tracker module (ready flag off, nothing pending) with the fake's calls. */
function loadTracker(): { tracker: TrackerModule; calls: FakeTrackerCall[] } {
  let tracker!: TrackerModule;
  let calls!: FakeTrackerCall[];
  // Tracker and fake are loaded in the same isolated registry, so the array read here is the one
  // this tracker's calls land in.
  jest.isolateModules(() => {
    tracker = jest.requireActual('./tracker');
    calls = jest.requireMock('../../platform/analytics').analyticsTracker.calls;
  });
  // Emptied in place: a new array would not be the one the fake records into.
  calls.length = 0;
  return { tracker, calls };
}

/**
 * Leaves out the initialize call and the kind tag, so expected lists show just what send passed
 * on.
 */
const eventsOf = (calls: FakeTrackerCall[]) =>
  calls.filter(call => call.kind === 'trackEvent').map(({ kind: _kind, ...event }) => event);

describe('analytics tracker', () => {
  it('holds events back until initialised, then sends them once, in the order raised', () => {
    const { tracker, calls } = loadTracker();
    tracker.trackView(tracker.CONTENT_NAME.PROFILE, 11);
    // The action becomes text (12 gives '12'), while the name keeps its type and stays the number
    // 40.
    tracker.trackView(tracker.CONTENT_NAME.EVENT, 12, 40);
    tracker.trackEvent(tracker.CONTENT_NAME.AD, 'click', 'banner', 3);
    expect(calls).toEqual([]);

    tracker.initTracker();
    expect(calls[0]).toEqual({
      kind: 'initialize',
      settings: {
        apiUrl: 'http://127.0.0.1:8080/analytics/matomo.php',
        siteId: 7,
        cityChannel: 'cities',
      },
    });
    expect(eventsOf(calls)).toEqual([
      { category: 'profile', action: '11', options: { name: undefined, value: undefined } },
      { category: 'event', action: '12', options: { name: 40, value: undefined } },
      { category: 'ad', action: 'click', options: { name: 'banner', value: 3 } },
    ]);

    // The first call swapped the waiting list for an empty one, so a second call has nothing to
    // send again.
    tracker.initTracker();
    expect(eventsOf(calls)).toHaveLength(3);
  });

  it('sends at once once ready', () => {
    const { tracker, calls } = loadTracker();
    tracker.initTracker();
    tracker.trackView(tracker.CONTENT_NAME.OFFER, '5', '');
    expect(calls.at(-1)).toEqual({
      kind: 'trackEvent',
      category: 'offer',
      action: '5',
      options: { name: '', value: undefined },
    });
  });

  it.each`
    given        | passed
    ${42}        | ${'42'}
    ${'u-7'}     | ${'u-7'}
    ${null}      | ${null}
    ${undefined} | ${null}
  `('passes the user id $given as $passed', ({ given, passed }) => {
    const { tracker, calls } = loadTracker();
    // Called without initTracker on purpose: user ids do not wait for the ready flag.
    tracker.setUserId(given);
    expect(calls).toEqual([{ kind: 'setUserId', userId: passed }]);
  });

  it('shares the viewability setting of the lists', () => {
    const { tracker } = loadTracker();
    expect(tracker.VIEWABILITY_CONFIG).toEqual({
      minimumViewTime: 200,
      viewAreaCoveragePercentThreshold: 100,
    });
  });
});
