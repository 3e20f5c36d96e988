import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay, ServerErrorView } from '../ui/messages';
import { theme } from '../ui/theme';

import { reloadForFailedChunk } from './chunkRecovery';

/** A screen's code could not be fetched (offline, a deploy replaced the chunk). */
class ScreenLoadFailure extends Error {
  constructor(cause: unknown) {
    super('A screen could not be loaded');
    this.name = 'ScreenLoadFailure';
    this.cause = cause;
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

class ScreenLoadBoundary extends React.Component<BoundaryProps, { failure: unknown }> {
  override state = { failure: null as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    // Only a failed fetch is ours to answer; a screen's own fault goes on to the next boundary.
    if (!(failure instanceof ScreenLoadFailure)) throw failure;
    return <ServerErrorView onRetry={this.props.onRetry} />;
  }
}

/** A screen bound through `lazyScreen`; `preload` fetches its code ahead of its first opening. */
export type LazyScreen<P extends object> = React.ComponentType<P> & { preload(): void };

/**
 * A screen whose code is fetched the first time it is opened (or preloaded). Meanwhile the theme's
 * activity indicator shows; a failed fetch shows the server-error view, whose retry fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<React.ComponentType<P>> | null = null;
  let isRetry = false;
  const fetchScreen = () => {
    loading ??= load().catch(async error => {
      loading = null;
      // The page is being reloaded to fetch the chunk afresh: keep the indicator till then.
      if (isRetry && (await reloadForFailedChunk(error))) return new Promise<never>(() => {});
      throw new ScreenLoadFailure(error);
    });
    return loading;
  };
  // React keeps a lazy component's failure for good, so each retry needs a fresh one.
  const makeLazy = () => React.lazy(() => fetchScreen().then(screen => ({ default: screen })));
  let Lazy = makeLazy();

  function LazyScreen(props: P): React.JSX.Element {
    const [attempt, setAttempt] = useState(0);
    // One tree before and after the fetch: swapping to the bare screen once loaded would mount it
    // a second time. A lazy component that has loaded draws at once, without suspending.
    const retry = () => {
      isRetry = true;
      Lazy = makeLazy();
      setAttempt(previous => previous + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.loading} testID="lazyScreen.loading">
              <LoadingOverlay />
            </View>
          }>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.preload = () => {
    fetchScreen().catch(() => {
      // Opening the screen shows the failure and its retry.
    });
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
});
