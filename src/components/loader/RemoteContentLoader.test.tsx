/*
 * Mounts the loader against a fake API client whose requests stay open until the test answers
 * them, then checks the callbacks, the screen and the number of requests. The usual path is
 * loader() for the props, element() drawn with a store, then reply or fail on mockClient.latest().
 * The client is one object shared by all the tests here and is reset before each of them, while
 * stores and refs are made anew by each call of their helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import * as v from 'valibot';

import { createFakeApiClient, noAnswer, serverFailure } from '../../../test/fakeApiClient';
import {
  createTestStore,
  languageState,
  renderWithProviders,
} from '../../../test/renderWithProviders';
import { enTranslations } from '../../i18n/locales/en';
import { ActionTypes } from '../../state/actionTypes';

import {
  RemoteContentLoader,
  type RemoteContentLoaderHandle,
  type RemoteContentLoaderProps,
} from './RemoteContentLoader';

/**
 * Each answer is delivered inside act, so the state changes it causes are drawn before the test's
 * next expectation. The name has to begin with "mock": Jest lifts jest.mock above this line and
 * lets its factory refer to outer variables with that prefix. The factory passes a function, not
 * the client, so the constant is read later, once it has a value.
 */
const mockClient = createFakeApiClient(async answer => {
  await act(async () => answer());
});
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('../../api/ApiClient', () =>
  require('../../../test/fakeApiClient').fakeApiClientModule(() => mockClient),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// A small schema of its own: the loader checks whatever schema the screen hands it.
const PlaceSchema = v.object({ place: v.object({ name: v.string() }) });
type Place = v.InferOutput<typeof PlaceSchema>;
/**
 * Reads the text of the error view on screen; getByTestId throws when no such view is drawn, so a
 * missing view fails the test too.
 */
const hint = () => screen.getByTestId('messageView.hint').props.children;

/**
 * The schema is left out because the helper fixes it to PlaceSchema, which keeps the type of every
 * reply at Place.
 */
type LoaderProps = Partial<Omit<RemoteContentLoaderProps<Place>, 'replySchema'>>;

/**
 * Returns a function for the element, so a test can draw the same loader again with other props.
 * The extra props are spread last and win over those given to loader, which in turn win over the
 * defaults. All elements of one call share the ref.
 */
function loader(props: LoaderProps = {}) {
  const ref = createRef<RemoteContentLoaderHandle>();
  const element = (extra: LoaderProps = {}) => (
    <RemoteContentLoader<Place>
      ref={ref}
      getUrlComponents={() => ({ route: 'places/7.json', params: { fields: 'pages' } })}
      replySchema={PlaceSchema}
      renderContent={reply => <Text testID="content">{reply.place.name}</Text>}
      {...props}
      {...extra}
    />
  );
  return { ref, element };
}

/**
 * A new store per call keeps a sign-in in one test from reaching the next. English is set because
 * the hints are compared with enTranslations.
 */
const store = () => createTestStore({ language: languageState('en') });

beforeEach(() => mockClient.reset());

describe('RemoteContentLoader', () => {
  it('calls back in order: success, finished, then draws the kept reply', async () => {
    const calls: string[] = [];
    const { element } = loader({
      onLoadSuccess: reply => calls.push(`success ${reply.place.name}`),
      // Looks at the screen while the callback runs. The loader calls it before it sets its state,
      // so the content is not there yet and the entry reads "drawn: false".
      onLoadFinished: () =>
        calls.push(`finished, drawn: ${screen.queryByTestId('content') !== null}`),
      renderContent: reply => {
        calls.push('render');
        return <Text testID="content">{reply.place.name}</Text>;
      },
    });
    await renderWithProviders(element(), { store: store() });
    expect(screen.getByTestId('remoteContentLoader.loading')).toBeTruthy();
    expect(mockClient.latest()).toMatchObject({
      path: 'places/7.json',
      params: { fields: 'pages' },
    });
    await mockClient.latest().reply({ place: { name: 'Fort' } });
    // The whole list is compared, so a second drawing of the content or a repeated callback would
    // fail here as well.
    expect(calls).toEqual(['success Fort', 'finished, drawn: false', 'render']);
    expect(screen.getByTestId('content').props.children).toBe('Fort');
  });

  it.each([
    ['an error answer', serverFailure(404), enTranslations.error.hint.server, false],
    ['no answer', noAnswer(), enTranslations.error.hint.no_internet, true],
  ])('%s: finished is called, then its view', async (_case, failure, expectedHint, hasRetry) => {
    const onLoadFinished = jest.fn();
    const { element } = loader({ onLoadFinished });
    await renderWithProviders(element(), { store: store() });
    // A 404 is an answer from the server, which leads to the view without a button; no answer at
    // all leads to the no-internet view, whose button calls reload.
    await mockClient.latest().fail(failure);
    expect(onLoadFinished).toHaveBeenCalledTimes(1);
    expect(hint()).toBe(expectedHint);
    expect(screen.queryByTestId('messageView.button') !== null).toBe(hasRetry);
  });

  // The replies arrive normally but fail the schema check, which rejects the request and takes the
  // failure path, so onLoadSuccess is skipped. With {} the path to the fault is "place"; when the
  // answer itself is a text there is no path, and the log says "the answer".
  it.each([
    ['its record missing', {}, 'place', 'missing'],
    ['a text for its record', { place: 'Fort' }, 'place', 'expected Object'],
    ['a text for the answer', 'Fort', 'the answer', 'expected Object'],
  ])('an answer with %s: logged, and the server-error view without retry', async (...row) => {
    const [, reply, where, expected] = row;
    // Replaced by a silent spy so that the expected message can be checked without filling the
    // test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onLoadSuccess = jest.fn();
    const onLoadFinished = jest.fn();
    const { element } = loader({ onLoadSuccess, onLoadFinished });
    await renderWithProviders(element(), { store: store() });
    await mockClient.latest().reply(reply);
    expect(hint()).toBe(enTranslations.error.hint.server);
    expect(screen.queryByTestId('messageView.button')).toBeNull();
    expect(onLoadSuccess).not.toHaveBeenCalled();
    expect(onLoadFinished).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      `places/7.json: malformed answer at ${where} (${expected})`,
    );
    logged.mockRestore();
  });

  it('the retry goes through reload: onReload runs before the new request', async () => {
    const order: string[] = [];
    // The first request rejects by itself, so the error view is there after mounting; the second
    // falls back to the fake's usual behaviour and is answered by hand below.
    mockClient.get.mockImplementationOnce(() => Promise.reject(noAnswer()));
    const { element } = loader({
      // The count is taken at the moment onReload runs: 1 shows that the mount's request has gone
      // out and the retry's has not.
      onReload: () => order.push(`onReload after ${mockClient.get.mock.calls.length} requests`),
    });
    await renderWithProviders(element(), { store: store() });
    await fireEvent.press(screen.getByText(enTranslations.error.retry));
    order.push(`now ${mockClient.get.mock.calls.length} requests`);
    expect(order).toEqual(['onReload after 1 requests', 'now 2 requests']);
    await mockClient.latest().reply({ place: { name: 'Fort' } });
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  // The thrown Error is neither a server error nor a malformed reply, so the loader picks the
  // no-internet view with its retry, although a reply did arrive. The warning is what still tells
  // the real cause.
  it('a throw in onLoadSuccess counts as no answer and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = loader({
      onLoadSuccess: () => {
        throw new Error('no pages in the reply');
      },
    });
    await renderWithProviders(element(), { store: store() });
    await mockClient.latest().reply({ place: { name: 'Fort' } });
    expect(hint()).toBe(enTranslations.error.hint.no_internet);
    expect(screen.getByTestId('messageView.button')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('could not be used'),
      expect.objectContaining({ message: 'no pages in the reply' }),
    );
    warn.mockRestore();
  });

  it('keeps the reply of the latest request when an older one answers last', async () => {
    const { ref, element } = loader();
    await renderWithProviders(element(), { store: store() });
    // Held before the reload, because latest() moves on to the new request. The reload makes the
    // first ticket outdated, so "Old" is dropped even though it arrives after "New".
    const first = mockClient.latest();
    await act(async () => ref.current?.reload());
    const second = mockClient.latest();
    await second.reply({ place: { name: 'New' } });
    await first.reply({ place: { name: 'Old' } });
    expect(screen.getByTestId('content').props.children).toBe('New');
    await first.fail(noAnswer());
    expect(screen.getByTestId('content').props.children).toBe('New');
  });

  it('noRender: loading and errors are drawn, the loaded object is not', async () => {
    const onLoadSuccess = jest.fn();
    // The helper still passes renderContent, so this also shows that noRender wins over it.
    const { element } = loader({ noRender: true, onLoadSuccess });
    await renderWithProviders(element(), { store: store() });
    expect(screen.getByTestId('remoteContentLoader.loading')).toBeTruthy();
    await mockClient.latest().reply({ place: { name: 'Fort' } });
    expect(onLoadSuccess).toHaveBeenCalledWith({ place: { name: 'Fort' } });
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.queryByTestId('remoteContentLoader.loading')).toBeNull();
  });

  it('a changed extra parameter draws the kept reply again, without a request', async () => {
    const renderContent = jest.fn((reply: Place) => (
      <Text testID="content">{reply.place.name}</Text>
    ));
    const { element } = loader({ renderContent });
    const testStore = store();
    const view = await renderWithProviders(element({ extraData: 1 }), { store: testStore });
    await mockClient.latest().reply({ place: { name: 'Fort' } });
    // Forgets the drawing caused by the reply, so the expectation below can be met by the redraw
    // alone.
    renderContent.mockClear();
    // The same store and a new extraData: the new props draw the component again, but the fetch
    // function keeps its identity, so the mount effect does not run a second time.
    await view.rerender(<Provider store={testStore}>{element({ extraData: 2 })}</Provider>);
    expect(renderContent).toHaveBeenCalledWith({ place: { name: 'Fort' } });
    expect(mockClient.requests).toHaveLength(1);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a sign-in with the flag %p makes %p requests', async (flag, requests) => {
    const testStore = store();
    const { element } = loader({ sessionChangeShouldTriggerReload: flag });
    await renderWithProviders(element(), { store: testStore });
    await mockClient.latest().reply({ place: { name: 'Fort' } });
    // The state goes from signed out to signed in after the mount. With the flag set this adds a
    // reload to the mount's request, 1 + 1 = 2; without it the count stays at 1.
    await act(async () => {
      testStore.dispatch({
        type: ActionTypes.SIGNIN.SIGNED_IN_SERVER,
        user: { user_id: 1, user_token: 't' },
      });
    });
    expect(mockClient.requests).toHaveLength(requests);
  });
});
