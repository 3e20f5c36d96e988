/*
 * Checks what data from outside the app may become before it can steer navigation. A push message
 * is first reduced to texts, its data keys are then mapped to a route and a value, and a separate
 * check decides whether links may open a route with a given value. These steps are tested one by
 * one with literal input, so no mocks or shared state are needed.
 */
import { parsePushMessage } from '../platform/push/parseMessage';

import { toOpenableTarget } from './openableTargets';
import { parsePushNavigation } from './push/parsePushNavigation';

describe('toOpenableTarget', () => {
  // Id values may hold letters, digits, hyphens and underscores, so '../users/1' and '12?admin=1'
  // fail. The two routes that take an address need http or https instead. '__proto__' is listed
  // because a bare lookup on a plain object finds it even when no such route was defined.
  it.each([
    ['place', '12', true],
    ['news', 'c0ffee-42_a', true],
    ['event', 7, true],
    ['place', '../users/1', false],
    ['place', '12?admin=1', false],
    ['place', '', false],
    ['place', null, false],
    ['place', { id: 1 }, false],
    ['webpage', 'https://valea-verde.example/news/1', true],
    ['youtube_video', 'http://youtube.com/watch?v=abc', true],
    ['webpage', 'javascript:alert(1)', false],
    ['youtube_video', 'file:///etc/passwd', false],
    ['webpage', 'intent://scan', false],
    ['webpage', 'not an address', false],
    // Routes that take other parameters, or that no link may open.
    ['add_incident_category', '1', false],
    ['instances', '1', false],
    ['offline_page', '1', false],
    ['gallery', '1', false],
    ['unknown_route', '1', false],
    ['__proto__', '1', false],
  ])('%s with %p: openable %s', (routeName, value, openable) => {
    const target = toOpenableTarget(routeName, 'Title', value);
    expect(target !== null).toBe(openable);
    // The value comes out as text: the number 7 becomes '7'.
    if (target)
      expect(target).toEqual({ routeName, params: { title: 'Title', value: String(value) } });
  });

  it('drops a title that is not text', () => {
    expect(toOpenableTarget('place', { html: '<b>' }, '1')?.params.title).toBeUndefined();
  });
});

describe('parsePushNavigation', () => {
  // When several keys name a route, the last one visited wins. JavaScript visits whole-number keys
  // first, in rising order, and then the others as they were added. So '2' beats '1', and '2x'
  // comes after '1' although it is written first.
  it.each([
    ['key 1 opens the place', { '1': '55' }, { routeName: 'place', value: '55' }],
    ['key 2 opens the event', { '2': '9' }, { routeName: 'event', value: '9' }],
    [
      'of keys 2 and 1 the larger wins',
      { '1': '55', '2': '9' },
      { routeName: 'event', value: '9' },
    ],
    ['key 21 opens news', { '21': 'u-1' }, { routeName: 'news', value: 'u-1' }],
    ['leading digits of a named key count', { '14user': '3' }, { routeName: 'user', value: '3' }],
    [
      'named keys come after plain ones, so they win',
      { '2x': '8', '1': '55' },
      { routeName: 'event', value: '8' },
    ],
    ['key 6 names no route', { '6': '1' }, null],
    ['key 0 is skipped', { '0': '1', other: 'x' }, null],
    ['keys without digits are skipped', { type: 'reminder' }, null],
  ])('%s', (_case, data, expected) => {
    const target = parsePushNavigation({ notification: { title: 'Concert' }, data });
    // A null expectation stays null here, so the rows without a route compare against null itself.
    expect(target).toEqual(
      expected && {
        routeName: expected.routeName,
        params: { title: 'Concert', value: expected.value },
      },
    );
  });

  it('gives null without data and no title without a display part', () => {
    expect(parsePushNavigation({ notification: { title: 'x' } })).toBeNull();
    expect(parsePushNavigation({ data: { '1': '5' } })).toEqual({
      routeName: 'place',
      params: { title: undefined, value: '5' },
    });
  });
});

describe('parsePushMessage', () => {
  // Numbers are treated differently by place: 7 in the data becomes '7', while the body 3 is
  // dropped. The nested object is dropped too.
  it('keeps only texts from a message that came from outside', () => {
    expect(
      parsePushMessage({
        messageId: 'm1',
        notification: { title: 'Hi', body: 3 },
        data: { '1': '5', '2': 7, nested: { a: 1 } },
      }),
    ).toEqual({ messageId: 'm1', notification: { title: 'Hi' }, data: { '1': '5', '2': '7' } });
  });

  // The list mixes arrays with other values, so Jest passes [1, 2] as one argument and does not
  // spread it. An array is an object to typeof, which is why it has its own case.
  it.each([null, 'text', [1, 2]])('rejects %p', raw => {
    expect(parsePushMessage(raw)).toBeNull();
  });
});
