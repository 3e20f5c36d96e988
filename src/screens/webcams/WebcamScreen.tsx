/*
 * Loads one webcam's record, then keeps its still picture current with two stacked image layers,
 * one showing while the other loads. The loop runs from load end to cross-fade, pause and a new
 * timestamp for the older layer, whose own load end starts the next round. Since each step
 * triggers the next, a slow picture delays the loop instead of piling up requests. Refs carry the
 * latest times to callbacks that outlive a draw, and let unmounting break the loop at the pause or
 * the fade.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { isServerError } from '../../api/ApiClient';
import {
  AddToBoardModal,
  type AddToBoardModalHandle,
  profileObjectRef,
} from '../../components/boards';
import { StandardHeaderButton } from '../../components/header';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { textOf } from '../../records/media';
import { isMalformedReply } from '../../records/parseReply';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { branchShareFactory, type ShareableRecord } from '../../services/deepLinks/deepLinkService';
import { isUserSignedInSelector } from '../../state/session/selectors';
import type { RootState } from '../../state/types';
import { LoadingOverlay, NoInternetView, ServerErrorView } from '../../ui/messages';
import { theme } from '../../ui/theme';

import {
  FADE_IN_MS,
  FADE_OUT_MS,
  isFirstTimestampOlder,
  layerUrl,
  newerLayer,
  WEBCAM_REFRESH_DELAY,
  webcamUrlOf,
  type Timestamp,
  type WebcamLayer,
} from './webcamRefresh';
import { fetchWebcam } from './webcamRequest';

type LoadFailure = 'server' | 'network' | null;

export interface WebcamScreenViewProps {
  placeId: string;
  navigation: AppNavigation<'webcam'>;
}

/** One webcam's still, refreshed every few seconds by cross-fading two image layers. */
export function WebcamScreenView({ placeId, navigation }: WebcamScreenViewProps) {
  // Stays true after a failed load too; `failure` then decides between the overlay and an error
  // view.
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure>(null);
  const [place, setPlace] = useState<PlaceRecord | null>(null);
  const [webcamUrl, setWebcamUrl] = useState<string | null>(null);
  // What both layers ask for until each has its own time: the moment the record arrived.
  const [startedAt, setStartedAt] = useState(0);
  // Null until the layer's first refresh. With both null the second layer counts as the newer, so
  // it is the first to fade in.
  const [firstTimeStamp, setFirstTimeStamp] = useState<Timestamp>(null);
  const [secondTimeStamp, setSecondTimeStamp] = useState<Timestamp>(null);
  // Created once and kept across draws. Both start at 0, so the dark screen shows until the newer
  // layer's first load end.
  const [firstImageOpacity] = useState(() => new Animated.Value(0));
  const [secondImageOpacity] = useState(() => new Animated.Value(0));
  const store = useStore<RootState>();
  const boardSheet = useRef<AddToBoardModalHandle>(null);
  const isMounted = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  // Read by the load-end handlers: which layer was the newer one at the last draw.
  const newer = useRef<WebcamLayer>('second');
  newer.current = newerLayer(firstTimeStamp, secondTimeStamp);
  // Lets the timer callback, which is created once, read the times of the last draw; captured
  // state would stay at the initial nulls.
  const times = useRef({ firstTimeStamp, secondTimeStamp });
  times.current = { firstTimeStamp, secondTimeStamp };

  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  const placeLoaded = useCallback(
    (loaded: PlaceRecord) => {
      navigation.setOptions({
        headerRight: () => (
          <View style={styles.headerButtons}>
            <StandardHeaderButton
              kind="share"
              onPress={() => void branchShareFactory.webcam(loaded as ShareableRecord)}
              testID="webcam.share"
            />
            <StandardHeaderButton
              kind="saveToBoard"
              onPress={() => {
                // The sign-in state at the time of the press.
                if (isUserSignedInSelector(store.getState())) boardSheet.current?.toggle();
                else NavigationService.showLoginScreen();
              }}
              testID="webcam.save"
            />
          </View>
        ),
      });
      // Set before the address, so the layers are never drawn with the initial 0 as their time.
      setStartedAt(Date.now());
      setWebcamUrl(webcamUrlOf(loaded));
    },
    [navigation, store],
  );

  // Shared by mounting and retry. An answer that arrives after the screen has gone is dropped.
  const fetchItemDetails = useCallback(() => {
    fetchWebcam(placeId).then(
      loaded => {
        if (!isMounted.current) return;
        setPlace(loaded);
        setIsLoading(false);
        placeLoaded(loaded);
      },
      (error: unknown) => {
        if (!isMounted.current) return;
        // A malformed answer did reach the app, so it counts as a server failure; what remains is
        // shown as missing internet.
        setFailure(isServerError(error) || isMalformedReply(error) ? 'server' : 'network');
      },
    );
  }, [placeId, placeLoaded]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more, as
    // `StrictMode` does in development.
    isMounted.current = true;
    fetchItemDetails();
    // Tracked once at mount, whatever the request's outcome; a retry does not track again.
    trackView(CONTENT_NAME.PROFILE, placeId);
    return () => {
      // Nothing may touch the screen once it is gone: no refresh, no running fade.
      isMounted.current = false;
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      fade.current?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount, with the opened id
  }, []);

  // Clearing the failure brings the loading overlay back, as `isLoading` is still true.
  const retry = useCallback(() => {
    setFailure(null);
    fetchItemDetails();
  }, [fetchItemDetails]);

  // Gives the older layer the current time, which makes it the newer one and changes its address,
  // so its image loads. With the first at 5 and the second null, the second is refreshed.
  const refreshOlderTimestamp = useCallback(() => {
    reloadTimer.current = null;
    const { firstTimeStamp: first, secondTimeStamp: second } = times.current;
    if (isFirstTimestampOlder(first, second)) setFirstTimeStamp(Date.now());
    else setSecondTimeStamp(Date.now());
  }, []);

  const setReloadTimeout = useCallback(() => {
    if (!isMounted.current) return;
    reloadTimer.current = setTimeout(refreshOlderTimestamp, WEBCAM_REFRESH_DELAY);
  }, [refreshOlderTimestamp]);

  // A failed load counts too: the layer fades in showing nothing, and the next refresh follows.
  const onLoadEnd = useCallback(
    (layer: WebcamLayer) => {
      // Only the newer layer may start a fade. Both layers load at the start, and without this
      // check each load end would begin its own loop.
      if (layer !== newer.current || !isMounted.current) return;
      const [shown, hidden] =
        layer === 'first'
          ? [firstImageOpacity, secondImageOpacity]
          : [secondImageOpacity, firstImageOpacity];
      // The new picture is fully in after 100 ms while the old one takes 300 ms to leave, so the
      // dark background hardly shows through. The pair ends with the slower fade.
      const animation = Animated.parallel([
        Animated.timing(shown, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }),
        Animated.timing(hidden, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
      ]);
      fade.current = animation;
      // A stopped fade reports `finished` as false, so leaving the screen, or a newer fade taking
      // over the same values, schedules no refresh.
      animation.start(({ finished }) => {
        if (finished) setReloadTimeout();
      });
    },
    [firstImageOpacity, secondImageOpacity, setReloadTimeout],
  );

  // `fadeDuration` 0 turns off Android's own image fade, leaving the layer's opacity as the only
  // transition.
  const renderLayer = (layer: WebcamLayer, url: string, opacity: Animated.Value) => (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="none"
      testID={`webcam.frame.${layer}`}>
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        fadeDuration={0}
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => onLoadEnd(layer)}
        accessibilityIgnoresInvertColors
        testID={`webcam.layer.${layer}`}
      />
    </Animated.View>
  );

  // Remains null when the record holds no image address: the screen is then plain dark, with its
  // header buttons.
  let content: React.ReactNode = null;
  if (isLoading) {
    content =
      failure === 'server' ? (
        <ServerErrorView onRetry={retry} />
      ) : failure === 'network' ? (
        <NoInternetView onRetry={retry} />
      ) : (
        <LoadingOverlay />
      );
  } else if (webcamUrl) {
    content = (
      <>
        {renderLayer('first', layerUrl(webcamUrl, firstTimeStamp ?? startedAt), firstImageOpacity)}
        {renderLayer(
          'second',
          layerUrl(webcamUrl, secondTimeStamp ?? startedAt),
          secondImageOpacity,
        )}
      </>
    );
  }

  // The board sheet sits outside `content`, so its ref is set whichever content is drawn.
  return (
    <View style={[styles.screen, failure ? styles.failed : null]} testID="webcam.screen">
      {content}
      <AddToBoardModal
        ref={boardSheet}
        objectRef={profileObjectRef(placeId)}
        objectName={textOf(place?.name)}
      />
    </View>
  );
}

/** The `webcam` route. */
export function WebcamScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'webcam'>();
  return <WebcamScreenView placeId={textOf(params?.value)} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DARK },
  // The error views are drawn for the light background.
  failed: { backgroundColor: theme.COLORS.SURFACE.SCREEN },
  headerButtons: { flexDirection: 'row' },
});
