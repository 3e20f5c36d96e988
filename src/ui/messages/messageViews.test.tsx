/*
 * Renders the message views and the loading overlay with chosen store states. The first group runs
 * once per language and compares the drawn texts with the entries of that language's own table, so
 * a reworded translation breaks nothing here. The second group checks the colours with and without
 * app settings, and the last test covers an unknown hint key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import FeatherGlyphs from 'react-native-vector-icons/glyphmaps/Feather.json';
import MaterialCommunityIconsGlyphs from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import OcticonsGlyphs from 'react-native-vector-icons/glyphmaps/Octicons.json';

import { languageState, renderWithProviders, TestState } from '../../../test/renderWithProviders';
import { enTranslations } from '../../i18n/locales/en';
import { roTranslations } from '../../i18n/locales/ro';
import type { TranslationEntry, TranslationTable } from '../../i18n/types';
import type { AppSettingsRecord } from '../../state/appSettings/records';

import { EmptyView } from './EmptyView';
import { LoadingOverlay } from './LoadingOverlay';
import { MessageView } from './MessageView';
import { NoInternetView } from './NoInternetView';
import { ServerErrorView } from './ServerErrorView';

/**
 * Walks the nested table one segment at a time: 'error.hint.server' goes through error, then hint,
 * to the text at server. The key must exist in full, as the casts hide a missing entry from the
 * type check.
 */
function text(table: TranslationTable, key: string): string {
  const entry = key
    .split('.')
    .reduce<TranslationEntry>((group, segment) => (group as TranslationTable)[segment], table);
  return entry as string;
}

/**
 * Only the primary colour is filled in, hence the cast. The record sits under appSettings inside
 * the state slice of the same name.
 */
const withPrimaryColor = (primaryColor: string): TestState['appSettings'] => ({
  appSettings: { app_stylesheet: { primaryColor } } as unknown as AppSettingsRecord,
});

/**
 * Holds just the icon families used by the views in the table below; another family needs its map
 * added here.
 */
const GLYPH_MAPS: Record<string, Record<string, number>> = {
  Feather: FeatherGlyphs,
  MaterialCommunityIcons: MaterialCommunityIconsGlyphs,
  Octicons: OcticonsGlyphs,
};

/**
 * Vector icons are characters of an icon font, so an icon is recognised on screen by the character
 * at its code point.
 */
const glyph = (family: string, name: string): string =>
  String.fromCodePoint(GLYPH_MAPS[family][name]);

describe.each([
  ['en', enTranslations],
  ['ro', roTranslations],
])('message views in %s', (language, table) => {
  const state = { language: languageState(language) };

  // Each row gives the view, its hint key and its icon's family and name. The views get no retry
  // action here, which is why none of them may show a button.
  it.each([
    [
      'EmptyView',
      <EmptyView key="e" />,
      'error.hint.no_item_found',
      'MaterialCommunityIcons',
      'file-cabinet',
    ],
    ['ServerErrorView', <ServerErrorView key="s" />, 'error.hint.server', 'Octicons', 'server'],
    ['NoInternetView', <NoInternetView key="n" />, 'error.hint.no_internet', 'Feather', 'wifi-off'],
  ])(
    '%s shows the title, its hint and its icon, and no button',
    async (_name, view, hintKey, family, icon) => {
      await renderWithProviders(view, { state });
      expect(screen.getByText(text(table, 'error.title'))).toBeOnTheScreen();
      expect(screen.getByText(text(table, hintKey))).toBeOnTheScreen();
      expect(screen.getByTestId('messageView.icon')).toHaveTextContent(glyph(family, icon));
      // The query form returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId('messageView.button')).toBeNull();
    },
  );

  it('NoInternetView with a retry action offers the retry button', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<NoInternetView onRetry={onRetry} />, { state });
    // The button is found by its translated label, so this checks the text as well as the press.
    await fireEvent.press(screen.getByText(text(table, 'error.retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('colours from the app settings', () => {
  // Both are functions so that they read the screen after the render. The button's style is an
  // array, and flattening merges it before the colour is read.
  const buttonColor = () =>
    StyleSheet.flatten(screen.getByTestId('messageView.button').props.style).backgroundColor;
  const indicatorColor = () => screen.getByTestId('loadingOverlay.indicator').props.color;

  it('are grey and white before any settings are known', async () => {
    // No state is passed, so both colours have to come from the theme's fallbacks.
    await renderWithProviders(
      <>
        <NoInternetView onRetry={() => undefined} />
        <LoadingOverlay />
      </>,
    );
    expect(buttonColor()).toBe('#BBBBBB');
    expect(indicatorColor()).toBe('white');
  });

  it("follow the tenant's primary colour", async () => {
    await renderWithProviders(
      <>
        <NoInternetView onRetry={() => undefined} />
        <LoadingOverlay size="small" />
      </>,
      { state: { appSettings: withPrimaryColor('#0A7F3F') } },
    );
    // One stored colour must reach both the button and the indicator.
    expect(buttonColor()).toBe('#0A7F3F');
    expect(indicatorColor()).toBe('#0A7F3F');
    expect(screen.getByTestId('loadingOverlay.indicator').props.size).toBe('small');
  });
});

it('a hint key missing from every table shows what the translation function gives for it', async () => {
  await renderWithProviders(
    <MessageView
      hintTranslationPath="error.hint.not_a_key"
      icon={{ family: 'AntDesign', name: 'bells' }}
    />,
    { state: { language: languageState('en') } },
  );
  // The key itself comes back as the text, so a missing translation shows up on screen instead of
  // leaving a blank.
  expect(screen.getByTestId('messageView.hint')).toHaveTextContent('error.hint.not_a_key');
});
