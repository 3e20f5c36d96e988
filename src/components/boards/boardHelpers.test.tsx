/*
 * Checks helpers of the board sheet: naming an object, halving a colour's opacity, filtering board
 * entries and building snack bar options. The first three are plain calls comparing input with
 * output, while the last also mounts a ToastHost and looks at the drawn result. That toast goes
 * through the shared toast object, so the test hides it again at the end.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { boardEntriesOf, BoardsReplySchema } from '../../records/BoardRecord';
import { parseReply } from '../../records/parseReply';
import { ToastHost, toast } from '../../ui/toast';

import { objectRefFor, type SaveableKind } from './objectRef';
import { halfTransparent } from './overlayColor';
import { generateSnackbarAsToastOptions } from './snackbarToast';

describe('objectRefFor', () => {
  // Only events and offers have a field of their own; the other six kinds share profile_uid. Ids
  // must keep their type, since toEqual tells 101 from '101'.
  it.each<[SaveableKind, string | number, object]>([
    ['place', 101, { profile_uid: 101 }],
    ['article', 'a-1', { profile_uid: 'a-1' }],
    ['place_group', 7, { profile_uid: 7 }],
    ['article_group', 8, { profile_uid: 8 }],
    ['webcam', 9, { profile_uid: 9 }],
    ['tourist_route', 10, { profile_uid: 10 }],
    ['event', 'ev-3', { event_uid: 'ev-3' }],
    ['offer', 44, { place_offer_id: 44 }],
  ])('a %s is named by %p', (kind, id, expected) => {
    expect(objectRefFor(kind, id)).toEqual(expected);
  });
});

describe('halfTransparent', () => {
  // In #00AA7780 the alpha is 0x80 = 128, and 128 / 255 / 2 rounds to 0.251. In #0A78 the last
  // digit doubles to 88, which is 136, and 136 / 255 / 2 rounds to 0.267.
  it.each([
    ['#rrggbb', '#00AA77', 'rgba(0, 170, 119, 0.5)'],
    ['#rgb', '#0A7', 'rgba(0, 170, 119, 0.5)'],
    ['#rrggbbaa halves its own alpha', '#00AA7780', 'rgba(0, 170, 119, 0.251)'],
    ['#rgba', '#0A78', 'rgba(0, 170, 119, 0.267)'],
    ['rgb()', 'rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.5)'],
    ['rgb() with blanks', 'rgb( 10 ,20,30 )', 'rgba(10, 20, 30, 0.5)'],
    ['rgba()', 'rgba(10, 20, 30, 0.6)', 'rgba(10, 20, 30, 0.3)'],
    ['rgba() with a percentage', 'rgba(10, 20, 30, 40%)', 'rgba(10, 20, 30, 0.2)'],
    ['a named colour, left as it is', 'teal', 'teal'],
  ])('%s', (_form, color, expected) => {
    expect(halfTransparent(color)).toBe(expected);
  });
});

describe('boardEntriesOf', () => {
  it('keeps only entries holding a board with a numeric id', () => {
    const good = { board: { id: 3, name: 'Kept' } };
    // The three rejected entries fail in different ways: a null board, no board at all, and an id
    // that is text.
    const reply = { boards: [good, { board: null }, { other: {} }, { board: { id: '4' } }] };
    expect(boardEntriesOf(parseReply(BoardsReplySchema, reply, 'boards.json'))).toEqual([good]);
    expect(boardEntriesOf({})).toEqual([]);
  });
});

describe('generateSnackbarAsToastOptions', () => {
  it('gives the snack bar at the bottom on a transparent toast', () => {
    const options = generateSnackbarAsToastOptions('Done');
    expect(options).toMatchObject({ position: 'bottom', backgroundColor: 'transparent' });
    expect(typeof options.renderContent).toBe('function');
  });

  // The second case makes sure that escaped markup is decoded to visible characters and not to a
  // tag, so its text stays in one part without a bold weight.
  it.each([
    [
      'bold parts are drawn bold, white on black',
      'You added <b>Paper</b> at 8:00!',
      'Paper',
      'bold',
    ],
    [
      'escaped markup of a name shows as text',
      'Saved &lt;b&gt;Mine&lt;/b&gt;',
      'Saved <b>Mine</b>',
      undefined,
    ],
  ])('%s', async (_case, text, shown, fontWeight) => {
    // The host is mounted before the toast is shown, and act applies the resulting updates before
    // the queries run.
    await renderWithProviders(<ToastHost />);
    await act(async () => toast.show(text, generateSnackbarAsToastOptions(text)));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar.box').props.style)).toMatchObject({
      backgroundColor: 'black',
      borderRadius: 20,
    });
    const part = StyleSheet.flatten(screen.getByText(shown).props.style);
    expect(part.color).toBe('#FFFFFF');
    expect(part.fontWeight).toBe(fontWeight);
    // When renderContent is given, the toast's own box must not be drawn as well.
    expect(screen.queryByTestId('toast.box')).toBeNull();
    await act(async () => toast.hide());
  });
});
