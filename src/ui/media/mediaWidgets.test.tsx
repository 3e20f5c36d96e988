/*
 * Renders the three media widgets with a fake carousel and a mocked navigation service, then
 * checks what they draw and where a tap leads. Sizes are compared with the window width that the
 * test environment reports, so no screen size is fixed here. Taps are judged by the route and
 * parameters given to the navigate mock, which all the tests share.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { CoverCarousel } from '../../components/media/CoverCarousel';
import { GalleryCarousel } from '../../components/media/GalleryCarousel';
import { VideoSection } from '../../components/media/VideoSection';
import { NavigationService } from '../../navigation/NavigationService';

// Jest lifts these mock calls above the imports, so the widgets already load with the fakes.
jest.mock('../../platform/carousel', () => jest.requireActual('../../platform/carousel/fake'));
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../../test/screenMocks').navigationServiceModule(),
);

const navigate = NavigationService.navigate as jest.Mock;
const { width } = Dimensions.get('window');
const video = { url: 'https://www.youtube.com/embed/x', thumbnail: 'https://e/t.png' };
const gallery = [{ original: 'https://e/1.png', title: 'One' }, { original: 'https://e/2.png' }];

// Without this, a call left by an earlier test could satisfy a later toHaveBeenCalledWith.
beforeEach(() => navigate.mockClear());

describe('CoverCarousel', () => {
  it('a video and two photos: three slides and dots, as high as the width over 1.5', async () => {
    await renderWithProviders(<CoverCarousel video={video} gallery={gallery} />);
    expect(StyleSheet.flatten(screen.getByTestId('coverCarousel').props.style).height).toBeCloseTo(
      width / 1.5,
    );
    // The dots are hidden from accessibility, and queries skip such elements unless told
    // otherwise. The pattern asks for a digit, so the row that holds the dots is not counted.
    expect(
      screen.getAllByTestId(/^coverCarousel\.dots\.\d/, { includeHiddenElements: true }),
    ).toHaveLength(3);
    // Slide 2 is the second photo. The viewer gets no video, so its start is 2 - 1 = 1 in a list
    // of two.
    await fireEvent.press(screen.getByTestId('coverCarousel.slide.2'));
    expect(navigate).toHaveBeenLastCalledWith('gallery', {
      startIndex: 1,
      items: [{ url: 'https://e/1.png' }, { url: 'https://e/2.png' }],
    });
    // The video's slide comes first and opens the player page instead of the gallery.
    await fireEvent.press(screen.getByTestId('coverCarousel.slide.0'));
    expect(navigate).toHaveBeenLastCalledWith('webpage', { value: video.url });
  });

  it('nothing to show: an empty header without dots', async () => {
    await renderWithProviders(<CoverCarousel />);
    // There is no digit in this pattern, so the row itself must be absent too, not just its dots.
    expect(
      screen.queryAllByTestId(/^coverCarousel\.dots/, { includeHiddenElements: true }),
    ).toHaveLength(0);
    // The header keeps its default height even without slides.
    expect(StyleSheet.flatten(screen.getByTestId('coverCarousel').props.style).height).toBeCloseTo(
      width / 1.5,
    );
  });

  it('keeps the slides it was created with', async () => {
    const { rerender, store } = await renderWithProviders(
      <CoverCarousel cover={{ url: 'https://e/c.png', ratio: 2 }} />,
    );
    // The new props alone would give three slides at ratio 1. The expectations below still want
    // the single slide and ratio 2 of the first render.
    await rerender(
      <Provider store={store}>
        <CoverCarousel cover={{ url: 'https://e/other.png', ratio: 1 }} gallery={gallery} />
      </Provider>,
    );
    // The closing anchor keeps out longer ids that merely begin with a slide's id.
    expect(screen.getAllByTestId(/^coverCarousel\.slide\.\d$/)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('coverCarousel').props.style).height).toBeCloseTo(
      width / 2,
    );
  });
});

describe('GalleryCarousel', () => {
  // Nothing was swiped, so the current photo is still index 0, and that index is handed over, not
  // the tapped 1. The section travels along unchanged.
  it('a tap on the second photo while the first is current opens the viewer at 0, with the section', async () => {
    const section = { name: 'Inside', gallery };
    await renderWithProviders(<GalleryCarousel gallery={gallery} section={section} />);
    // With more than one photo each slide takes three quarters of the width.
    expect(
      StyleSheet.flatten(screen.getByTestId('galleryCarousel.slide.0').props.style).width,
    ).toBe(width * 0.75);
    await fireEvent.press(screen.getByTestId('galleryCarousel.slide.1'));
    expect(navigate).toHaveBeenCalledWith('gallery', {
      startIndex: 0,
      items: [
        { url: 'https://e/1.png', caption: 'One' },
        { url: 'https://e/2.png', caption: '' },
      ],
      section,
    });
  });

  it('one photo takes the whole width', async () => {
    await renderWithProviders(<GalleryCarousel gallery={[gallery[0]]} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('galleryCarousel.slide.0').props.style).width,
    ).toBe(width);
  });
});

describe('VideoSection', () => {
  it.each([
    [true, ['A film']],
    [false, []],
  ])('with the title shown %p draws %j and opens the player', async (displayVideoTitle, texts) => {
    await renderWithProviders(
      <VideoSection section={{ name: 'A film', video }} displayVideoTitle={displayVideoTitle} />,
    );
    // queryAllByText gives an empty list when nothing matches, so one expectation serves both the
    // shown and the hidden title.
    expect(screen.queryAllByText('A film').map(node => node.props.children)).toEqual(texts);
    // The tap has to work in both rows, whether or not a title is drawn.
    await fireEvent.press(screen.getByTestId('videoSection'));
    expect(navigate).toHaveBeenCalledWith('webpage', { value: video.url });
  });
});
