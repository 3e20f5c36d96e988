/*
 * Tests the board screen with the API client, the navigation service and the alert replaced by
 * fakes, and separately the choice of header buttons and of item tiles. A screen test draws
 * BoardScreenView for board 7, answers the page request by hand through mockClient, then presses
 * header buttons taken from the captured navigation options. Answering by hand lets a test look at
 * the screen both before and after a reply. PUT and DELETE are plain mocks that succeed with an
 * empty object unless a test says otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { scrollToEnd } from '../../../test/listTesting';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { ApiClient } from '../../api/ApiClient';
import type { AppNavigation } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { alert } from '../../platform/alert';
import type { FakeAlert } from '../../platform/alert/fake';

import { boardHeaderButtons } from './boardHeader';
import { BoardItemTile } from './BoardItemTile';
import { BoardScreenView } from './BoardScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * only when these begin with `mock`, so the prefix has to stay. The factory gets a function so
 * that the client is read later, once it exists.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () => {
  const module = require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient);
  // Keeps the rest of the fake module and swaps in mocks for the two writing calls, so their
  // arguments and results can be set per test.
  return { ...module, ApiClient: { ...module.ApiClient, put: jest.fn(), delete: jest.fn() } };
});
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
// The `alert` imported above is thereby the fake itself, which the cast to FakeAlert relies on.
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const put = ApiClient.put as jest.Mock;
/**
 * Named `remove` because `delete` is a reserved word.
 */
const remove = ApiClient.delete as jest.Mock;
const fakeAlert = alert as FakeAlert;

/**
 * Item and place get different ids on purpose: place(1) is item 1 holding place 101. Tiles are
 * found by 101 and deleted by 1, so mixing the two up fails a test.
 */
const place = (id: number) => ({
  id,
  place: { id: 100 + id, name: `Place ${id}`, action: { type: 'place', value: 100 + id } },
});
/**
 * `extra` overrides the fields above it but not the items, which are set after it. next_page is
 * left out altogether unless one is given.
 */
const boardReply = (extra: Record<string, unknown>, items: unknown[], nextPage?: string) => ({
  board: {
    id: 7,
    name: 'Weekend ideas',
    description: 'Saturdays',
    is_mine: true,
    tarvolin_page_url: 'http://h/boards/7',
    ...extra,
    board_items: items,
  },
  ...(nextPage ? { next_page: nextPage } : {}),
});

/**
 * Stands in for the navigator by recording setOptions, from which the header buttons are read
 * back.
 */
function navigationFake() {
  const setOptions = jest.fn();
  const navigation = { setOptions } as unknown as AppNavigation<'board'>;
  // The header's buttons as elements: label, icon and press, read without drawing a second tree.
  const buttons = (): React.ReactElement<{ testID: string; onPress(): void }>[] | null => {
    // Takes the last call that set headerRight, passing over calls that set other options only.
    const options = setOptions.mock.calls.filter(([set]) => 'headerRight' in set).at(-1)?.[0];
    // Calls headerRight directly and reads the children of the element it returns, so the buttons
    // must be direct children there. toArray drops null and false, so a button that is not drawn
    // is not listed.
    return options ? (React.Children.toArray(options.headerRight().props.children) as never) : null;
  };
  /** The header buttons as last set; null while none are. */
  const headerButtons = async () =>
    buttons()?.map(button => button.props.testID.slice('board.header.'.length)) ?? null;
  // Reads the buttons anew at each press, to use the handler of the header as last set. An unknown
  // name throws, since pressing nothing would let a test go on without its step.
  const press = async (name: string) => {
    const button = buttons()?.find(entry => entry.props.testID === `board.header.${name}`);
    if (!button) throw new Error(`no header button ${name}`);
    await act(async () => button.props.onPress());
  };
  return { navigation, headerButtons, press };
}

// mockReset also discards one-time results that a test did not use up, and with them the default,
// so the default is set again. The alert list is emptied in place because the fake keeps using the
// same array.
beforeEach(() => {
  mockClient.reset();
  put.mockReset().mockResolvedValue({});
  remove.mockReset().mockResolvedValue({});
  fakeAlert.shown.length = 0;
});

describe('board header buttons', () => {
  // Editing makes a difference only on the user's own board, where `done` takes the place of
  // `edit`.
  it.each([
    [false, false, ['share']],
    [false, true, ['share']],
    [true, false, ['share', 'remove', 'edit']],
    [true, true, ['share', 'remove', 'done']],
  ])('is_mine %s, editing %s: %j', (isMine, editing, expected) => {
    expect(boardHeaderButtons(isMine, editing)).toEqual(expected);
  });
});

describe('board item tiles', () => {
  // The expected ids are those of the inner record, such as 6 for offer item 2. The unknown kind
  // has no such record to draw and uses the item's own id, 4.
  it.each([
    ['place', { id: 1, place: { id: 5, name: 'Museum' } }, 'placeTile.5'],
    ['offer', { id: 2, offer: { id: 6, name: 'Half price' } }, 'offerTile.6'],
    ['event', { id: 3, event: { id: 8, name: 'Concert' } }, 'eventTile.8'],
    ['unknown', { id: 4, news: { uid: 'n' } }, 'boardItem.4.empty'],
  ])('%s item → its tile', async (_kind, item, testID) => {
    await renderWithProviders(
      <BoardItemTile item={item} inEditMode={false} onDelete={jest.fn()} />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('BoardScreen', () => {
  it('sets no header before the answer, and the owner’s buttons after it', async () => {
    const { navigation, headerButtons } = navigationFake();
    const view = await renderWithProviders(<BoardScreenView boardId={7} navigation={navigation} />);
    expect(mockClient.latest()).toMatchObject({ path: 'boards/7.json', params: { page: 1 } });
    // No headerRight has been set yet, which differs from an empty list of buttons.
    expect(await headerButtons()).toBeNull();
    await mockClient.latest().reply(boardReply({}, [place(1)]));
    expect(await headerButtons()).toEqual(['share', 'remove', 'edit']);
    expect(view.getByTestId('board.name').props.children).toBe('Weekend ideas');
  });

  it('an empty board shows the empty view, with the header buttons set', async () => {
    const { navigation, headerButtons } = navigationFake();
    const view = await renderWithProviders(<BoardScreenView boardId={7} navigation={navigation} />);
    await mockClient.latest().reply(boardReply({ is_mine: false }, []));
    expect(view.getByTestId('messageView.hint')).toBeTruthy();
    // The reply does carry a name, so this shows that the empty view comes without the name
    // header.
    expect(view.queryByTestId('board.name')).toBeNull();
    expect(await headerButtons()).toEqual(['share']);
  });

  it('removing the last item in edit mode, once its DELETE succeeded, shows the empty view', async () => {
    const { navigation, press } = navigationFake();
    const view = await renderWithProviders(<BoardScreenView boardId={7} navigation={navigation} />);
    await mockClient.latest().reply(boardReply({}, [place(1)]));
    await press('edit');
    // A placeholder until the promise below hands over its resolve function; the promise stays
    // open so the test can look between the press and the success.
    let settle: (value: unknown) => void = () => undefined;
    remove.mockReturnValueOnce(new Promise(resolve => (settle = resolve)));
    await fireEvent.press(view.getByTestId('placeTile.101.delete'));
    expect(remove).toHaveBeenCalledWith('boards/7/board_items/1.json');
    // The DELETE is sent but not answered, and the tile has to stay until it is.
    expect(view.getByTestId('placeTile.101')).toBeTruthy();
    await act(async () => settle({}));
    expect(view.queryByTestId('placeTile.101')).toBeNull();
    expect(view.getByTestId('messageView.hint')).toBeTruthy();
  });

  it('a failed item removal leaves the item', async () => {
    const { navigation, press } = navigationFake();
    const view = await renderWithProviders(<BoardScreenView boardId={7} navigation={navigation} />);
    await mockClient.latest().reply(boardReply({}, [place(1), place(2)]));
    await press('edit');
    // Fails this one call only; the tile must still be there after the rejection has been handled.
    remove.mockRejectedValueOnce(new Error('failed'));
    await act(async () => fireEvent.press(view.getByTestId('placeTile.101.delete')));
    expect(view.getByTestId('placeTile.101')).toBeTruthy();
  });

  it('a page answer while editing sets both texts to the server’s; done sends the PUT', async () => {
    const { navigation, press } = navigationFake();
    const view = await renderWithProviders(<BoardScreenView boardId={7} navigation={navigation} />);
    // The third argument gives the reply a next page, which scrolling to the end then asks for.
    await mockClient.latest().reply(boardReply({}, [place(1), place(2)], 'boards/7.json?page=2'));
    await press('edit');
    await fireEvent.changeText(view.getByTestId('board.nameInput'), 'Typed name');
    await fireEvent.changeText(view.getByTestId('board.descriptionInput'), 'Typed text');
    await scrollToEnd(view.getByTestId('board.list.list'));
    // The page is the string '2' as it stood in the next_page query, unlike the number 1 of the
    // first request.
    expect(mockClient.latest().params).toEqual({ page: '2' });
    await mockClient
      .latest()
      .reply(boardReply({ name: 'Server name', description: 'Server text' }, [place(3)]));
    // The answer replaces what was typed before it in both inputs.
    expect(view.getByTestId('board.nameInput').props.value).toBe('Server name');
    expect(view.getByTestId('board.descriptionInput').props.value).toBe('Server text');
    // Typed after the answer, so it stays. The PUT must then pair this name with the server's
    // description: 'Final' and 'Server text'.
    await fireEvent.changeText(view.getByTestId('board.nameInput'), 'Final');
    await press('done');
    expect(put).toHaveBeenCalledWith('boards/7.json', {
      board: { name: 'Final', description: 'Server text' },
    });
    // No reply ever contained 'Final', so the name shown comes from the edited text.
    expect(view.getByTestId('board.name').props.children).toBe('Final');
  });

  it('remove asks first, deletes, and goes back only on success', async () => {
    const { navigation, press } = navigationFake();
    await renderWithProviders(<BoardScreenView boardId={7} navigation={navigation} />);
    await mockClient.latest().reply(boardReply({}, [place(1)]));
    // Only the first DELETE fails. The second falls back to the default success, so one test
    // covers both outcomes.
    remove.mockRejectedValueOnce(new Error('failed'));
    await press('remove');
    expect(fakeAlert.shown.at(-1)?.message).toBe('Do you want to remove this from the list?');
    await act(async () => fakeAlert.press('Remove'));
    // The board's own path, without the board_items part used for removing a single item.
    expect(remove).toHaveBeenCalledWith('boards/7.json');
    expect(NavigationService.back).not.toHaveBeenCalled();
    await press('remove');
    await act(async () => fakeAlert.press('Remove'));
    // Exactly one call after two confirmed removals: the failed one must not leave the screen.
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });
});
