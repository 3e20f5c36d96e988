/*
 * Draws Icon for real and compares its text with the glyph maps shipped in
 * react-native-vector-icons, so a family wired to the wrong set fails. Families are fetched on
 * first use and then kept in module state, which means that later tests here may find a family
 * already loaded. The remaining cases cover size, colour, taps and the empty box drawn for a
 * family without a loader.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import AntDesignGlyphs from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import EntypoGlyphs from 'react-native-vector-icons/glyphmaps/Entypo.json';
import EvilIconsGlyphs from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import FeatherGlyphs from 'react-native-vector-icons/glyphmaps/Feather.json';
import FontAwesomeGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import FontAwesome5FreeGlyphs from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import FoundationGlyphs from 'react-native-vector-icons/glyphmaps/Foundation.json';
import IoniconsGlyphs from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialCommunityIconsGlyphs from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIconsGlyphs from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import OcticonsGlyphs from 'react-native-vector-icons/glyphmaps/Octicons.json';
import SimpleLineIconsGlyphs from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import ZocialGlyphs from 'react-native-vector-icons/glyphmaps/Zocial.json';

import { languageState, renderWithProviders } from '../../../test/renderWithProviders';

import { Icon, ICON_FAMILY_NAMES } from './Icon';

// One glyph per family, named as the app and the server name them.
const GLYPHS: Record<string, { name: string; map: Record<string, number> }> = {
  MaterialIcons: {
    name: 'home',
    map: MaterialIconsGlyphs,
  },
  EvilIcons: { name: 'play', map: EvilIconsGlyphs },
  Entypo: {
    name: 'chevron-right',
    map: EntypoGlyphs,
  },
  Feather: { name: 'wifi-off', map: FeatherGlyphs },
  FontAwesome: {
    name: 'envelope',
    map: FontAwesomeGlyphs,
  },
  Foundation: { name: 'home', map: FoundationGlyphs },
  Ionicons: {
    name: 'chevron-back',
    map: IoniconsGlyphs,
  },
  MaterialCommunityIcons: {
    name: 'file-cabinet',
    map: MaterialCommunityIconsGlyphs,
  },
  Zocial: { name: 'email', map: ZocialGlyphs },
  Octicons: { name: 'server', map: OcticonsGlyphs },
  SimpleLineIcons: {
    name: 'home',
    map: SimpleLineIconsGlyphs,
  },
  AntDesign: { name: 'bells', map: AntDesignGlyphs },
  FontAwesome5: {
    name: 'location-arrow',
    map: FontAwesome5FreeGlyphs,
  },
};

/**
 * The maps hold code points, and an icon is drawn as that one character in the family's font.
 * `fromCodePoint` also copes with values above 0xFFFF, which `fromCharCode` would cut short.
 */
const glyphOf = (family: string): string =>
  String.fromCodePoint(GLYPHS[family].map[GLYPHS[family].name]);

// Hebrew is written from right to left; the same expectations in both languages mean that
// direction must not change the glyph, not even for arrows such as `chevron-back`.
describe.each(['en', 'he'])('Icon in %s', language => {
  const state = { language: languageState(language) };

  // The names come from the loader table, so a family added there needs an entry in GLYPHS too, or
  // its case fails on reading `name` of undefined.
  it.each(ICON_FAMILY_NAMES)('draws the glyph of %s at the default size', async family => {
    await renderWithProviders(<Icon family={family} name={GLYPHS[family].name} testID="icon" />, {
      state,
    });
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(glyphOf(family));
    // Flattened because a style may arrive as a nested array; only the font size is compared, so
    // other style properties are free to change.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 20 });
  });

  it('takes size and colour, and reacts to a tap only when given one', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <Icon
          family="Feather"
          name="wifi-off"
          size={100}
          color="#CCCCCC"
          onPress={onPress}
          testID="tappable"
        />
        <Icon family="Feather" name="wifi-off" testID="still" />
      </>,
      { state },
    );
    expect(StyleSheet.flatten(screen.getByTestId('tappable').props.style)).toMatchObject({
      fontSize: 100,
      color: '#CCCCCC',
    });
    await fireEvent.press(screen.getByTestId('tappable'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Icon hands `onPress` straight to the glyph, so leaving it out must not put an empty handler
    // in its place.
    expect(screen.getByTestId('still').props.onPress).toBeUndefined();
  });

  // `Fontisto` has no loader, so nothing is fetched and the placeholder stays for good. A known
  // family shows the same placeholder while it loads.
  it('keeps the space of an unknown family without drawing a wrong glyph', async () => {
    await renderWithProviders(<Icon family="Fontisto" name="home" size={24} testID="icon" />, {
      state,
    });
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toBeUndefined();
    // `toEqual` pins the whole style: a 24 by 24 box and no font properties.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ width: 24, height: 24 });
  });
});
