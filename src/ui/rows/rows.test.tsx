/*
 * Tests the row components together with the functions that decide what they open or show. Linking
 * and network are replaced by fakes: one records opened addresses, the other lets a case choose
 * the connection state. Components are rendered with the app's providers, pressed through their
 * test ids and then judged by the recorded addresses or by what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { linking } from '../../platform/linking';
import type { FakeLinking } from '../../platform/linking/fake';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fake';

import { AttributesList, attributeValueText } from './AttributesList';
import { actionOpening } from './callToAction';
import { CallToActionButton } from './CallToActionButton';
import { contactKind } from './contactKinds';
import { ContactRow } from './ContactRow';
import { StarRating } from './StarRating';

// Jest hoists these mocks above the imports, so the components and this file receive the same fake
// modules.
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));

/**
 * The casts only reveal the fakes' extra members, such as opened and set, to the type checker.
 */
const fakeLinking = linking as FakeLinking;
const fakeNetwork = network as FakeNetwork;
/**
 * An empty async act lets promises that are already pending resolve and their state updates render
 * before the next expectation.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The fake is shared by the whole file, so addresses opened in one case would otherwise show up
  // in the next. The network state is not reset here; cases that depend on it set it themselves.
  fakeLinking.opened = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('contact kinds', () => {
  // Each row gives a type and label with the expected icon, written as family/name, and the
  // expected tap. The "fax" and null rows cover the default branch, and the null label also checks
  // that a missing text is accepted.
  it.each`
    type               | label                   | icon                              | tap
    ${'phone'}         | ${'+40 268 410 101'}    | ${'SimpleLineIcons/phone'}        | ${{ kind: 'open', url: 'tel:+40 268 410 101' }}
    ${'website_url'}   | ${'https://e.example'}  | ${'Entypo/link'}                  | ${{ kind: 'open', url: 'https://e.example' }}
    ${'facebook_url'}  | ${'https://fb.example'} | ${'Feather/facebook'}             | ${{ kind: 'open', url: 'https://fb.example' }}
    ${'contact_email'} | ${'a@example.com'}      | ${'Feather/mail'}                 | ${{ kind: 'open', url: 'mailto:a@example.com' }}
    ${'address'}       | ${'Main Street 3'}      | ${'SimpleLineIcons/location-pin'} | ${{ kind: 'location' }}
    ${'fax'}           | ${'123'}                | ${'Entypo/circle'}                | ${{ kind: 'none' }}
    ${null}            | ${null}                 | ${'Entypo/circle'}                | ${{ kind: 'none' }}
  `('$type: $icon', ({ type, label, icon, tap }) => {
    const kind = contactKind({ type, label });
    expect(`${kind.icon.family}/${kind.icon.name}`).toBe(icon);
    expect(kind.tap).toEqual(tap);
  });

  // The script, data and file addresses expect an empty list. contactKind passes website and
  // Facebook labels through unchanged, so these cases need the whole path from the press onwards,
  // not the mapping alone.
  it.each`
    type              | label                       | opened
    ${'phone'}        | ${'0268 410'}               | ${['tel:0268 410']}
    ${'website_url'}  | ${'https://visit.example/'} | ${['https://visit.example/']}
    ${'website_url'}  | ${'javascript:alert(1)'}    | ${[]}
    ${'facebook_url'} | ${'data:text/html,x'}       | ${[]}
    ${'website_url'}  | ${'file:///etc/hosts'}      | ${[]}
  `('a tap on a $type row with $label opens $opened', async ({ type, label, opened }) => {
    await renderWithProviders(<ContactRow contact={{ type, label }} testID="row" />);
    await fireEvent.press(screen.getByTestId('row'));
    // Opening may finish asynchronously, so the recorded list is read only after pending work has
    // run.
    await settle();
    expect(fakeLinking.opened).toEqual(opened);
  });

  it('an address row calls the location handler, and is inert without one', async () => {
    const onClickLocation = jest.fn();
    await renderWithProviders(
      <ContactRow
        contact={{ type: 'address', label: 'Main Street 3' }}
        onClickLocation={onClickLocation}
        testID="row"
      />,
    );
    await fireEvent.press(screen.getByTestId('row'));
    expect(onClickLocation).toHaveBeenCalledTimes(1);
    // The first row is removed before another with the same test id is rendered, so the id refers
    // to one row.
    await screen.unmount();
    await renderWithProviders(
      <ContactRow contact={{ type: 'address', label: 'x' }} testID="row" />,
    );
    // With no handler, a "location" tap makes the row inert, which Pressable reports as disabled.
    expect(screen.getByTestId('row')).toBeDisabled();
  });
});

describe('calls to action', () => {
  // The two links differ so that each case shows which one was chosen.
  const appLink = {
    type: 'app_link',
    value: 'App',
    ios_link: 'app://ios',
    android_link: 'app://android',
  };

  // The platform is passed in as an argument, so the cases do not depend on where the tests run.
  // On "web" the Android link is expected, and an item with only an iOS link gives "none" on
  // Android.
  it.each`
    item                                              | os           | opening
    ${appLink}                                        | ${'android'} | ${{ kind: 'appLink', url: 'app://android' }}
    ${appLink}                                        | ${'ios'}     | ${{ kind: 'appLink', url: 'app://ios' }}
    ${appLink}                                        | ${'web'}     | ${{ kind: 'appLink', url: 'app://android' }}
    ${{ type: 'app_link', ios_link: 'app://ios' }}    | ${'android'} | ${{ kind: 'none' }}
    ${{ type: 'phone', value: '+40 1' }}              | ${'ios'}     | ${{ kind: 'address', url: 'tel:+40 1' }}
    ${{ type: 'url', value: 'https://book.example' }} | ${'ios'}     | ${{ kind: 'address', url: 'https://book.example' }}
    ${{ type: 'sms', value: '1' }}                    | ${'ios'}     | ${{ kind: 'none' }}
  `('$item.type on $os', ({ item, os, opening }) => {
    expect(actionOpening(item, os)).toEqual(opening);
  });

  // Both links of the second item hold the same script address, so the outcome is the same
  // whichever platform the test run reports.
  const group = {
    name: 'Book',
    items: [
      { type: 'url', value: 'https://book.example' },
      {
        type: 'app_link',
        value: 'In the app',
        android_link: 'javascript:alert(1)',
        ios_link: 'javascript:alert(1)',
      },
    ],
  };

  // The number is the index in the sheet: 0 and 1 are the group's items, and 2 equals
  // items.length, which is cancel.
  it.each([
    ['the first item opens its address', 0, ['https://book.example']],
    ['an app link that runs script opens nothing', 1, []],
    ['cancel, the third option, does nothing', 2, []],
  ])('%s', async (_case, option, opened) => {
    await renderWithProviders(<CallToActionButton action={group} toUpperCase />);
    // Upper case applies to the button's label alone; the sheet receives the name as written.
    expect(screen.getByText('BOOK')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('callToAction'));
    // The order matters as much as the texts, because a choice is matched to its item by position
    // and cancel has to come last.
    expect(screen.getAllByRole('menuitem').map(item => item.props.accessibilityLabel)).toEqual([
      'https://book.example',
      'In the app',
      'Cancel',
    ]);
    await fireEvent.press(screen.getByTestId(`callToAction.sheet.option.${option}`));
    await settle();
    expect(fakeLinking.opened).toEqual(opened);
    // The sheet is expected to close after every choice, including the one that opens nothing.
    expect(screen.queryByTestId('callToAction.sheet')).toBeNull();
  });
});

describe('AttributesList', () => {
  const attributes = [
    { key: 'Amenities', key_image_url: 'https://e/i.png', value: ['Wi-Fi', 'Tours', 'Cloakroom'] },
    { key: 'Entrance', key_image_url: 'https://e/j.png', value: 'Step-free' },
  ];

  it('joins a list value with spaced middle dots, shows a text as it is', () => {
    expect(attributeValueText(['Wi-Fi', 'Tours', 'Cloakroom'])).toBe(
      'Wi-Fi  ·  Tours  ·  Cloakroom',
    );
    expect(attributeValueText('Step-free')).toBe('Step-free');
    expect(attributeValueText(null)).toBe('');
    // The cast gets a number past the declared type, to check that other runtime values are shown
    // as text.
    expect(attributeValueText(3 as never)).toBe('3');
  });

  // The first settle lets the list receive its offline answer. The network then changes, and the
  // second settle gives any update a chance to render, so an icon still present proves that the
  // list did not follow the change.
  it('offline at first, it keeps the info icons after the network comes back', async () => {
    fakeNetwork.set({ isConnected: false });
    await renderWithProviders(<AttributesList attributes={attributes} />);
    await settle();
    fakeNetwork.set({ isConnected: true });
    await settle();
    expect(screen.getByTestId('attributesList.info.0')).toBeTruthy();
    expect(screen.queryByTestId('attributesList.image.0')).toBeNull();
    expect(screen.getByText('Wi-Fi  ·  Tours  ·  Cloakroom')).toBeTruthy();
  });

  // The connection has to be set before rendering, as the list asks only when it mounts. Images
  // appear after settle, once the answer has replaced the initial offline state.
  it('online at first, every row shows its image', async () => {
    fakeNetwork.set({ isConnected: true });
    await renderWithProviders(<AttributesList attributes={attributes} />);
    await settle();
    expect(screen.getByTestId('attributesList.image.0').props.source).toEqual({
      uri: 'https://e/i.png',
    });
    expect(screen.getByTestId('attributesList.image.1')).toBeTruthy();
  });
});

describe('StarRating', () => {
  // Reads the selected state of the five stars from left to right, so a rating of 4 gives four
  // true values and one false. It queries the screen on each call and therefore sees the latest
  // render.
  const fullStars = () =>
    [1, 2, 3, 4, 5].map(position => {
      const star = screen.getByTestId(`starRating.star.${position}`);
      return star.props.accessibilityState.selected;
    });

  it('reports the picked star, and shows the rating handed back', async () => {
    // StarRating shows the rating it is given, so this small parent holds the state. Pressing star
    // 4 calls setRating with 4, and the new value comes back as the rating.
    function Picker() {
      const [rating, setRating] = React.useState(0);
      return <StarRating size={30} rating={rating} onSelect={setRating} />;
    }
    await renderWithProviders(<Picker />);
    expect(fullStars()).toEqual([false, false, false, false, false]);
    await fireEvent.press(screen.getByTestId('starRating.star.4'));
    expect(fullStars()).toEqual([true, true, true, true, false]);
  });

  // The rating is passed as text, so the expected "4.5 / 5" also shows that it was parsed without
  // rounding. The supplied settings provide the primary colour, which is used because no fullColor
  // is given.
  it('without a handler the stars are not pressable, full ones in the primary colour', async () => {
    await renderWithProviders(<StarRating size={16} rating="4.5" />, {
      state: { appSettings: { appSettings: { app_stylesheet: { primaryColor: '#123456' } } } },
    });
    expect(screen.queryByTestId('starRating.star.1')).toBeNull();
    expect(screen.getByTestId('starRating').props.accessibilityLabel).toBe('4.5 / 5');
    // Flattening merges each star's style, which may be a nested list, so that its final colour
    // can be read. Ten glyphs are expected, alternating empty and full.
    const colours = screen
      .getAllByText('\u2605')
      .map(star => StyleSheet.flatten(star.props.style).color);
    // Five empty stars under five full ones, the full ones clipped to the rating.
    expect(colours).toEqual([...Array(5).fill(['#3C4143', '#123456'])].flat());
  });
});
