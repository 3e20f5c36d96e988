/*
 * Follows a lazily bound screen from its first opening through fetch, failure and retry. The tests
 * hold each load open and settle it by hand inside `act`, so the indicator can be seen before the
 * screen or the error view replaces it. The number of loader calls shows whether a fetch was
 * shared or started afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '../../test/renderWithProviders';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  // One entry per loader call, in call order: `calls[0]` settles the first fetch and `calls[1]`
  // exists only once a second one has begun.
  const calls: { resolve: (screen: typeof Loaded) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a lazily bound screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the activity indicator, then the screen with its props, fetched once', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    await renderWithProviders(<Screen label="first" />);
    expect(screen.getByTestId('loadingOverlay.indicator')).toBeTruthy();

    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByTestId('loaded')).toHaveTextContent('first');

    // A later opening draws the screen at once, without fetching again.
    await renderWithProviders(<Screen label="again" />);
    // The lazy component lives in the closure `lazyScreen` made, not in the rendered tree, so this
    // separate render finds it already loaded and needs no `act` to settle anything.
    expect(screen.getByTestId('loaded')).toHaveTextContent('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('mounts the screen once on its first opening, through the re-renders after the fetch', async () => {
    const { load, calls } = controlledLoader();
    let mounts = 0;
    function Counted({ label }: { label: string }) {
      React.useEffect(() => {
        mounts += 1;
      }, []);
      return <Text testID="loaded">{label}</Text>;
    }
    // The controlled promise only sets the timing here; the component that gets mounted is
    // `Counted`, whatever `calls[0]` is resolved with.
    const Screen = lazyScreen(() => load().then(() => Counted));
    const { rerender, store } = await renderWithProviders(<Screen label="first" />);
    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getByTestId('loaded')).toHaveTextContent('first');
    // `rerender` replaces the whole element, so the provider is repeated with the same store; the
    // tree keeps its shape and React updates the screen instead of mounting it anew.
    await rerender(
      <Provider store={store}>
        <Screen label="second" />
      </Provider>,
    );
    expect(screen.getByTestId('loaded')).toHaveTextContent('second');
    expect(mounts).toBe(1);
  });

  it('shows the server-error view when its code cannot be fetched, and recovers on retry', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    // React reports every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithProviders(<Screen label="shown" />);
    // A first failure goes straight to the error view: asking for a page reload is tried only
    // after a retry has been pressed.
    await act(async () =>
      calls[0].reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(screen.getByTestId('messageView.hint')).toHaveTextContent(/server/i);

    await fireEvent.press(screen.getByTestId('messageView.button'));
    expect(screen.getByTestId('loadingOverlay.indicator')).toBeTruthy();
    // The failed fetch cleared the remembered promise, so the retry called the loader again and
    // this second entry is there to resolve.
    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByTestId('loaded')).toHaveTextContent('shown');
  });

  it('leaves a fault of the screen itself to the boundaries above', async () => {
    const Broken = () => {
      throw new Error('the screen broke');
    };
    // The load itself succeeds, so the error thrown while drawing is not a `ScreenLoadFailure` and
    // the screen's boundary throws it on, which rejects the render.
    const Screen = lazyScreen(async () => Broken);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderWithProviders(<Screen />)).rejects.toThrow('the screen broke');
  });

  it('can be fetched ahead of its first opening', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call finds the first one's pending promise and joins it, which is why the loader
    // is counted once at the end.
    Screen.preload();
    await act(async () => calls[0].resolve(Loaded));
    await renderWithProviders(<Screen label="ready" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('ready');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
