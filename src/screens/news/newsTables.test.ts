/*
 * Checks the helpers behind the news list and the read marks without rendering a component. The
 * helper tests are mostly tables of an input and the value expected back, while the read-mark
 * tests run the real reducer and hand its state to the real selector. Navigation and analytics are
 * replaced by mocks, so a press on a card is judged by the calls those mocks record and by their
 * order. The mocks are shared by the whole module, which is why the press tests clear them before
 * each case.
 */
import { NavigationService } from '../../navigation/NavigationService';
import type { NewsRecord } from '../../records/NewsRecord';
import { trackView } from '../../services/analytics';
import { setReadNews } from '../../state/news/actions';
import { newsInitialState, newsReducer } from '../../state/news/reducer';
import { isNewsReadSelector } from '../../state/news/selectors';

import {
  drawableCover,
  newsCardBackground,
  newsCoverRatio,
  newsListUrlComponents,
  onClickItem,
} from './newsFields';

// Jest lifts this call above the imports, so newsFields already gets the mocked service when it
// loads. The factory cannot use names imported here, hence the `requireActual` inside it.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);

const navigate = NavigationService.navigate as jest.Mock;

describe('the feed request', () => {
  // A bare value is turned into a scope, so 7 becomes `of_type 7`, while a value that already
  // reads as a scope passes through unchanged. An empty text on either side must leave its own key
  // out of the params.
  it.each([
    ['no value, no filter', undefined, undefined, { page: 1 }],
    ['a one-word value', 'news', undefined, { page: 1, scope: 'of_type news' }],
    ['a numeric value', 7, '', { page: 1, scope: 'of_type 7' }],
    [
      'a ready scope',
      'of_type culture,upcoming',
      undefined,
      { page: 1, scope: 'of_type culture,upcoming' },
    ],
    ['the filter text alone', '', 'with_category works', { page: 1, s2: 'with_category works' }],
    [
      'value and filter apart',
      'news',
      'with_category works|culture',
      { page: 1, scope: 'of_type news', s2: 'with_category works|culture' },
    ],
  ])('%s', (_name, value, extraScope, params) => {
    expect(newsListUrlComponents(value, extraScope, 1)).toEqual({ route: 'news.json', params });
  });

  // A page may be text as well as a number: '3' has to reach the params unconverted, since
  // `toEqual` tells '3' from 3.
  it('asks the page it is given', () => {
    expect(newsListUrlComponents('news', 'with_category works', '3').params).toEqual({
      page: '3',
      scope: 'of_type news',
      s2: 'with_category works',
    });
  });
});

describe('the card', () => {
  // The blank address holds only spaces and a tab, so it is trimmed to nothing and counts as no
  // address.
  it.each<[string, NewsRecord, boolean]>([
    ['no cover key', { uid: 1 }, false],
    ['a null cover', { uid: 1, cover: null }, false],
    ['no address', { uid: 1, cover: { ratio: 2 } }, false],
    ['a blank address', { uid: 1, cover: { url: '  \t ' } }, false],
    ['an address', { uid: 1, cover: { url: 'http://h/c.png' } }, true],
  ])('a cover with %s', (_name, news, drawn) => {
    expect(drawableCover(news) !== null).toBe(drawn);
  });

  // 0.9 is the floor: 0.5 is raised to it, 1.6 passes as it is, and the text '2.2' comes back as
  // the number 2.2. A null ratio gives the floor too.
  it.each([
    [0.5, 0.9],
    [0.9, 0.9],
    [1.6, 1.6],
    ['2.2', 2.2],
    [null, 0.9],
  ])('a cover ratio of %p is drawn at %p', (ratio, drawn) => {
    expect(newsCoverRatio({ url: 'u', ratio })).toBe(drawn);
  });

  // 'white' is the theme's default surface colour, the fallback as soon as the key, the name or
  // the colour is missing or empty.
  it.each<[string, NewsRecord['tags'], string]>([
    ['a key and a name', { key: 'k', name: 'Important', label_color: '#FFF4D6' }, '#FFF4D6'],
    ['a key and an empty name', { key: 'k', name: '', label_color: '#FFF4D6' }, 'white'],
    ['a name and no key', { key: '', name: 'Important', label_color: '#FFF4D6' }, 'white'],
    ['no tags', null, 'white'],
    ['no colour', { key: 'k', name: 'Important' }, 'white'],
  ])('a tag with %s', (_name, tags, background) => {
    expect(newsCardBackground(tags)).toBe(background);
  });
});

describe('a press on a card', () => {
  // `mockClear` forgets the recorded calls but keeps the implementations, so each case below
  // installs its own to write to its own list.
  beforeEach(() => {
    navigate.mockClear();
    (trackView as jest.Mock).mockClear();
  });

  // The page viewers share the news item, so they alone are handed its name and uid.
  const SHARED = { type: 'news', name: 'Square', uid: 'n-1' };
  // The fourth column is the number of view events expected from the card, the fifth the
  // parameters expected besides `value`.
  it.each([
    ['a web page: one view event, then the page', 'webpage', 'https://e/p', 1, SHARED],
    ['a video: no event from the card', 'youtube_video', 'https://e/v', 0, SHARED],
    ['a news item: no event from the card', 'news', 'n-1', 0, {}],
  ])('%s', (_name, type, value, events, shared) => {
    // The three mocks push to this one list, so the last assertion proves the order between them,
    // which separate call counts could not.
    const order: string[] = [];
    (trackView as jest.Mock).mockImplementation(() => order.push('view'));
    navigate.mockImplementation(() => order.push('navigate'));
    const setRead = jest.fn(() => order.push('read'));
    onClickItem({ uid: 'n-1', name: 'Square', action: { type, value } }, setRead);
    expect(trackView).toHaveBeenCalledTimes(events);
    if (events) expect(trackView).toHaveBeenCalledWith('news', 'n-1');
    // `openAction` is not mocked, so the 'news' row goes through it to the mocked `navigate` and
    // must arrive with `value` alone.
    expect(navigate.mock.calls).toEqual([[type, { ...shared, value }]]);
    expect(setRead).toHaveBeenCalledWith('n-1');
    expect(order).toEqual([...(events ? ['view'] : []), 'navigate', 'read']);
  });
});

describe('read marks', () => {
  // The reducer does not remove duplicates, so the list is a log of presses. The selector only
  // asks whether a uid is present, and an undefined uid is never read.
  it('a second press appends the uid again and it stays read', () => {
    let state = newsReducer(newsInitialState, setReadNews('n-1'));
    state = newsReducer(state, setReadNews('n-2'));
    state = newsReducer(state, setReadNews('n-1'));
    expect(state.readNewsIds).toEqual(['n-1', 'n-2', 'n-1']);
    const isRead = isNewsReadSelector({ news: state });
    expect([isRead('n-1'), isRead('n-2'), isRead('n-3'), isRead(undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // Uids may arrive as numbers or as text, so a stored 12 has to match a lookup of '12'.
  it('a numeric uid and its text are the same mark', () => {
    const isRead = isNewsReadSelector({ news: { readNewsIds: [12] } });
    expect(isRead('12')).toBe(true);
  });

  // The outer state object is new in each call, so the first expectation holds only if the
  // predicate is cached by the marks themselves. A stable predicate keeps subscribed components
  // from rendering again for nothing.
  it('a new predicate only when the marks change', () => {
    const marks = { readNewsIds: ['a'] };
    const first = isNewsReadSelector({ news: marks });
    expect(isNewsReadSelector({ news: marks })).toBe(first);
    expect(isNewsReadSelector({ news: { readNewsIds: ['a', 'b'] } })).not.toBe(first);
  });
});
