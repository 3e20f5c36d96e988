/*
 * Drives the city card screen from outside: a fake client records each request, and a test answers
 * or fails it by hand before checking what is drawn. Two tables first check `sectionBody` and
 * `logoBox` as plain functions, without rendering. The screen tests then follow the order the
 * screen depends on, the card first and a page of partners after it, because the partner types
 * arrive inside the card. The client and the navigation mock are shared by the whole module and
 * are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { noAnswer, serverFailure } from '../../../test/fakeApiClient';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { NavigationService } from '../../navigation/NavigationService';
import type { CityCardRecord } from '../../records/CityCardRecord';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';

import { logoBox, sectionBody } from './cityCardBlocks';
import { CityCardScreenView } from './CityCardScreen';

/**
 * Jest lifts `jest.mock` calls above the other statements, and a factory may refer to an outer
 * variable when its name starts with `mock`. The factory below passes a function instead of the
 * client itself, so this constant need not be assigned yet when the factory runs.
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
 * The four sections cover the ways a body is chosen: plain text, HTML that wins over a
 * description, grey `info` text, and a heading with no body. Two profile types are the least that
 * lets a test press a chip that is not selected.
 */
const CARD: CityCardRecord = {
  name: 'Valley City Card',
  logo_url: 'http://h/logo.png',
  logo_ratio: 2.5,
  cover_url: 'http://h/cover.png',
  sections: [
    { name: 'Benefits', sectionType: 'benefit', description: 'Ten per cent off' },
    { name: 'How', sectionType: 'benefit', description_html: '<p>Buy it</p>', description: 'x' },
    { name: 'Info', sectionType: 'info', description: 'Grey text' },
    { name: 'Heading alone', sectionType: 'info' },
  ],
  profile_types: [
    { name: 'Museums', scope: 'of_type museums' },
    { name: 'Spa', scope: 'of_type spas' },
  ],
  call_to_action: {
    type: 'place',
    value: '102',
    label: 'Where to buy',
    description: 'At the shop',
  },
};
/**
 * One row of a `places.json` answer. The record sits under a `place` key, and its id is repeated
 * as the value of its action.
 */
const place = (id: number) => ({
  place: { id, name: `Partner ${id}`, action: { type: 'place', value: id } },
});
/**
 * Filtering by path makes `[0]` mean the first card request, whatever else was asked in between.
 * It is a function so that each call sees the requests made since the last one.
 */
const cardRequests = () =>
  mockClient.requests.filter(request => request.path.startsWith('city_cards/'));
const partnerRequests = () => mockClient.requests.filter(request => request.path === 'places.json');

beforeEach(() => {
  // Without the reset, `cardRequests()[0]` would be the request of an earlier test, and a reply to
  // it would not reach the screen now rendered.
  mockClient.reset();
  navigate.mockClear();
});

describe('the card records', () => {
  // An empty `description_html` counts as absent, so the plain text is used in its place. With
  // both empty or missing the result is null, and the block has no body.
  it.each([
    [
      { description_html: '<p>a</p>', description: 'b' },
      { kind: 'html', html: '<p>a</p>' },
    ],
    [
      { description_html: '', description: 'b' },
      { kind: 'text', text: 'b' },
    ],
    [{ description: 'b' }, { kind: 'text', text: 'b' }],
    [{ description_html: null, description: '' }, null],
    [{}, null],
  ])('the body of %p is %p', (section, body) => {
    expect(sectionBody(section)).toEqual(body);
  });

  // The width is the ratio times 60: 2.5 gives 150, and the string '1.5' is parsed first and gives
  // 90. Null parses to NaN and 0 is not positive, so both fall back to a square of 60 by 60.
  it.each([
    [2.5, { width: 150, height: 60 }],
    ['1.5', { width: 90, height: 60 }],
    [null, { width: 60, height: 60 }],
    [0, { width: 60, height: 60 }],
  ])('a logo ratio of %p takes %p', (ratio, box) => {
    expect(logoBox(ratio)).toEqual(box);
  });
});

describe('CityCardScreen', () => {
  it('asks the card, then page 1 of the first type; sections follow their body and colour', async () => {
    await renderWithProviders(<CityCardScreenView cityCardId="1" />);
    expect(cardRequests().map(request => request.path)).toEqual(['city_cards/1.json']);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await cardRequests()[0].reply({ city_card: CARD });
    // Partners are asked after the card's reply and not before, since the scope sent here is read
    // from the first entry of its `profile_types`.
    expect(partnerRequests().map(request => request.params)).toEqual([
      { page: 1, scope: 'of_type museums' },
    ]);
    await partnerRequests()[0].reply({ places: [place(1), place(2)] });
    expect(screen.getByText('Valley City Card')).toBeTruthy();
    expect(screen.getAllByTestId('cityCard.partner')).toHaveLength(2);
    const texts = screen.getAllByTestId('cityCard.sectionText');
    // 'How' is missing from the texts although it has the description 'x', because its HTML won
    // and is counted under `sectionHtml` below. 'Heading alone' adds to neither list.
    expect(texts.map(text => text.props.children)).toEqual(['Ten per cent off', 'Grey text']);
    expect(StyleSheet.flatten(texts[0].props.style).color).toBe(FALLBACK_PRIMARY);
    expect(StyleSheet.flatten(texts[1].props.style).color).toBe('#6A6A6A');
    expect(screen.getAllByTestId('cityCard.sectionHtml')).toHaveLength(1);
    expect(screen.getByText('Heading alone')).toBeTruthy();
    expect(screen.getByText('Where you can use the card')).toBeTruthy();
  });

  it('a chip asks page 1 of its type with its scope unchanged; the selected chip only scrolls', async () => {
    // Stubbed on the prototype, so the test needs no reference to the particular ScrollView that
    // the screen scrolls.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    await renderWithProviders(<CityCardScreenView cityCardId="1" />);
    await cardRequests()[0].reply({ city_card: CARD });
    await partnerRequests()[0].reply({ places: [place(1)] });
    await fireEvent.press(screen.getByTestId('cityCard.chip.1'));
    expect(partnerRequests().map(request => request.params)).toEqual([
      { page: 1, scope: 'of_type museums' },
      { page: 1, scope: 'of_type spas' },
    ]);
    // An empty type keeps the header and the chips above a placeholder row, so another can be picked.
    await partnerRequests()[1].reply({ places: [] });
    expect(screen.getByTestId('cityCard.header')).toBeTruthy();
    expect(screen.getByTestId('cityCard.chips')).toBeTruthy();
    expect(screen.getByTestId('cityCard.placeholder')).toBeTruthy();
    expect(screen.getByText('Nothing to show here yet.')).toBeTruthy();
    // Rendering and the first press may have scrolled already. Clearing the calls here ties the
    // assertion below to the second press.
    scrollTo.mockClear();
    await fireEvent.press(screen.getByTestId('cityCard.chip.1'));
    // Still two requests: pressing the chip that is already selected asks nothing again, even
    // though its list came back empty.
    expect(partnerRequests()).toHaveLength(2);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    scrollTo.mockRestore();
  });

  it('the call to action opens its route with only a value', async () => {
    await renderWithProviders(<CityCardScreenView cityCardId="1" />);
    await cardRequests()[0].reply({ city_card: CARD });
    await fireEvent.press(screen.getByTestId('cityCard.callToActionButton'));
    // The label and the description of the action belong to the bar and are not passed on to the
    // route.
    expect(navigate).toHaveBeenCalledWith('place', { value: '102' });
  });

  // An empty list, a missing one and one holding just null all leave `profileTypesOf` with
  // nothing, so the screen takes its branch without chips. The action is tried as null and as
  // undefined, and neither draws a bar.
  it.each([
    ['no types', { ...CARD, profile_types: [], call_to_action: null }],
    [
      'types absent',
      { ...CARD, profile_types: undefined, sections: null, call_to_action: undefined },
    ],
    ['a null type', { ...CARD, profile_types: [null], call_to_action: undefined }],
  ])('a card with %s shows its header alone and asks no partners', async (_name, card) => {
    await renderWithProviders(<CityCardScreenView cityCardId="2" />);
    await cardRequests()[0].reply({ city_card: card });
    expect(screen.getByTestId('cityCard.header')).toBeTruthy();
    expect(screen.queryByTestId('cityCard.chips')).toBeNull();
    expect(screen.queryByTestId('cityCard.callToAction')).toBeNull();
    expect(partnerRequests()).toHaveLength(0);
  });

  // A 404 is an answer, so it leads to the server-error view, which has no button. With no answer
  // at all the offline view offers a retry, and the test goes on to press it.
  it.each([
    ['an error answer: the server-error view', serverFailure(404), false],
    ['no answer: the offline view with a retry', noAnswer(), true],
  ])('a failed card request shows %s, not a spinner for ever', async (_name, failure, hasRetry) => {
    await renderWithProviders(<CityCardScreenView cityCardId="77" />);
    await cardRequests()[0].fail(failure);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('messageView')).toBeTruthy();
    expect(screen.queryByTestId('messageView.button') !== null).toBe(hasRetry);
    if (!hasRetry) return;
    await fireEvent.press(screen.getByTestId('messageView.button'));
    // The retry repeats the card request. The failed attempt never reached the partners, so the
    // first partner request belongs to the second card reply.
    expect(cardRequests()).toHaveLength(2);
    await cardRequests()[1].reply({ city_card: CARD });
    await partnerRequests()[0].reply({ places: [] });
    expect(screen.getByText('Valley City Card')).toBeTruthy();
  });

  // The card itself has loaded here, so the failure stays inside the partner list, and the bar
  // beside it in the tree is untouched.
  it('a failed partner list shows the list error view and keeps the bottom bar', async () => {
    await renderWithProviders(<CityCardScreenView cityCardId="1" />);
    await cardRequests()[0].reply({ city_card: CARD });
    await partnerRequests()[0].fail(noAnswer());
    expect(screen.getByTestId('messageView.button')).toBeTruthy();
    expect(screen.getByTestId('cityCard.callToAction')).toBeTruthy();
  });
});
