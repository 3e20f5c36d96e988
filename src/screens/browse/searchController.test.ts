/*
 * Drives a real `SearchController` through scripted steps against a fake search whose promises are
 * settled by hand, so replies can arrive late or out of order. Each run returns the recorded
 * requests, the reported failures and the final state, and the cases compare these with what they
 * expect.
 */
import { RequestFailure, type CancelToken } from '../../api/ApiClient';
import { MalformedReplyError } from '../../records/parseReply';

import { SearchController, type SearchState } from './searchController';
import type { SearchResultSection } from './searchRecords';

/**
 * One recorded call of the fake search. The settling functions are kept for a later step, and the
 * token so that its cancel flag can be read at the end.
 */
interface Request {
  query: string;
  token: CancelToken;
  resolve: (reply: SearchResultSection[]) => void;
  reject: (error: unknown) => void;
}

const hits = (name: string): SearchResultSection[] => [
  { name, data: [{ name: `${name} hit`, image_url: 'x', action: { type: 'place', value: 1 } }] },
];

/**
 * Without a status the failure has no `response`, which stands for a request that got no answer.
 * With 500 and a message, the response carries status 500 and the message in its data.
 */
const failure = (status?: number, message?: string) =>
  new RequestFailure('GET searches.json failed', {
    request: { method: 'GET', url: 'searches.json', status: status ?? 0 },
    response: status ? { status, data: message ? { message } : {} } : undefined,
  });
/**
 * Also lacks a `response`; only `isCancelled` tells it apart from a request that got no answer.
 */
const cancelled = () =>
  new RequestFailure('cancelled', {
    request: { method: 'GET', url: 'searches.json', status: 0 },
    isCancelled: true,
  });

/**
 * The number is the request's index in starting order, from 0, not the step's. After typing "P"
 * and then "Pa", index 0 is the request for "pa", because "P" starts none.
 */
type Step = ['type', string] | ['clear'] | ['answer', number, unknown] | ['fail', number, unknown];

function run(steps: Step[]) {
  const requests: Request[] = [];
  const failures: unknown[] = [];
  const controller = new SearchController({
    // A promise's executor runs at once, so the request is already recorded when the next step
    // refers to it by index.
    search: (query, token) =>
      new Promise((resolve, reject) => requests.push({ query, token, resolve, reject })),
    onChange: () => undefined,
    onFailure: error => failures.push(error),
  });
  return (async () => {
    for (const step of steps) {
      if (step[0] === 'type') controller.onChangeSearchText(step[1]);
      else if (step[0] === 'clear') controller.onSearchClear();
      else if (step[0] === 'answer') requests[step[1]].resolve(step[2] as SearchResultSection[]);
      else requests[step[1]].reject(step[2]);
      // Settled promises run their callbacks as microtasks. These two turns let an answer reach
      // the controller before the next step or the final read of the state.
      await Promise.resolve();
      await Promise.resolve();
    }
    return { requests, failures, state: controller.getState() };
  })();
}

/**
 * Loading is tested first because a new request leaves the earlier `searchItems` in place. An
 * empty array is truthy, so an empty reply counts as results.
 */
const shown = (state: SearchState) =>
  state.isLoadingSearchResults ? 'spinner' : state.searchItems ? 'results' : 'menu or hint';

describe('search sequence', () => {
  // The columns are the case name, the steps, the queries sent, the cancel flag of each request,
  // the view and the final `searchItems`.
  it.each<[string, Step[], string[], boolean[], string, SearchResultSection[] | null]>([
    ['one character: no request', [['type', 'p']], [], [], 'menu or hint', null],
    [
      'two with a capital: one request in small letters',
      [
        ['type', 'P'],
        ['type', 'Pa'],
      ],
      ['pa'],
      [false],
      'spinner',
      null,
    ],
    [
      'a third during a request: the first is cancelled, only the new reply is shown',
      [
        ['type', 'Pa'],
        ['type', 'Par'],
        ['answer', 0, hits('old')],
        ['answer', 1, hits('new')],
      ],
      ['pa', 'par'],
      [true, false],
      'results',
      hits('new'),
    ],
    [
      'an old reply arriving after the new one is dropped',
      [
        ['type', 'Pa'],
        ['type', 'Par'],
        ['answer', 1, hits('new')],
        ['answer', 0, hits('old')],
      ],
      ['pa', 'par'],
      [true, false],
      'results',
      hits('new'),
    ],
    [
      'back to one during a request: cancelled, the menu returns',
      [
        ['type', 'Pa'],
        ['type', 'P'],
        ['answer', 0, hits('late')],
      ],
      ['pa'],
      [true],
      'menu or hint',
      null,
    ],
    [
      'clear: cancelled and emptied',
      [['type', 'Pa'], ['clear'], ['answer', 0, hits('late')]],
      ['pa'],
      [true],
      'menu or hint',
      null,
    ],
    ['two blanks are searched as they are', [['type', '  ']], ['  '], [false], 'spinner', null],
    [
      'an empty reply: results that are empty (the no-results hint)',
      [
        ['type', 'zz'],
        ['answer', 0, []],
      ],
      ['zz'],
      [false],
      'results',
      [],
    ],
    [
      'a malformed answer is a failure: the menu returns',
      [
        ['type', 'zz'],
        ['fail', 0, new MalformedReplyError('searches.json', 'searches.json: malformed answer')],
      ],
      ['zz'],
      [false],
      'menu or hint',
      null,
    ],
    [
      'a failed search leaves the spinner',
      [
        ['type', 'zz'],
        ['fail', 0, failure(500, 'Search is down')],
      ],
      ['zz'],
      [false],
      'menu or hint',
      null,
    ],
  ])('%s', async (_case, steps, queries, wereCancelled, view, items) => {
    const { requests, state } = await run(steps);
    expect(requests.map(r => r.query)).toEqual(queries);
    // Read after the last step, so a flag shows whether the request was cancelled at any point of
    // the run.
    expect(requests.map(r => r.token.isCancelled)).toEqual(wereCancelled);
    expect(shown(state)).toBe(view);
    expect(state.searchItems).toEqual(items);
  });

  it.each([
    ['an error answer', failure(500, 'Search is down'), 1],
    ['no answer', failure(), 1],
    ['a cancelled request', cancelled(), 0],
  ])('%s reports %p failure(s)', async (_case, error, count) => {
    const { failures, state } = await run([
      ['type', 'zz'],
      ['fail', 0, error],
    ]);
    expect(failures).toHaveLength(count);
    // A reported failure also resets the loading flag. A cancelled one changes no state, so the
    // flag set when the request began is still true.
    expect(state.isLoadingSearchResults).toBe(count === 0);
  });

  // Typing "zzz" retires the ticket of request 0 before it fails. The loading flag expected at the
  // end belongs to request 1, which is never answered.
  it('a failure of an older request is not reported once a newer one runs', async () => {
    const { failures, state } = await run([
      ['type', 'zz'],
      ['type', 'zzz'],
      ['fail', 0, failure(500)],
    ]);
    expect(failures).toEqual([]);
    expect(state.isLoadingSearchResults).toBe(true);
  });
});
