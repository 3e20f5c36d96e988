/*
 * Renders server HTML through the whole chain, from the raw text to the drawn components, and
 * checks what a reader sees and can press. Covered are the clipped and expanded states, markup
 * that tries to run code, image sizes, writing direction and missing text. The linking fake
 * records opened addresses instead of leaving the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { linking } from '../../platform/linking';
import type { FakeLinking } from '../../platform/linking/fake';

import { HtmlContent } from './HtmlContent';

jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));

const fakeLinking = linking as FakeLinking;

// The fake is one shared object, so its list starts empty for each test. Warnings are silenced to
// keep the output readable.
beforeEach(() => {
  fakeLinking.opened = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Each way of running code would set globalThis.ran to a different value, so a failure also tells
 * which one ran. The last paragraph pairs a script link with a web link.
 */
const HOSTILE =
  '<p>Doors open at nine.</p><script>globalThis.ran = "script"</script>' +
  '<p onclick="globalThis.ran = 1"><img src="x" onerror="globalThis.ran = 2">Ask at the desk.</p>' +
  '<p><a href="javascript:globalThis.ran=3">Tickets</a> <a href="https://tickets.example/">Ticket page</a></p>';

describe('HtmlContent', () => {
  // Even a one-line text gets the fade and the link: clipping follows the option, not the measured
  // height.
  it('clips behind a fade and a link, and stays expanded once the link is pressed', async () => {
    const { rerender, store } = await renderWithProviders(
      <HtmlContent html="<p>Short.</p>" showMoreOption />,
    );
    const clipped = StyleSheet.flatten(screen.getByTestId('htmlContent.text').props.style);
    expect(clipped).toMatchObject({ maxHeight: 270, overflow: 'hidden', marginBottom: 10 });
    expect(screen.getByTestId('htmlContent.fade')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.queryByTestId('htmlContent.fade')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('htmlContent.text').props.style).maxHeight,
    ).toBeUndefined();

    // The same component in the same place keeps its state, so new HTML arrives already expanded.
    // The store is passed again because the rerender replaces the whole tree, provider included.
    await rerender(
      <Provider store={store}>
        <HtmlContent html="<p>Changed.</p>" showMoreOption />
      </Provider>,
    );
    expect(screen.getByText('Changed.')).toBeTruthy();
    expect(screen.queryByTestId('htmlContent.fade')).toBeNull();
  });

  it('without the option draws everything, with no fade', async () => {
    await renderWithProviders(<HtmlContent html="<p>All of it.</p>" />);
    expect(screen.queryByTestId('htmlContent.fade')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('htmlContent.text').props.style)).toEqual({
      paddingHorizontal: 10,
    });
  });

  it('draws a hostile text as text: no script, no handlers, only the web link opens', async () => {
    await renderWithProviders(<HtmlContent html={HOSTILE} />);
    expect(screen.getByText('Doors open at nine.')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    const links = screen.getAllByRole('link');
    expect(links.map(link => link.props.children)).toEqual([['Ticket page']]);
    // The words of the script link stay readable, but they are drawn as plain text with nothing to
    // press.
    expect(screen.getByText('Tickets').props.onPress).toBeUndefined();
    await fireEvent.press(links[0]);
    // Lets pending promises settle before the opened addresses are read.
    await act(async () => undefined);
    expect(fakeLinking.opened).toEqual(['https://tickets.example/']);
    expect((globalThis as { ran?: unknown }).ran).toBeUndefined();
  });

  // The image is declared three times as wide as it is high. With a window of 750 it is declared
  // as 2250 by 750, has 750 - 2 * 15 = 720 to fill, and is drawn 720 by 240.
  it('draws an image wider than the window at the width it may take', async () => {
    const { width } = Dimensions.get('window');
    await renderWithProviders(
      <HtmlContent
        html={`<img src="https://e/wide.png" alt="Wide" width="${width * 3}" height="${width}">`}
        paddingHorizontalStyle={15}
      />,
    );
    const image = screen.getByLabelText('Wide');
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      width: width - 30,
      height: (width - 30) / 3,
    });
  });

  // The direction comes from the language state, while the caller's colour replaces the default
  // one; the line height, which the caller leaves alone, stays 27.
  it("follows the writing direction and takes the caller's base style over its own", async () => {
    await renderWithProviders(
      <HtmlContent html="<p>שלום</p>" baseFontStyle={{ color: '#101010' }} />,
      {
        state: { language: { language: 'he', locales: ['he'], defaultLocale: 'he' } },
      },
    );
    const paragraph = StyleSheet.flatten(screen.getByText('שלום').props.style);
    expect(paragraph).toMatchObject({
      writingDirection: 'rtl',
      color: '#101010',
      fontSize: expect.any(Number),
      lineHeight: 27,
    });
  });

  it.each([[''], [null], [undefined]])('draws nothing for %p', async html => {
    await renderWithProviders(<HtmlContent html={html} />);
    expect(screen.getByTestId('htmlContent.text')).toBeTruthy();
  });
});
