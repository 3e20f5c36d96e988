/*
 * Renders `AppText` and `AppTextInput` with a language state and checks the flattened styles they
 * end up with. The first block runs once per direction, with English for left-to-right and Hebrew
 * for right-to-left, on a fixed state. The last test supplies its own store instead, so that it
 * can change the language after rendering.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { createTestStore, renderWithProviders } from '../../test/renderWithProviders';
import { setLanguage } from '../state/language/actions';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { theme } from './theme';

// Every text is drawn in the theme's one family.
const fontFamily = theme.FONT_FAMILY;

/**
 * The part of the language slice shared by all the tests; each adds the `language` in force.
 */
const BOTH_LANGUAGES = { locales: ['en', 'he'], defaultLocale: 'en' };

/**
 * `writingDirection` is what the text should get and `textAlign` what the input should get for the
 * same language.
 */
const directions = [
  { language: 'en', writingDirection: 'ltr', textAlign: 'left' },
  { language: 'he', writingDirection: 'rtl', textAlign: 'right' },
] as const;

describe.each(directions)('in $language', ({ language, writingDirection, textAlign }) => {
  const state = { language: { ...BOTH_LANGUAGES, language } };

  it('AppText writes in the direction of the language and stays selectable', async () => {
    await renderWithProviders(
      <AppText testID="text" selectable={false} style={{ color: 'red' }}>
        שלום / Hello
      </AppText>,
      { state },
    );
    const text = screen.getByTestId('text');
    // `flatten` merges the style list, later entries winning, and `toEqual` would also fail on an
    // extra style that has a value.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      writingDirection,
      fontFamily,
      color: 'red',
    });
    // The caller passed false, so this holds only while `AppText` sets `selectable` after
    // spreading the caller's props.
    expect(text.props.selectable).toBe(true);
  });

  it("AppText lets the caller's direction win", async () => {
    // Taking the opposite of the language's direction makes sure the expected value cannot come
    // from the language itself.
    const other = writingDirection === 'ltr' ? 'rtl' : 'ltr';
    await renderWithProviders(
      <AppText testID="text" style={[{ fontSize: 12 }, { writingDirection: other }]}>
        x
      </AppText>,
      { state },
    );
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toEqual({
      fontFamily,
      writingDirection: other,
      fontSize: 12,
    });
  });

  it('AppTextInput aligns to the side the language starts on and passes the rest through', async () => {
    const ref = React.createRef<TextInput>();
    const onChangeText = jest.fn();
    await renderWithProviders(
      <AppTextInput
        innerRef={ref}
        testID="input"
        placeholder="E-mail"
        onChangeText={onChangeText}
        style={{ height: 45 }}
      />,
      { state },
    );
    const input = screen.getByPlaceholderText('E-mail');
    expect(StyleSheet.flatten(input.props.style)).toEqual({ textAlign, fontFamily, height: 45 });
    // The ref given as `innerRef` must reach the input itself, since callers need its `focus`.
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
    // The handler is called straight from the rendered props, which shows that the caller's
    // function was passed through.
    await act(async () => {
      input.props.onChangeText('ana@example.com');
    });
    expect(onChangeText).toHaveBeenCalledWith('ana@example.com');
  });

  it("AppTextInput lets the caller's alignment win", async () => {
    // Center is neither of the two sides a language can yield, so it must come from the caller's
    // style.
    await renderWithProviders(<AppTextInput testID="input" style={{ textAlign: 'center' }} />, {
      state,
    });
    expect(StyleSheet.flatten(screen.getByTestId('input').props.style)).toEqual({
      fontFamily,
      textAlign: 'center',
    });
  });
});

it('text and input follow a change of language between the two directions', async () => {
  const store = createTestStore({ language: { ...BOTH_LANGUAGES, language: 'en' } });
  await renderWithProviders(
    <>
      <AppText testID="text">x</AppText>
      <AppTextInput testID="input" />
    </>,
    { store },
  );
  // Both components read the direction from the store, so the dispatch alone must redraw them;
  // `act` lets that finish before the styles are read.
  await act(async () => {
    store.dispatch(setLanguage('he'));
  });
  expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toEqual({
    fontFamily,
    writingDirection: 'rtl',
  });
  expect(StyleSheet.flatten(screen.getByTestId('input').props.style)).toEqual({
    fontFamily,
    textAlign: 'right',
  });
});
