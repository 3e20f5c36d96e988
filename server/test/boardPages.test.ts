/*
 * Checks the lists of boards and the page of a single board as a guest, as the owner Ana and as
 * another user, Mihai. The helpers send a request with a chosen token, unwrap the boards of an
 * answer and find one of Ana's boards by name. The tests share one server and its data, and some
 * of them change it, so their order matters: the seed list is read before "Museums to see" is
 * renamed and deleted. "Favourites" has to keep its name throughout, because later tests look it
 * up by it.
 */
import type { FastifyInstance } from 'fastify';

import { call, signInEmail, testServer, type ApiCall } from './helpers';

/**
 * Only the members used for lookups have a type. The others are `unknown`, so a test has to state
 * by a cast what it expects of them.
 */
type Board = Record<string, unknown> & { id: number; name: string };

describe('board lists and one board', () => {
  let app: FastifyInstance;
  let ana: string;
  let mihai: string;
  let anaId: number;
  beforeAll(async () => {
    ({ app } = await testServer());
    const signedIn = (await signInEmail(app)).json();
    ana = signedIn.user_token;
    // Kept because the list of one user's boards is addressed by the user's id, not by the token.
    anaId = signedIn.user_id;
    mihai = (await signInEmail(app, 'mihai@example.com')).json().user_token;
  });
  afterAll(() => app.close());

  // Passing `undefined` makes the call as a guest. `Omit` keeps a request from bringing its own
  // token, which the one given here would silently replace.
  const as = (authToken: string | undefined, request: Omit<ApiCall, 'authToken'>) =>
    call(app, { ...request, authToken });
  const boardsOf = (answer: { json(): { boards: { board: Board }[] } }) =>
    answer.json().boards.map(entry => entry.board);
  // Looks the board up by name so that no test depends on ids of the seed. The cast hides a failed
  // search: for an unknown name the result is `undefined` and the caller fails when it reads `id`.
  const anaBoard = async (name: string) => {
    const answer = await as(ana, { method: 'GET', endpoint: `users/${anaId}/boards.json` });
    return boardsOf(answer).find(board => board.name === name) as Board;
  };

  it('pages all boards of the tenant with their creators, several users among them', async () => {
    const first = await as(undefined, { method: 'GET', endpoint: 'boards/all.json' });
    expect(first.statusCode).toBe(200);
    expect(first.json().next_page).toBe('boards/all.json?page=2');
    const second = await as(undefined, {
      method: 'GET',
      endpoint: 'boards/all.json',
      query: { page: '2' },
    });
    // No further page means that two requests have read the whole list, which the checks below
    // rely on.
    expect(second.json()).not.toHaveProperty('next_page');
    const all = [...boardsOf(first), ...boardsOf(second)];
    expect(boardsOf(first)).toHaveLength(10);
    // A set drops repeated ids, so equal sizes prove that no board stands on both pages.
    expect(new Set(all.map(board => board.id)).size).toBe(all.length);
    const creators = new Set(all.map(board => (board.user as { first_name: string }).first_name));
    expect(creators.size).toBeGreaterThanOrEqual(4);
    // Boards without items belong in the list too.
    expect(all.some(board => board.board_items_count === 0)).toBe(true);
    for (const board of all) {
      expect((board.user as { avatar_url: string }).avatar_url).toMatch(/^http:\/\/.+\.png$/);
    }
  });

  it('lists one user’s boards; an unknown user is 404', async () => {
    const answer = await as(undefined, { method: 'GET', endpoint: `users/${anaId}/boards.json` });
    const names = boardsOf(answer).map(board => board.name);
    expect(names).toEqual(['Museums to see', 'Weekend ideas', 'Favourites']);
    // Ana's own boards, but read without a token: `is_mine` is about who asks, not about whose
    // list it is.
    expect(boardsOf(answer).every(board => board.is_mine === false)).toBe(true);
    const unknown = await as(undefined, { method: 'GET', endpoint: 'users/999999/boards.json' });
    expect(unknown.statusCode).toBe(404);
  });

  it('answers one board with its items by kind, `is_mine` for the viewer and pages', async () => {
    const weekend = await anaBoard('Weekend ideas');
    const path = `boards/${weekend.id}.json`;
    const own = (await as(ana, { method: 'GET', endpoint: path })).json();
    expect(own.board).toMatchObject({ id: weekend.id, name: 'Weekend ideas', is_mine: true });
    const items = own.board.board_items as Record<string, unknown>[];
    // Each item has its id and one member named after its kind. Taking the first key that is not
    // `id` turns the items into a list of kinds, which fixes their order as well.
    expect(items.map(item => Object.keys(item).find(key => key !== 'id'))).toEqual([
      'place',
      'place',
      'event',
      'place',
      'offer',
    ]);
    expect(items.every(item => typeof item.id === 'number')).toBe(true);
    expect(own).not.toHaveProperty('next_page');
    const theirs = (await as(mihai, { method: 'GET', endpoint: path })).json();
    expect(theirs.board.is_mine).toBe(false);
    const guest = (
      await as(undefined, { method: 'GET', endpoint: path, query: { page: '2' } })
    ).json();
    // A page past the end still answers with the board, only without items.
    expect(guest.board.board_items).toEqual([]);
  });

  it('only the owner renames, removes items and deletes; others get 404, never 403', async () => {
    const gifts = await anaBoard('Museums to see');
    const path = `boards/${gifts.id}.json`;
    const [item] = (await as(ana, { method: 'GET', endpoint: path })).json().board.board_items;
    const itemPath = `boards/${gifts.id}/board_items/${item.id}.json`;
    const edit = { board: { name: 'Presents', description: 'For December.' } };

    // The refusals come first, while the board and its item still exist. If one of them took
    // effect, the owner's steps below would meet a 404 and fail.
    for (const [method, endpoint, body] of [
      ['PUT', path, edit],
      ['DELETE', itemPath, undefined],
      ['DELETE', path, undefined],
    ] as const) {
      const refused = await as(mihai, { method, endpoint, body });
      expect([refused.statusCode, typeof refused.json().message]).toEqual([404, 'string']);
    }

    expect((await as(ana, { method: 'PUT', endpoint: path, body: edit })).statusCode).toBe(200);
    expect((await as(ana, { method: 'DELETE', endpoint: itemPath })).statusCode).toBe(200);
    // The same request again: the item is gone, so removing it twice is an error and not a silent
    // success.
    expect((await as(ana, { method: 'DELETE', endpoint: itemPath })).statusCode).toBe(404);
    const changed = (
      await as(ana, { method: 'GET', endpoint: path, query: { lang: 'ro' } })
    ).json();
    expect(changed.board).toMatchObject({ name: 'Presents', description: 'For December.' });
    expect(changed.board.board_items).toHaveLength(0);

    expect((await as(ana, { method: 'DELETE', endpoint: path })).statusCode).toBe(200);
    expect((await as(ana, { method: 'GET', endpoint: path })).statusCode).toBe(404);
  });

  const NOT_ALLOWED = 'The text contains characters that are not allowed.';
  const UNCLEAN = [
    ['a NUL', 'A\u0000B'],
    ['an escape', 'A\u001b[31mB'],
    ['a lone surrogate', 'A\uDC00B'],
  ];
  // The third member is the exact message, or null where any message will do. `flatMap` turns each
  // of the three unclean texts into two rows, one for the name and one for the description, giving
  // six.
  it.each<[string, { name: string; description: string }, string | null]>([
    ['an empty name', { name: '  ', description: '' }, null],
    ['a control character in the name', { name: 'A\u0007B', description: '' }, NOT_ALLOWED],
    // A description may run over lines; a name may not.
    ['a tab in the name', { name: 'A\tB', description: '' }, NOT_ALLOWED],
    ...UNCLEAN.flatMap(
      ([what, text]): [string, { name: string; description: string }, string][] => [
        [`${what} in the name`, { name: text, description: '' }, NOT_ALLOWED],
        [`${what} in the description`, { name: 'Favourites', description: text }, NOT_ALLOWED],
      ],
    ),
    ['a description of 1,001 characters', { name: 'Ok', description: 'x'.repeat(1001) }, null],
  ])('refuses %s with 422 and a message, and keeps the board', async (_name, board, refusal) => {
    const favourites = await anaBoard('Favourites');
    const path = `boards/${favourites.id}.json`;
    // Reads just the two members an edit can change here, so the comparison before and after is
    // about nothing else.
    const shown = async () => {
      const { name, description } = (await as(ana, { method: 'GET', endpoint: path })).json().board;
      return { name, description };
    };
    const before = await shown();
    const answer = await as(ana, { method: 'PUT', endpoint: path, body: { board } });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toEqual(refusal ?? expect.any(String));
    // The row with the long description also sends a new name, "Ok". Had the name been stored
    // before the description was refused, it would show here.
    expect(await shown()).toEqual(before);
  });

  it('keeps the lines and tabs of a description', async () => {
    const favourites = await anaBoard('Favourites');
    const path = `boards/${favourites.id}.json`;
    // Mixes `\n`, `\r\n` and tabs, and is expected back unchanged, so line ends may not be
    // normalised or trimmed.
    const description = 'Mornings:\n\tthe bakery\r\n\tthe park';
    const body = { board: { name: 'Favourites', description } };
    expect((await as(ana, { method: 'PUT', endpoint: path, body })).statusCode).toBe(200);
    expect((await as(ana, { method: 'GET', endpoint: path })).json().board.description).toBe(
      description,
    );
  });

  // `%2F` and `%3F` stand for a slash and a question mark. Decoded, the first id reads `1/../2`;
  // it must count as one unknown id and lead neither to board 1 nor to board 2.
  it.each([
    ['boards/1%2F..%2F2.json', 'GET'],
    ['boards/1%3Fx.json', 'GET'],
    ['boards/abc.json', 'DELETE'],
    ['users/1%2F..%2F2/boards.json', 'GET'],
    ['boards/1/board_items/1%2F..%2F2.json', 'DELETE'],
  ] as const)('an id that names no board, %s, is 404', async (endpoint, method) => {
    const answer = await as(ana, { method, endpoint });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});
