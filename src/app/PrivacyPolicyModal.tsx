/*
 * Shows the privacy page in a modal that stays until the user accepts it. One animated progress
 * value, running between 0 and 1, drives the backdrop, the fade, the slide and the zoom. The
 * accept button appears only after the page reports the end of its load. Pressing it just calls
 * the callback; the modal leaves once the parent turns isVisible off.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { getPrivacyPolicyUrl } from '../config/buildConfiguration';
import { getDeviceTranslation } from '../i18n/i18n';
import { ColumnModal } from '../platform/appColumn';
import { EmbeddedWebView } from '../platform/webView';
import { theme } from '../ui/theme';
import { Touchable } from '../ui/Touchable';

export interface PrivacyPolicyModalProps {
  isVisible: boolean;
  acceptPrivacyPolicy: () => void;
}

const ANIMATION_MS = 300;
const BACKDROP_OPACITY = 0.7;

/** The privacy page for apps, with the platform named so the page can fit it. */
export function privacyPolicyPageUrl(): string {
  return `${getPrivacyPolicyUrl() ?? ''}?layout=apps&os=${Platform.OS}`;
}

/** Keeps the modal mounted while it animates out, and runs the enter and leave animations. */
function useShowAnimation(isVisible: boolean) {
  // Kept in a ref so that every draw animates the same value: 0 is hidden, 1 is fully shown.
  const progress = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(isVisible);
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    // Mounting comes with the start of the enter animation, while unmounting has to wait for the
    // end of the leave animation.
    if (isVisible) {
      setMounted(true);
      setLeaving(false);
      Animated.timing(progress, {
        toValue: 1,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }).start();
      return undefined;
    }
    setLeaving(true);
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Unmounting then would hide a
      // modal that has just been asked to show again.
      if (finished) setMounted(false);
    });
    // Runs before the next effect, so turning visible again halfway out stops the leave animation
    // first.
    return () => animation.stop();
  }, [isVisible, progress]);
  return { progress, mounted, leaving };
}

export function PrivacyPolicyModal({
  isVisible,
  acceptPrivacyPolicy,
}: PrivacyPolicyModalProps): React.JSX.Element {
  // Never goes back to false, so the spinner does not return and the button stays once the first
  // load has ended.
  const [loaded, setLoaded] = useState(false);
  const { progress, mounted, leaving } = useShowAnimation(isVisible);
  const onLoadEnd = useRef(() => setLoaded(true)).current;

  // Halfway through, at progress 0.5, the backdrop has opacity 0.35, the content is scaled to 0.9
  // and sits 30 below its place when entering or 30 above it when leaving.
  const backdropOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, BACKDROP_OPACITY],
  });
  // Enters rising into place and leaves rising further, both zooming.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [leaving ? -60 : 60, 0],
  });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  return (
    // Only the accept button closes it: the back key does nothing here.
    <ColumnModal
      visible={mounted}
      transparent
      animationType="none"
      onRequestClose={() => undefined}>
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
      <Animated.View
        style={[styles.content, { opacity: progress, transform: [{ translateY }, { scale }] }]}
        testID="privacy.modal">
        <View style={styles.page}>
          <EmbeddedWebView
            uri={privacyPolicyPageUrl()}
            javaScriptEnabled
            domStorageEnabled
            onLoadEnd={onLoadEnd}
            style={styles.page}
            testID="privacy.modal.page"
            title="privacy"
          />
          {!loaded && (
            <View style={styles.loading} testID="privacy.modal.loading">
              <ActivityIndicator size="large" />
            </View>
          )}
        </View>
        {loaded && (
          <Touchable
            onPress={acceptPrivacyPolicy}
            style={styles.button}
            testID="privacy.modal.accept">
            <Text style={styles.buttonText}>{getDeviceTranslation('accept_privacy_policy')}</Text>
          </Touchable>
        )}
      </Animated.View>
    </ColumnModal>
  );
}

/**
 * Stretches a view over its whole parent; the backdrop and the loading layer share it.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  backdrop: { ...FILL, backgroundColor: theme.COLORS.SURFACE.DARK },
  content: {
    flex: 1,
    margin: 16,
    marginTop: 40,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  page: { flex: 1 },
  loading: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: theme.COLORS.SURFACE.DARK,
  },
  buttonText: {
    color: theme.COLORS.TEXT.ON_DARK,
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_16,
    textAlign: 'center',
  },
});
