/*
 * Runs the screen of all boards against a fake API client and a mocked navigation service,
 * checking the one request it sends and where a pressed card leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { NavigationService } from '../../navigation/NavigationService';

import { BoardsScreen } from './BoardsScreen';

/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const navigate = NavigationService.navigate as jest.Mock;
/**
 * The creator's id is 40 + id, so board 1 belongs to user 41 and the two ids cannot be confused in
 * the assertions.
 */
const board = (id: number) => ({
  board: {
    id,
    name: `List ${id}`,
    board_items_count: 2,
    image_gallery: [],
    user: { id: 40 + id, first_name: 'Irina', last_name: 'Popa', avatar_url: 'http://h/a.png' },
    action: { type: 'board', value: id },
  },
});

describe('BoardsScreen', () => {
  it('asks page 1 of all boards once; a card with its creator opens the creator, not the board', async () => {
    await renderWithProviders(<BoardsScreen />);
    expect(mockClient.requests.map(request => [request.path, request.params])).toEqual([
      ['boards/all.json', { page: 1 }],
    ]);
    // The cards exist only after this reply, so the presses must come after it.
    await mockClient.latest().reply({ boards: [board(1), board(2)] });
    expect(screen.getByTestId('boardCard.2.creator')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('boardCard.1'));
    expect(navigate).toHaveBeenCalledWith('user', { title: 'Irina Popa', value: 41 });
    expect(navigate).not.toHaveBeenCalledWith('board', expect.anything());
  });
});
