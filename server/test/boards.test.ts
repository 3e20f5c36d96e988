/*
 * Exercises the boards of a signed-in user: listing them for an object, creating one, adding to
 * one, and the refusals of each. `boardsFor` is the common way to read the state back; it names an
 * object, and each board says whether it holds that object. Two users share one server, Ana for
 * the seed boards and Mihai for the boards that get created, so the expected seed lists stay valid
 * whatever the create tests leave behind.
 */
import type { FastifyInstance } from 'fastify';

import { call, signInEmail, testServer, type ApiCall } from './helpers';

describe('boards of the signed-in user', () => {
  let app: FastifyInstance;
  let ana: string;
  let mihai: string;
  beforeAll(async () => {
    ({ app } = await testServer());
    ana = (await signInEmail(app)).json().user_token;
    mihai = (await signInEmail(app, 'mihai@example.com')).json().user_token;
  });
  afterAll(() => app.close());

  const as = (authToken: string, request: Omit<ApiCall, 'authToken'>) =>
    call(app, { ...request, authToken });
  // The list needs exactly one object, so each caller passes one reference in `query`, even where
  // only the names matter. It insists on 200 and therefore cannot be used for the refusals, which
  // call `as` directly.
  const boardsFor = async (authToken: string, query: Record<string, string>, lang = 'en') => {
    const answer = await as(authToken, {
      method: 'GET',
      endpoint: 'boards.json',
      query: { ...query, lang },
    });
    expect(answer.statusCode).toBe(200);
    return (answer.json().boards as { board: Record<string, unknown> }[]).map(entry => entry.board);
  };

  it('lists the seed boards, saying which holds the object, in the language asked', async () => {
    const boards = await boardsFor(ana, { profile_uid: '101' });
    // Reduces each board to a triple, so one comparison covers the order, the flag and the count.
    // Profile 101 is in "Favourites" alone.
    expect(boards.map(board => [board.name, board.item_in_board, board.board_items_count])).toEqual(
      [
        ['Museums to see', false, 1],
        ['Weekend ideas', false, 5],
        ['Favourites', true, 3],
      ],
    );
    const weekend = boards[1];
    // The board has five items but its gallery four pictures, so the gallery's length is no
    // measure of the count.
    expect(weekend.image_gallery).toHaveLength(4);
    expect((weekend.image_gallery as string[]).every(url => url.startsWith('http://'))).toBe(true);
    expect(weekend).toMatchObject({
      is_mine: true,
      action: { type: 'board', value: weekend.id },
      user: { first_name: 'Ana', avatar_url: expect.stringMatching(/^http:\/\/.+ana\.png$/) },
    });
    // Another kind of reference and another language: the seed names are translated, the order of
    // the boards stays.
    const inRomanian = await boardsFor(ana, { event_uid: '31' }, 'ro');
    expect(inRomanian.map(board => [board.name, board.item_in_board])).toEqual([
      ['Muzee de văzut', false],
      ['Idei de weekend', false],
      ['Favorite', true],
    ]);
    expect((await boardsFor(ana, { place_offer_id: '41' })).map(b => b.item_in_board)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('creates a board holding the object, and adds to a board once', async () => {
    const created = await as(mihai, {
      method: 'POST',
      endpoint: 'boards.json',
      body: { profile_uid: 103, board: { name: '<b>Trains</b>' } },
    });
    expect(created.statusCode).toBe(201);
    const board = created.json().board;
    // The name comes back exactly as sent, with its tags neither removed nor escaped. The count is
    // 1 from the start because the create also adds the object it names.
    expect(board).toMatchObject({
      name: '<b>Trains</b>',
      board_items_count: 1,
      item_in_board: true,
    });

    // The same event is added twice. The repeat is answered with 200 like the first, and the count
    // shows below that it changed nothing.
    for (let i = 0; i < 2; i++) {
      const added = await as(mihai, {
        method: 'POST',
        endpoint: `boards/${board.id}/board_items.json`,
        body: { event_uid: 32 },
      });
      expect(added.statusCode).toBe(200);
      expect(added.json()).toEqual({ message: expect.any(String) });
    }
    const listed = (await boardsFor(mihai, { event_uid: '32' })).find(b => b.id === board.id);
    // Two items: profile 103 from the create and event 32 once. A second copy of the event would
    // give 3.
    expect(listed).toMatchObject({ board_items_count: 2, item_in_board: true });
    // Ana does not see Mihai's boards.
    expect((await boardsFor(ana, { event_uid: '32' })).some(b => b.id === board.id)).toBe(false);
  });

  // These ids start with a letter, unlike the numbers used elsewhere, so `profile_uid` has to be
  // accepted as a text as well.
  it.each([
    ['a webcam', 'w401'],
    ['an article group', 'g310'],
    ['an article with blocks', 'a301'],
  ])('saves %s, an editorial profile, by its profile id', async (_kind, id) => {
    const created = await as(mihai, {
      method: 'POST',
      endpoint: 'boards.json',
      body: { profile_uid: id, board: { name: `Saved ${id}` } },
    });
    expect(created.statusCode).toBe(201);
    expect(created.json().board).toMatchObject({ board_items_count: 1, item_in_board: true });
    // The saved object is the only item, so the first picture of the gallery has to be its own.
    const [picture] = created.json().board.image_gallery as string[];
    expect(picture).toMatch(/^http:\/\/.+\/images\/cover\//);
  });

  // The limit counts characters (code points): an emoji is one, though two UTF-16 units.
  const EMOJI = '\u{1F3DB}';
  const TOO_LONG = 'The name of a list may be at most 100 characters long.';
  const NOT_ALLOWED = 'The text contains characters that are not allowed.';
  // A null refusal means that the name is accepted. The row with half an emoji has 99 letters and
  // one lone surrogate, 100 in all: it is within the limit and must be refused for the character,
  // not for the length.
  it.each<[string, string, string | null]>([
    ['100 letters', 'x'.repeat(100), null],
    ['101 letters', 'x'.repeat(101), TOO_LONG],
    ['100 emoji, 200 UTF-16 units', EMOJI.repeat(100), null],
    ['101 emoji', EMOJI.repeat(101), TOO_LONG],
    ['99 letters and an emoji, 101 UTF-16 units', `${'x'.repeat(99)}${EMOJI}`, null],
    ['99 letters and half an emoji', `${'x'.repeat(99)}\uD83C`, NOT_ALLOWED],
    ['a control character', 'Tab\u0009name', NOT_ALLOWED],
    ['a NUL', 'Trip\u0000', NOT_ALLOWED],
    ['an escape', '\u001b[31mTrip', NOT_ALLOWED],
    ['a NUL, a lone surrogate and an escape', 'A\u0000B\uDC00C\u001b', NOT_ALLOWED],
  ])('a name of %s', async (_case, name, refusal) => {
    const answer = await as(mihai, {
      method: 'POST',
      endpoint: 'boards.json',
      body: { profile_uid: 102, board: { name } },
    });
    expect(answer.statusCode).toBe(refusal ? 422 : 201);
    expect(answer.json().message).toBe(refusal ?? 'The list was created.');
    const names = (await boardsFor(mihai, { profile_uid: '102' })).map(board => board.name);
    // `includes` on the list compares whole names, and no two rows use the same one, so a name
    // left by an earlier row cannot pass for this one. An accepted name must be stored unchanged,
    // a refused one must not appear.
    expect(names.includes(name)).toBe(refusal === null);
  });

  // The third member is a function because the table is built while the tests are being collected,
  // before `beforeAll` has set `app` and the tokens. It also lets a row look up a board first.
  it.each<[string, number, () => Promise<{ statusCode: number; json(): { message?: unknown } }>]>([
    [
      'another user’s board is unknown, not forbidden',
      404,
      async () => {
        // Takes Ana's first board and then adds to it as Mihai. The board exists, so the 404 comes
        // from whose it is.
        const [mine] = await boardsFor(ana, { profile_uid: '101' });
        return as(mihai, {
          method: 'POST',
          endpoint: `boards/${String(mine.id)}/board_items.json`,
          body: { profile_uid: 101 },
        });
      },
    ],
    [
      'an unknown board',
      404,
      () =>
        as(ana, {
          method: 'POST',
          endpoint: 'boards/999999/board_items.json',
          body: { profile_uid: 101 },
        }),
    ],
    [
      'a board id that is no number',
      400,
      () =>
        as(ana, {
          method: 'POST',
          endpoint: 'boards/abc/board_items.json',
          body: { profile_uid: 1 },
        }),
    ],
    [
      'an add without a reference',
      422,
      async () => {
        // An empty object is a body without a reference and gets 422; the next row sends no body
        // at all and gets 400.
        const [mine] = await boardsFor(ana, { profile_uid: '101' });
        return as(ana, {
          method: 'POST',
          endpoint: `boards/${String(mine.id)}/board_items.json`,
          body: {},
        });
      },
    ],
    [
      'an add without a body',
      400,
      async () => {
        const [mine] = await boardsFor(ana, { profile_uid: '101' });
        return as(ana, { method: 'POST', endpoint: `boards/${String(mine.id)}/board_items.json` });
      },
    ],
    ['a list without a reference', 422, () => as(ana, { method: 'GET', endpoint: 'boards.json' })],
    [
      'a list naming two objects',
      422,
      () =>
        as(ana, {
          method: 'GET',
          endpoint: 'boards.json',
          query: { profile_uid: '101', event_uid: '31' },
        }),
    ],
    [
      'an object the tenant does not have',
      404,
      () => as(ana, { method: 'GET', endpoint: 'boards.json', query: { profile_uid: '9999' } }),
    ],
    [
      'a name of 1,000 characters',
      422,
      () =>
        as(ana, {
          method: 'POST',
          endpoint: 'boards.json',
          body: { profile_uid: 101, board: { name: 'x'.repeat(1000) } },
        }),
    ],
    [
      'an empty name',
      422,
      () =>
        as(ana, {
          method: 'POST',
          endpoint: 'boards.json',
          body: { profile_uid: 101, board: { name: '' } },
        }),
    ],
    [
      'a create without its board',
      400,
      () => as(ana, { method: 'POST', endpoint: 'boards.json', body: { profile_uid: 101 } }),
    ],
    [
      'a name that is not a text',
      400,
      () =>
        as(ana, {
          method: 'POST',
          endpoint: 'boards.json',
          body: { profile_uid: 101, board: { name: 5 } },
        }),
    ],
    [
      'signed out',
      422,
      () => call(app, { method: 'GET', endpoint: 'boards.json', query: { profile_uid: '101' } }),
    ],
  ])('%s gets a JSON %i', async (_case, status, request) => {
    // The request is made only now, with the tokens in place.
    const answer = await request();
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('a refused create makes no board', async () => {
    // Read with profile 101, since a list for the unknown profile 9999 would itself be refused
    // with 404.
    const before = await boardsFor(ana, { profile_uid: '101' });
    await as(ana, {
      method: 'POST',
      endpoint: 'boards.json',
      body: { profile_uid: 9999, board: { name: 'Nowhere' } },
    });
    // Compares the boards in full, so neither a new board nor a changed count in an old one goes
    // unnoticed.
    expect(await boardsFor(ana, { profile_uid: '101' })).toEqual(before);
  });
});
