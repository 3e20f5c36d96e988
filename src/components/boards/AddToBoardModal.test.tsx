/*
 * Drives the save-to-board sheet through its handle and its buttons, with the API and the platform
 * sheet replaced. Requests do not answer by themselves: track records each call with its resolve
 * and reject, and a test settles them with answer or fail in the order it wants to examine.
 * openSheet renders the modal hidden and toggles it, after which the list request is normally the
 * first one recorded. With mockSheet.animated set, the sheet's appearing and hiding also wait for
 * the test, so the moments in between can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiClient, RequestFailure } from '../../api/ApiClient';
import type { BottomSheetProps } from '../../platform/bottomSheet';
import type { BoardRecord } from '../../records/BoardRecord';
import { toast } from '../../ui/toast';

import { AddToBoardModal, type AddToBoardModalHandle } from './AddToBoardModal';
import type { ObjectRef } from './objectRef';

// Only ApiClient is replaced. The other exports stay real because fail builds a genuine
// RequestFailure, which the modal then has to classify.
jest.mock('../../api/ApiClient', () => ({
  ...jest.requireActual('../../api/ApiClient'),
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));

// The sheet as the platform draws it: it appears and goes after an animation that the test ends.
const mockSheet = { animated: false, finishAppearing: () => {}, finishHiding: () => {} };
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../platform/bottomSheet', () => {
  const { createElement, useState } = require('react');
  const { BottomSheet: Fake } = require('../../platform/bottomSheet/fake');
  const { SheetFrame } = require('../../platform/bottomSheet/SheetFrame');
  // Splits showing and hiding into two steps each. When isVisible turns true the frame is drawn at
  // once, but onShown waits for finishAppearing; when it turns false the frame stays until
  // finishHiding removes it and calls onHidden.
  function AnimatedSheet({ isVisible, onShown, onHidden, ...frame }: BottomSheetProps) {
    const [drawn, setDrawn] = useState(isVisible);
    // Setting state while drawing makes React draw again straight away, and the !drawn test ends
    // the repetition. Only showing is copied here; copying false as well would remove the sheet
    // before its hiding had ended.
    if (isVisible && !drawn) setDrawn(true);
    // Both functions are replaced at each draw, so a test calls the callbacks of the latest one.
    mockSheet.finishAppearing = () => onShown?.();
    mockSheet.finishHiding = () => {
      setDrawn(false);
      onHidden?.();
    };
    return drawn ? createElement(SheetFrame, frame) : null;
  }
  return {
    // The flag is read when the sheet is drawn, not when the mock is loaded, so a test can set it
    // just before rendering.
    BottomSheet: (props: BottomSheetProps) =>
      createElement(mockSheet.animated ? AnimatedSheet : Fake, props),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

interface Pending {
  method: 'GET' | 'POST';
  path: string;
  /**
   * The second argument of the call, kept as the same object and not copied.
   */
  sent: unknown;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
}
let requests: Pending[] = [];
/**
 * Makes the replacement for one HTTP method. The promise it returns stays pending until the test
 * settles it, which lets a test look at the sheet while a request is under way.
 */
const track =
  (method: Pending['method']) =>
  (path: string, sent: unknown): Promise<unknown> =>
    new Promise((resolve, reject) => {
      requests.push({ method, path, sent, resolve, reject });
    });

// The request list and the toast live outside the tests, so a message or request left by one test
// would otherwise be counted in the next.
beforeEach(() => {
  mockSheet.animated = false;
  requests = [];
  (ApiClient.get as jest.Mock).mockImplementation(track('GET'));
  (ApiClient.post as jest.Mock).mockImplementation(track('POST'));
  toast.hide();
});

/**
 * Filtered again at each call, so lists()[1] finds a request that was made after an earlier look.
 */
const lists = () => requests.filter(request => request.method === 'GET');
const posts = () => requests.filter(request => request.method === 'POST');
const last = (list: Pending[]) => list[list.length - 1];

/**
 * The async act lets the modal's promise handlers and the state changes they make finish before
 * the test goes on.
 */
async function answer(request: Pending, reply: unknown) {
  await act(async () => request.resolve(reply));
}
/**
 * Status 0 is how the tests express that no answer came; the default of 500 is an error answer
 * from the server.
 */
async function fail(request: Pending, status = 500) {
  const failure = new RequestFailure('failed', {
    request: { method: request.method, url: request.path, status },
    response: { status, data: { message: 'failed' } },
  });
  await act(async () => request.reject(failure));
}

/**
 * The item count equals the id, so board(1) reads "1 item" and board(2) reads "2 items", which
 * covers both singular and plural.
 */
const board = (id: number, overrides: Partial<BoardRecord> = {}) => ({
  board: {
    id,
    name: `Board ${id}`,
    board_items_count: id,
    image_gallery: [`https://example.test/${id}.png`],
    item_in_board: false,
    ...overrides,
  },
});

const REF: ObjectRef = { profile_uid: 101 };

/**
 * The modal starts hidden, so the handle has to be toggled before anything can be seen. The handle
 * is returned for tests that close and reopen the sheet.
 */
async function openSheet(objectRef: ObjectRef = REF, primaryColor = '#00AA77') {
  const sheet = createRef<AddToBoardModalHandle>();
  await renderWithProviders(
    <AddToBoardModal ref={sheet} objectRef={objectRef} objectName="Museum" />,
    { state: { appSettings: { appSettings: { app_stylesheet: { primaryColor } } } } },
  );
  await act(async () => sheet.current?.toggle());
  return sheet;
}

const title = () => screen.getByTestId('boards.sheet.title');
/**
 * Tells whether the frame is drawn, so an animated sheet that is still sliding out counts as open.
 */
const isOpen = () => screen.queryByTestId('boards.sheet') !== null;

describe('AddToBoardModal', () => {
  it('asks for the boards with the reference when shown, and nothing while hidden', async () => {
    const sheet = createRef<AddToBoardModalHandle>();
    await renderWithProviders(
      <AddToBoardModal ref={sheet} objectRef={{ event_uid: 'e-7' }} objectName="Fair" />,
    );
    expect(requests).toHaveLength(0);
    await act(async () => sheet.current?.toggle());
    expect(lists()).toHaveLength(1);
    expect(lists()[0]).toMatchObject({ path: 'boards.json', sent: { event_uid: 'e-7' } });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  });

  // The second opening shows the loader while the request count is still one: hiding has emptied
  // the boards, and the next request waits until the sheet has appeared again.
  it('asks once the sheet has appeared, and empties it only once it has gone', async () => {
    mockSheet.animated = true;
    const sheet = await openSheet();
    expect(lists()).toHaveLength(0);
    await act(async () => mockSheet.finishAppearing());
    expect(lists()).toHaveLength(1);
    await answer(lists()[0], { boards: [board(1)] });

    await act(async () => sheet.current?.toggle());
    // Sliding out, it still shows the boards.
    expect(screen.getByText('Board 1')).toBeTruthy();
    await act(async () => mockSheet.finishHiding());
    expect(isOpen()).toBe(false);

    await act(async () => sheet.current?.toggle());
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(lists()).toHaveLength(1);
    await act(async () => mockSheet.finishAppearing());
    expect(lists()).toHaveLength(2);
  });

  // An empty list switches to the create view. With no boards to go back to, the header button
  // closes the sheet instead of changing the view.
  it('a user without boards gets the create view, whose cancel closes the sheet', async () => {
    await openSheet();
    await answer(lists()[0], { boards: [] });
    expect(title()).toHaveTextContent('Create list');
    expect(screen.getByTestId('boards.create')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isOpen()).toBe(false);
  });

  it('while the list is loading the header button closes the sheet', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('boards.sheet.switch'));
    expect(isOpen()).toBe(false);
  });

  // Here Cancel leads back to the picker, because there are boards to show; compare the user
  // without boards, for whom it closes the sheet.
  it('shows the boards, checks the one holding the object and switches views', async () => {
    await openSheet();
    await answer(lists()[0], { boards: [board(1), board(2, { item_in_board: true })] });
    expect(title()).toHaveTextContent('Add to list');
    expect(screen.getByText('Board 1')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.queryByTestId('boards.picker.row.0.checked')).toBeNull();
    expect(screen.getByTestId('boards.picker.row.1.checked')).toBeTruthy();

    // The board already holding the object cannot be picked.
    await fireEvent.press(screen.getByTestId('boards.picker.row.1'));
    expect(posts()).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'New list' }));
    expect(title()).toHaveTextContent('Create list');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(title()).toHaveTextContent('Add to list');
    expect(isOpen()).toBe(true);
  });

  it('adding sends the reference, checks the row at once, then toasts and closes', async () => {
    await openSheet();
    await answer(lists()[0], { boards: [board(1), board(2)] });
    await fireEvent.press(screen.getByTestId('boards.picker.row.1'));
    expect(posts()[0]).toMatchObject({
      path: 'boards/2/board_items.json',
      sent: { profile_uid: 101 },
    });
    // The POST is still pending here, so the check mark comes from the tap and not from the reply.
    expect(screen.getByTestId('boards.picker.row.1.checked')).toBeTruthy();

    await answer(posts()[0], {});
    expect(toast.current()?.message).toBe("Cool! You've added Museum in List Board 2");
    expect(toast.current()?.options.renderContent).toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  // The second tap sends nothing because the row is still marked as holding the object. Hiding
  // drops that mark, and the list fetched on reopening, where item_in_board is false, decides
  // afresh.
  it('a failed add leaves the row checked without a message; reopening fetches again', async () => {
    const sheet = await openSheet();
    await answer(lists()[0], { boards: [board(1)] });
    await fireEvent.press(screen.getByTestId('boards.picker.row.0'));
    await fail(posts()[0]);
    expect(isOpen()).toBe(true);
    expect(toast.current()).toBeNull();
    expect(screen.getByTestId('boards.picker.row.0.checked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('boards.picker.row.0'));
    expect(posts()).toHaveLength(1);

    await act(async () => sheet.current?.toggle());
    await act(async () => sheet.current?.toggle());
    expect(lists()).toHaveLength(2);
    expect(last(lists()).sent).toEqual({ profile_uid: 101 });
    await answer(last(lists()), { boards: [board(1)] });
    expect(screen.queryByTestId('boards.picker.row.0.checked')).toBeNull();
  });

  // The hint depends on whether the server answered at all: status 500 gives the server text,
  // status 0 the connection text.
  it.each([
    ['an error answer', 500, 'The server could not answer. Please try again later.'],
    ['no answer', 0, 'There is no internet connection. Check your connection and try again.'],
  ])('a failed list (%s) shows why with a retry that asks again', async (_case, status, hint) => {
    await openSheet();
    await fail(lists()[0], status);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByText(hint)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(lists()).toHaveLength(2);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await answer(lists()[1], { boards: [board(3)] });
    expect(screen.getByText('Board 3')).toBeTruthy();
  });

  // The first tap sends the request and blocks creation until it is answered, so neither the
  // repeated tap nor a different suggestion adds a POST.
  it('a suggestion creates a board at once; a second tap meanwhile makes no second board', async () => {
    await openSheet();
    await answer(lists()[0], { boards: [] });
    await fireEvent.press(screen.getByRole('button', { name: 'Places to go' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Places to go' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Maybe' }));
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({
      path: 'boards.json',
      sent: { profile_uid: 101, board: { name: 'Places to go' } },
    });
    await answer(posts()[0], {});
    expect(toast.current()?.message).toBe("Cool! You've added Museum in List Places to go");
    expect(isOpen()).toBe(false);
  });

  it('a failed create keeps the sheet open and lets the user try again', async () => {
    await openSheet();
    await answer(lists()[0], { boards: [] });
    await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await fail(posts()[0], 422);
    expect(isOpen()).toBe(true);
    expect(toast.current()).toBeNull();
    // The block on creating is lifted after a failure too; without that, this tap would send
    // nothing and the count would stay at one.
    await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    expect(posts()).toHaveLength(2);
  });

  it('a create then a reopening sends the same reference as before, without the name', async () => {
    const ref: ObjectRef = { place_offer_id: 55 };
    const sheet = await openSheet(ref);
    await answer(lists()[0], { boards: [] });
    await fireEvent.changeText(screen.getByTestId('boards.create.name'), 'Weekend');
    await fireEvent(screen.getByTestId('boards.create.name'), 'submitEditing');
    expect(posts()[0].sent).toEqual({ place_offer_id: 55, board: { name: 'Weekend' } });
    await answer(posts()[0], {});
    // The name must go into a new object. Had it been written into the caller's reference, the
    // list request of the next opening would carry it as well.
    expect(ref).toEqual({ place_offer_id: 55 });
    await act(async () => sheet.current?.toggle());
    expect(last(lists()).sent).toEqual({ place_offer_id: 55 });
  });

  // The first request belongs to the first opening, and hiding the sheet ends that opening. Its
  // late reply is ignored, while the second request's reply fills the list.
  it('a reply for an earlier opening is not shown in a later one', async () => {
    const sheet = await openSheet();
    await act(async () => sheet.current?.toggle());
    await act(async () => sheet.current?.toggle());
    await answer(lists()[0], { boards: [board(9)] });
    expect(screen.queryByText('Board 9')).toBeNull();
    await answer(lists()[1], { boards: [board(4)] });
    expect(screen.getByText('Board 4')).toBeTruthy();
  });
});

// The three forms name one colour: AA is 10 × 16 + 10 = 170 and 77 is 7 × 16 + 7 = 119, and the
// short form #0A7 doubles its digits to 00AA77.
describe('the check-mark overlay', () => {
  it.each([
    ['#rrggbb', '#00AA77'],
    ['#rgb', '#0A7'],
    ['rgb()', 'rgb(0, 170, 119)'],
  ])('is the primary colour (%s) at half opacity', async (_form, primaryColor) => {
    await openSheet(REF, primaryColor);
    await answer(lists()[0], { boards: [board(1, { item_in_board: true })] });
    const overlay = screen.getByTestId('boards.picker.row.0.checked');
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('rgba(0, 170, 119, 0.5)');
  });
});

describe('NewBoardForm in the sheet', () => {
  it.each([
    ['an empty field submits nothing and shows no save', '', false],
    ['a name of blanks only is sent unchanged', '   ', true],
    ['a name with markup is sent as typed', '<b>Mine</b>', true],
  ])('%s', async (_case, typed, isSent) => {
    await openSheet();
    await answer(lists()[0], { boards: [] });
    await fireEvent.changeText(screen.getByTestId('boards.create.name'), typed);
    // Compares whether the save button exists with whether this row expects a request, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('boards.create.save') !== null).toBe(isSent);
    await fireEvent(screen.getByTestId('boards.create.name'), 'submitEditing');
    // The full list of bodies is compared, so a second request or a trimmed or escaped name fails
    // the row.
    expect(posts().map(request => request.sent)).toEqual(
      isSent ? [{ profile_uid: 101, board: { name: typed } }] : [],
    );
  });
});
