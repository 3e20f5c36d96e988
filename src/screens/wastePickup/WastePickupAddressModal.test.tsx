/*
 * Drives the address dialog through its rendered fields against a fake API client whose requests
 * each test answers by hand, in whatever order it needs. The tests follow the path from county to
 * town to street and use the colour of OK as the sign of whether a complete address is held. What
 * finally counts is read from the store: an address after OK, or null when OK was pale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { noAnswer, serverFailure } from '../../../test/fakeApiClient';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import { theme } from '../../ui/theme';

import {
  WastePickupAddressModal,
  type WastePickupAddressModalHandle,
} from './WastePickupAddressModal';

/**
 * Jest hoists the mock call above this declaration, so the factory reads the client lazily through
 * an arrow; the "mock" name prefix is what allows a hoisted factory to refer to it.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const county = { name: 'Brașov' };
/**
 * Leaving out the id builds a town that still needs a street; with an id the town is a complete
 * address by itself.
 */
const town = (city: string, id?: number) => ({
  address: id ? { id, city, county } : { city, county },
});
/**
 * Streets belong to Valea Verde, the town the street test picks.
 */
const street = (name: string, id: number) => ({
  address: { id, city: 'Valea Verde', street: name, county },
});
/**
 * The button's style is an array, so it has to be flattened before the effective background can be
 * read.
 */
const okColor = () =>
  StyleSheet.flatten(screen.getByTestId('wasteAddress.ok').props.style).backgroundColor;
const OK_ON = theme.COLORS.WASTE_PICKUP.ACTION;
const OK_PALE = theme.COLORS.WASTE_PICKUP.OK_PALE;

// The client is shared by the whole file; requests recorded in one test must not count in the
// next.
beforeEach(() => mockClient.reset());

/**
 * Mounts the dialog with two counties in the config and opens it through its ref, as a parent
 * would. The store and the ref are returned for tests that check the result or reopen the dialog.
 */
async function open() {
  const ref = createRef<WastePickupAddressModalHandle>();
  const view = await renderWithProviders(<WastePickupAddressModal ref={ref} />, {
    state: {
      appSettings: {
        appSettings: {
          config: {
            wp_counties: [
              { id: 14, name: 'Covasna' },
              { id: 8, name: 'Brașov' },
            ],
          },
        },
      },
    },
  });
  await act(async () => ref.current?.toggle());
  return { ...view, ref };
}

/**
 * The first press opens the picker, the second chooses; the town field appears once the picker is
 * closed again.
 */
async function chooseCounty(name: string) {
  await fireEvent.press(screen.getByTestId('wasteAddress.county'));
  await fireEvent.press(screen.getByText(name));
}

const typeCity = (text: string) =>
  fireEvent.changeText(screen.getByTestId('wasteAddress.city.input'), text);

describe('WastePickupAddressModal', () => {
  it('asks towns of the county, applies only the latest lookup, and a town with an id enables OK', async () => {
    await open();
    expect(screen.queryByTestId('wasteAddress.city.input')).toBeNull();
    await chooseCounty('Brașov');
    await typeCity('Va');
    await typeCity('Vad');
    // Both keystrokes send a lookup, and the county id 8 from the config travels as the text "8".
    expect(mockClient.requests.map(request => request.params)).toEqual([
      { county: '8', city: 'Va' },
      { county: '8', city: 'Vad' },
    ]);
    const [first, second] = mockClient.requests;
    // The newer request is answered first and the older one last; if the late answer were applied,
    // the list would show Valea Verde in place of Vadu.
    await second?.reply({ addresses: [town('Vadu', 121)] });
    await first?.reply({ addresses: [town('Valea Verde')] });
    expect(
      screen.getAllByTestId('wasteAddress.city.entry').map(entry => entry.props.accessibilityLabel),
    ).toEqual(['Vadu']);
    // A suggestion on display is not yet a pick, so OK stays pale until the entry is pressed.
    expect(okColor()).toBe(OK_PALE);
    await fireEvent.press(screen.getByTestId('wasteAddress.city.entry'));
    expect(okColor()).toBe(OK_ON);
    expect(screen.queryByTestId('wasteAddress.street.input')).toBeNull();
  });

  it('a town without an id asks for the street; typing or another county drops the picked address, texts kept', async () => {
    const { store } = await open();
    await chooseCounty('Brașov');
    await typeCity('Valea');
    await mockClient.latest().reply({ addresses: [town('Valea Verde')] });
    await fireEvent.press(screen.getByTestId('wasteAddress.city.entry'));
    await fireEvent.changeText(screen.getByTestId('wasteAddress.street.input'), 'Str');
    // The town sent is the picked "Valea Verde", not the typed "Valea".
    expect(mockClient.latest().params).toEqual({ county: '8', city: 'Valea Verde', street: 'Str' });
    await mockClient.latest().reply({ addresses: [street('Strada Morii', 102)] });
    await fireEvent.press(screen.getByTestId('wasteAddress.street.entry'));
    expect(okColor()).toBe(OK_ON);

    // Editing the text after a pick drops the address even though the words still resemble it.
    await fireEvent.changeText(screen.getByTestId('wasteAddress.street.input'), 'Strada M');
    expect(okColor()).toBe(OK_PALE);
    await mockClient.latest().reply({ addresses: [street('Strada Morii', 102)] });
    await fireEvent.press(screen.getByTestId('wasteAddress.street.entry'));
    expect(okColor()).toBe(OK_ON);

    await chooseCounty('Covasna');
    expect(okColor()).toBe(OK_PALE);
    expect(screen.getByTestId('wasteAddress.city.input').props.value).toBe('Valea Verde');
    // The pale button is pressed on purpose: the store must stay without an address.
    await fireEvent.press(screen.getByTestId('wasteAddress.ok'));
    expect(store.getState().wastePickup.address).toBeNull();
  });

  it.each([
    ['an error status', serverFailure(500), 'Nothing found. Try other words.'],
    [
      'no answer',
      noAnswer(),
      'There is no internet connection. Check your connection and try again.',
    ],
  ])('a lookup that fails with %s ends its loading marker', async (_name, failure, hint) => {
    await open();
    await chooseCounty('Brașov');
    await typeCity('Va');
    // Checked before the failure, so that the marker's absence afterwards proves it was removed.
    expect(screen.getByTestId('wasteAddress.city.loading')).toBeOnTheScreen();
    await mockClient.latest().fail(failure);
    expect(screen.queryByTestId('wasteAddress.city.loading')).toBeNull();
    expect(screen.getByTestId('wasteAddress.city.hint')).toHaveTextContent(hint);
  });

  it('OK stores the address; closing empties the dialog for the next opening', async () => {
    const { store, ref } = await open();
    await chooseCounty('Brașov');
    await typeCity('Vadu');
    await mockClient.latest().reply({ addresses: [town('Vadu', 121)] });
    await fireEvent.press(screen.getByTestId('wasteAddress.city.entry'));
    await act(async () => fireEvent.press(screen.getByTestId('wasteAddress.ok')));
    expect(store.getState().wastePickup.address).toEqual({ id: 121, city: 'Vadu', county });

    // OK has closed the dialog, so this toggle opens it again.
    await act(async () => ref.current?.toggle());
    expect(screen.queryByTestId('wasteAddress.city.input')).toBeNull();
    // The town field is hidden without a county, so one must be chosen before its emptied text can
    // be seen.
    await chooseCounty('Brașov');
    expect(screen.getByTestId('wasteAddress.city.input').props.value).toBe('');
    expect(okColor()).toBe(OK_PALE);
  });
});
