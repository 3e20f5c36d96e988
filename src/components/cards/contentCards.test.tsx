/*
 * Renders the board, event and place cards with a store and checks what they draw and where a tap
 * leads. Navigation is replaced by a mock, so a press is followed through the real card code up to
 * the route name and its parameters. Most cases are tables whose first column names the case. The
 * records at the top of each group are the base, and rows that need another field spread them into
 * a copy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { NavigationService } from '../../navigation/NavigationService';
import type { BoardRecord } from '../../records/BoardRecord';

import { BoardCard } from './BoardCard';
import { BoardCoverCollage } from './BoardCoverCollage';
import { CoverTile } from './CoverTile';
import { EventRowCard, type EventRowRecord } from './EventRowCard';
import { PlaceTile, type PlaceTileRecord } from './PlaceTile';

// Jest lifts this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);
const navigate = NavigationService.navigate as jest.Mock;
// All tests share the one mock; without clearing, a call left by an earlier test could satisfy or
// spoil a later expectation.
beforeEach(() => navigate.mockClear());

/**
 * Numbered from 0, so a picture's address tells its place in the gallery.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://x.test/${i}.png`);
/**
 * The flex share is set on the element around the picture, hence the step to the parent.
 */
const flexOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).parent?.props.style)?.flex;

describe('BoardCoverCollage', () => {
  // Columns are the number of pictures, the flex of the top one and the pictures in the row below.
  // A single picture has share 2 and no row, two give share 1 with one below, and four give share
  // 2 over three. With five the row still holds three, so the last picture is not drawn.
  it.each([
    [0, undefined, []],
    [1, 2, []],
    [2, 1, ['https://x.test/1.png']],
    [4, 2, ['https://x.test/1.png', 'https://x.test/2.png', 'https://x.test/3.png']],
    [5, 2, ['https://x.test/1.png', 'https://x.test/2.png', 'https://x.test/3.png']],
  ])('%i pictures: top share %p, row %p', async (count, topFlex, row) => {
    await renderWithProviders(<BoardCoverCollage imageGallery={pictures(count)} />);
    if (count === 0) {
      expect(screen.getByTestId('boardCoverCollage.empty')).toBeTruthy();
      expect(screen.queryByTestId('boardCoverCollage.top')).toBeNull();
      return;
    }
    expect(screen.getByTestId('boardCoverCollage.top').props.source).toEqual({
      uri: 'https://x.test/0.png',
    });
    expect(flexOf('boardCoverCollage.top')).toBe(topFlex);
    // The pattern demands a digit after the last dot, which keeps the row's own container,
    // "boardCoverCollage.row", out of the list.
    const drawnRow = screen
      .queryAllByTestId(/^boardCoverCollage\.row\.\d$/)
      .map(picture => picture.props.source.uri);
    // Compares the order as well as the members.
    expect(drawnRow).toEqual(row);
    expect(screen.queryByTestId('boardCoverCollage.row') !== null).toBe(row.length > 0);
  });
});

/**
 * Board and creator have different ids, 12 and 31, so the parameters show which one was opened.
 * The item count of 1 differs from the two pictures, so "1 item" must come from board_items_count.
 */
const BOARD: BoardRecord = {
  id: 12,
  name: 'Weekend',
  board_items_count: 1,
  image_gallery: pictures(2),
  user: { id: 31, first_name: 'Ana', last_name: 'Pop', avatar_url: 'https://x.test/ana.png' },
  action: { type: 'board', value: 12 },
};

describe('BoardCard', () => {
  // The same press target leads to two routes: with creator details shown, the user's id and full
  // name replace the board's own action and name.
  it.each([
    ['without creator details opens the board', false, 'board', { title: 'Weekend', value: 12 }],
    ['with creator details opens the creator', true, 'user', { title: 'Ana Pop', value: 31 }],
  ])('%s', async (_case, showCreatorDetails, route, params) => {
    await renderWithProviders(<BoardCard board={BOARD} showCreatorDetails={showCreatorDetails} />);
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.queryByText('Ana Pop') !== null).toBe(showCreatorDetails);
    await fireEvent.press(screen.getByTestId('boardCard.12'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});

describe('CoverTile', () => {
  // Flags in order: edit mode, whether onDelete is passed, and whether the badge is expected. Only
  // both together show it.
  it.each([
    ['in edit mode with onDelete shows the badge', true, true, true],
    ['in edit mode without onDelete shows none', true, false, false],
    ['out of edit mode shows none', false, true, false],
  ])('%s', async (_case, inEditMode, withDelete, hasBadge) => {
    const onDelete = jest.fn();
    const onPress = jest.fn();
    await renderWithProviders(
      <CoverTile
        title="Fair"
        coverUrl="https://x.test/c.png"
        bottomContent={null}
        onPress={onPress}
        inEditMode={inEditMode}
        onDelete={withDelete ? onDelete : undefined}
      />,
    );
    expect(screen.queryByTestId('coverTile.delete') !== null).toBe(hasBadge);
    if (hasBadge) {
      await fireEvent.press(screen.getByRole('button', { name: 'Remove Fair' }));
      expect(onDelete).toHaveBeenCalledTimes(1);
      // A tap on the badge must not open the tile as well.
      expect(onPress).not.toHaveBeenCalled();
    }
    // A string name has to match in full, so "Fair" finds the card and not the badge named "Remove
    // Fair". The count of one covers the badge tap too.
    await fireEvent.press(screen.getByRole('button', { name: 'Fair' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Has no is_open field at all, which is a different case from is_open null.
 */
const PLACE: PlaceTileRecord = {
  id: 101,
  name: 'Museum',
  cover_url: 'https://x.test/m.png',
  category_labels: 'Culture, History',
  action: { type: 'place', value: 101 },
};

describe('PlaceTile', () => {
  // After the record come the expected text and dot colour; null for the text means that no mark
  // may be drawn.
  it.each<[string, PlaceTileRecord, string | null, string | null]>([
    ['without is_open shows no opening state', PLACE, null, null],
    ['is_open false shows the closed dot', { ...PLACE, is_open: false }, 'Closed', '#C23824'],
    ['is_open true shows the open dot', { ...PLACE, is_open: true }, 'Open', '#1ECE6D'],
    ['is_open null counts as closed', { ...PLACE, is_open: null }, 'Closed', '#C23824'],
  ])('%s', async (_case, place, text, color) => {
    await renderWithProviders(<PlaceTile place={place} />);
    // The record says "Culture, History"; the tile puts it in capitals.
    expect(screen.getByText('CULTURE, HISTORY')).toBeTruthy();
    const opening = screen.queryByTestId('placeTile.opening');
    if (text === null) {
      expect(opening).toBeNull();
    } else {
      expect(opening).toHaveTextContent(text);
      const dot = screen.getByTestId('placeTile.opening.dot');
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(color);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Museum' }));
    expect(navigate).toHaveBeenCalledWith('place', { title: 'Museum', value: 101 });
  });
});

describe('EventRowCard', () => {
  // Has neither host nor location, so each row adds just what its place line needs.
  const EVENT: EventRowRecord = {
    id: 31,
    name: 'Fair',
    event_type_name_label: 'Market',
    start_at: '2030-05-04T10:00:00Z',
    end_at: '2030-05-04T12:00:00Z',
    action: { type: 'event', value: 31 },
  };
  const location = { address: 'Main Square 1' };
  it.each<[string, EventRowRecord, string]>([
    [
      'a host with a name shows the host',
      { ...EVENT, host: { name: 'Town Hall' }, location },
      'Town Hall',
    ],
    [
      'a host without a name shows nothing, even with a location',
      { ...EVENT, host: {}, location },
      '',
    ],
    ['no host shows the address', { ...EVENT, location }, 'Main Square 1'],
    ['no host and no location shows nothing', EVENT, ''],
  ])('%s', async (_case, event, line) => {
    await renderWithProviders(<EventRowCard event={event} />);
    // The whole text is compared, so a stray address beside the host's name would fail.
    expect(screen.getByTestId('eventRowCard.place')).toHaveTextContent(line, { exact: true });
    expect(screen.getByText('Market')).toBeTruthy();
    // Start and end on the same day: one day, then the two times.
    expect(screen.getByTestId('eventRowCard.time')).toHaveTextContent(/^.+, .+ - [^,]+$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Fair' }));
    expect(navigate).toHaveBeenCalledWith('event', { title: 'Fair', value: 31 });
  });

  it('draws the event type in the primary colour', async () => {
    // Overrides only the stylesheet's primary colour; the nesting repeats appSettings because the
    // slice holds its record under the same name.
    await renderWithProviders(<EventRowCard event={EVENT} />, {
      state: { appSettings: { appSettings: { app_stylesheet: { primaryColor: '#123456' } } } },
    });
    expect(StyleSheet.flatten(screen.getByText('Market').props.style).color).toBe('#123456');
  });
});
