import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GenericSchema } from 'valibot';

import { ApiClient, isServerError } from '../../api/ApiClient';
import { isMalformedReply, parseReply } from '../../records/parseReply';
import { LoadingOverlay, NoInternetView, ServerErrorView } from '../../ui/messages';
import { theme } from '../../ui/theme';
import type { UrlComponents } from '../list/FetchList';
import { RequestGuard, settleIfLatest } from '../list/requestGuard';
import { useReloadOnSessionChange } from '../list/useReloadOnSessionChange';

export interface RemoteContentLoaderHandle {
  /** Drops the kept reply and fetches again. */
  reload(): void;
}

export interface RemoteContentLoaderProps<R = unknown> {
  getUrlComponents: () => UrlComponents;
  /**
   * The schema of the object's answer, checked before the screen sees it: a malformed answer
   * shows the server-error view and is written to the console.
   */
  replySchema: GenericSchema<unknown, R>;
  /** Draws the loaded object; needed unless `noRender` is set. */
  renderContent?: (reply: R) => React.ReactNode;
  sessionChangeShouldTriggerReload?: boolean;
  onReload?: () => void;
  /** Gets the reply before the loader keeps it; a throw here counts as no answer. */
  onLoadSuccess?: (reply: R) => void;
  onLoadFinished?: () => void;
  /** Once loaded, draw nothing: the screen draws the content itself. */
  noRender?: boolean;
  /** Any value of the screen's; a change only draws the kept reply again. */
  extraData?: unknown;
  ref?: React.Ref<RemoteContentLoaderHandle>;
}

interface LoaderState<R> {
  isLoading: boolean;
  response: R | null;
  serverError: boolean;
  noIntenet: boolean;
}

const LOADING: LoaderState<never> = {
  isLoading: true,
  response: null,
  serverError: false,
  noIntenet: false,
};

/** Loads one object with one GET and hands it to the screen; shows loading and error views. */
export function RemoteContentLoader<R = unknown>(
  props: RemoteContentLoaderProps<R>,
): React.JSX.Element | null {
  const { ref, renderContent, noRender = false, sessionChangeShouldTriggerReload = false } = props;
  const [state, setState] = useState<LoaderState<R>>(LOADING);
  const guardRef = useRef<RequestGuard | null>(null);
  guardRef.current ??= new RequestGuard();
  const latest = useRef(props);
  latest.current = props;

  const fetchContent = useCallback(() => {
    const guard = guardRef.current as RequestGuard;
    // Each fetch supersedes the earlier ones: only the latest request's reply is kept.
    const ticket = guard.begin('content', { supersedesAll: true });
    let request: Promise<R>;
    try {
      const { route, params } = latest.current.getUrlComponents();
      const { replySchema } = latest.current;
      request = ApiClient.get(route, params).then(reply => parseReply(replySchema, reply, route));
    } catch (error) {
      request = Promise.reject(error);
    }
    void settleIfLatest(guard, ticket, request, {
      label: 'Content loader',
      onReply: reply => {
        latest.current.onLoadSuccess?.(reply);
        latest.current.onLoadFinished?.();
        setState({ isLoading: false, response: reply, serverError: false, noIntenet: false });
      },
      onFailure: error => {
        latest.current.onLoadFinished?.();
        // A malformed answer is the server's fault: the server-error view, without retry.
        const serverError = isServerError(error) || isMalformedReply(error);
        setState(current => ({
          ...current,
          isLoading: false,
          serverError,
          noIntenet: !serverError,
        }));
      },
    });
  }, []);

  const reload = useCallback(() => {
    latest.current.onReload?.();
    setState(LOADING);
    fetchContent();
  }, [fetchContent]);

  useImperativeHandle(ref, () => ({ reload }), [reload]);

  useEffect(() => {
    // A guard per mount: a reply arriving after the component went away changes nothing, and a
    // mount run twice (development's strict mode) keeps only the second run's replies.
    const guard = new RequestGuard();
    guardRef.current = guard;
    fetchContent();
    return () => guard.retire();
  }, [fetchContent]);

  useReloadOnSessionChange(sessionChangeShouldTriggerReload, reload);

  if (state.isLoading) {
    return (
      <View style={styles.loading} testID="remoteContentLoader.loading">
        <LoadingOverlay />
      </View>
    );
  }
  if (state.serverError) return <ServerErrorView />;
  if (state.noIntenet) return <NoInternetView onRetry={reload} />;
  if (noRender || !renderContent) return null;
  return <>{renderContent(state.response as R)}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
