/*
 * Runs the news detail screen against a fake client whose replies each test releases by hand, so
 * the screen can be checked before, during and after a load. The wrapper both records the header
 * options and draws them, which is how the share button can be found and pressed. The cases follow
 * the view event, the share button, failures, the retry and the reload after a sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { noAnswer, serverFailure } from '../../../test/fakeApiClient';
import { WithHeader } from '../../../test/renderScreen';
import { createRecordingTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { createActingApiClient } from '../../../test/screenMocks';
import type { ScreenHeaderOptions } from '../../navigation/appRoute';
import { trackView } from '../../services/analytics';
import { branchShareFactory, buildShareRequest } from '../../services/deepLinks/deepLinkService';
import { ActionTypes } from '../../state/actionTypes';

import { NewsDetailScreenView } from './NewsDetailScreen';

/**
 * Jest lifts the mock factories above this line and lets them name outside variables that begin
 * with "mock". The factory passes a function, so the client is read later, when it is needed.
 */
const mockClient = createActingApiClient();
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
jest.mock('../../platform/carousel', () => require('../../platform/carousel/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../../test/screenMocks').analyticsTrackViewModule(),
);

/**
 * The body carries a script and the cover address is only blanks, so the first test can check that
 * neither is drawn.
 */
const ITEM = {
  uid: 'n-1',
  name: 'The square reopens',
  category_labels: 'Town hall',
  published_at: '2026-03-04T10:00:00Z',
  description_html: '<p>Open again.</p><script>alert(1)</script>',
  author: { name: 'Ioana', avatar_url: 'http://h/a.svg' },
  cover: { url: '   ', ratio: 2 },
  tarvolin_website_url: 'http://h/site/news/n-1',
};

/**
 * Filled in call order, so the first entry is what the screen set before anything had loaded. The
 * callback reads the variable at call time, so its pushes reach the new array that beforeEach
 * assigns.
 */
let headerChanges: ScreenHeaderOptions[] = [];
function ScreenWithHeader({ uid = 'n-1' }: { uid?: string }) {
  return (
    <WithHeader onSetOptions={options => headerChanges.push(options)}>
      {navigation => <NewsDetailScreenView uid={uid} navigation={navigation} />}
    </WithHeader>
  );
}

/**
 * The screen calls this method through the factory object, so the spy catches the press and no
 * real share starts.
 */
const shareNews = jest.spyOn(branchShareFactory, 'news').mockResolvedValue(undefined);

// Clearing drops the recorded calls but keeps the stubbed result of the share spy, which is set
// only once.
beforeEach(() => {
  mockClient.reset();
  (trackView as jest.Mock).mockClear();
  shareNews.mockClear();
  headerChanges = [];
});

describe('NewsDetailScreen', () => {
  it('sends the view at once, loads the item, then offers the share; the item stays unread', async () => {
    const { store, actions } = createRecordingTestStore();
    await renderWithProviders(<ScreenWithHeader />, { store });
    // Checked before any reply is released: the view event depends on the opening alone.
    expect(trackView).toHaveBeenCalledWith('news', 'n-1');
    expect(mockClient.latest().path).toBe('news/n-1.json');
    expect(mockClient.latest().params).toEqual({ fields: 'news' });
    expect(headerChanges[0]).toEqual({ title: '' });
    expect(screen.queryByTestId('newsDetail.share')).toBeNull();

    await mockClient.latest().reply({ news: ITEM });
    expect(screen.getByText('The square reopens')).toBeTruthy();
    expect(screen.getByText('TOWN HALL')).toBeTruthy();
    expect(screen.getByText('Open again.')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    // A blank cover address draws no image: the title comes first.
    expect(screen.queryByTestId('newsDetail.cover')).toBeNull();
    await fireEvent.press(screen.getByTestId('newsDetail.share'));
    expect(shareNews).toHaveBeenCalledWith(ITEM);
    // The spy has replaced the share call, so the content of the request is checked by building it
    // directly.
    expect(buildShareRequest('news', ITEM)).toEqual(
      expect.objectContaining({
        controller: 'news',
        objectID: 'n-1',
        desktopUrl: 'http://h/site/news/n-1',
        title: 'The square reopens',
      }),
    );
    // Loading and sharing add no second event. Reading the item here leaves the read list empty,
    // as it is the press on a feed card that fills it.
    expect(trackView).toHaveBeenCalledTimes(1);
    expect(store.getState().news.readNewsIds).toEqual([]);
    expect(actions.some(action => action.type === 'NEWS_WAS_READ')).toBe(false);
  });

  // Both failures show the message view, but only a missing answer offers a button. The last value
  // of each row says whether that button is expected.
  it.each([
    ['an error answer: the server-error view', serverFailure(404), false],
    ['no answer: the offline view with a retry', noAnswer(), true],
  ])('%s, no share, the view was sent anyway', async (_name, failure, hasRetry) => {
    await renderWithProviders(<ScreenWithHeader uid="n-404" />);
    await mockClient.latest().fail(failure);
    expect(screen.getByTestId('messageView')).toBeTruthy();
    expect(screen.queryByTestId('messageView.button') !== null).toBe(hasRetry);
    expect(screen.queryByTestId('newsDetail.share')).toBeNull();
    expect(trackView).toHaveBeenCalledWith('news', 'n-404');
  });

  it('the offline retry loads again and puts the share; no second view', async () => {
    await renderWithProviders(<ScreenWithHeader />);
    await mockClient.latest().fail(noAnswer());
    await fireEvent.press(screen.getByTestId('messageView.button'));
    // The failed request stays in the list, so two means the opening one and the retry, and the
    // latest is the retry.
    expect(mockClient.requests).toHaveLength(2);
    await mockClient.latest().reply({ news: ITEM });
    expect(screen.getByTestId('newsDetail.share')).toBeTruthy();
    expect(trackView).toHaveBeenCalledTimes(1);
  });

  it('a sign-in removes the share, loads again and puts it back; no second view', async () => {
    const { store } = createRecordingTestStore();
    await renderWithProviders(<ScreenWithHeader />, { store });
    await mockClient.latest().reply({ news: ITEM });
    expect(screen.getByTestId('newsDetail.share')).toBeTruthy();
    // Wrapped in act so that the reload set off by the store change has begun before the next
    // checks.
    await act(async () => {
      store.dispatch({
        type: ActionTypes.SIGNIN.SIGNED_IN_SERVER,
        user: { user_id: 1, user_token: 't' },
      } as never);
    });
    // The reload starts without a press. The share button goes at once, since it would still share
    // the record from before the sign-in.
    expect(mockClient.requests).toHaveLength(2);
    expect(screen.queryByTestId('newsDetail.share')).toBeNull();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The changed name shows that the second reply replaced the first on screen.
    await mockClient.latest().reply({ news: { ...ITEM, name: 'Signed in' } });
    expect(screen.getByText('Signed in')).toBeTruthy();
    expect(screen.getByTestId('newsDetail.share')).toBeTruthy();
    expect(trackView).toHaveBeenCalledTimes(1);
  });

  // The slash becomes %2F and the question mark %3F, so the uid can neither add a path segment nor
  // begin a query; the dots stay as they are.
  it('an id with path characters stays one path segment', async () => {
    await renderWithProviders(<ScreenWithHeader uid="../x?y" />);
    expect(mockClient.latest().path).toBe('news/..%2Fx%3Fy.json');
  });
});
