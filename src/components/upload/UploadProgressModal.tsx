/*
 * Shows a modal card that follows an upload from its percentage to the server's answer. Visibility
 * is the only state kept here, and the owner flips it through the ref handle; progress and message
 * come in as props on each render. A non-empty message swaps the bar and cancel link for the text
 * and an OK button, which resets navigation to the tab bar. Cancelling is left to the owner's
 * callback.
 */
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { TAB_BAR_ROUTE_KEY } from '../../navigation/tabBarTabs';
import { ColumnModal } from '../../platform/appColumn';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

export interface UploadProgressModalHandle {
  /**
   * Flips the visibility instead of setting it, so the owner must keep track of whether the modal
   * is open: a second call hides it again.
   */
  toggle(): void;
}

export interface UploadProgressModalProps {
  /** Percentage sent, 0 to 100. */
  progress: number;
  /**
   * Called by the cancel link, which does not hide the modal itself; the owner has to stop the
   * upload and call `toggle`.
   */
  onCancel: () => void;
  /** The server's message; given, it replaces the progress view. */
  responseMessage?: string | null;
  /**
   * Taken as an ordinary prop and handed to `useImperativeHandle`, so the owner reaches `toggle`
   * and not a view.
   */
  ref?: React.Ref<UploadProgressModalHandle>;
}

/**
 * Shared by the icon and the card's layout. At 35 the icon starts 17.5 above the card and ends
 * 17.5 inside it; the card's top padding of 32.5 then leaves 15 between icon and content.
 */
const ICON_SIZE = 35;

/** The progress of an upload with its cancel link, then the server's message and OK. */
export function UploadProgressModal({
  progress,
  onCancel,
  responseMessage,
  ref,
}: UploadProgressModalProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const [isVisible, setIsVisible] = useState(false);
  // The updater form works on the latest state, so two calls in a row cancel out even before a
  // render. That also lets the empty dependency list keep one handle without it going stale.
  useImperativeHandle(ref, () => ({ toggle: () => setIsVisible(shown => !shown) }), []);
  // Clamps the width to the track: 130 gives "100%", -5 gives "0%" and 42.5 stays "42.5%".
  // `progress || 0` turns NaN into 0, which the clamp alone would let through. `as const` keeps
  // the percentage template type that the width style expects instead of widening it to string.
  const width = `${Math.min(100, Math.max(0, progress || 0))}%` as const;

  return (
    <ColumnModal
      visible={isVisible}
      transparent
      animationType="fade"
      // Only the cancel link, the owner and OK end it: not the back key.
      onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="uploadProgress.card">
          <View style={styles.icon}>
            <Icon
              family="FontAwesome"
              name="send"
              size={ICON_SIZE}
              color={theme.COLORS.TEXT.STRONG}
            />
          </View>
          {responseMessage ? (
            <>
              <AppText style={styles.message} testID="uploadProgress.message">
                {responseMessage}
              </AppText>
              <PrimaryButton
                label={getTranslation('common.ok')}
                onClick={() => NavigationService.reset(TAB_BAR_ROUTE_KEY)}
                testID="uploadProgress.ok"
              />
            </>
          ) : (
            <>
              <AppText style={styles.title}>{getTranslation('incidents.sending')}</AppText>
              <View style={styles.row}>
                <View style={styles.track}>
                  <View style={[styles.bar, { width }]} testID="uploadProgress.bar" />
                </View>
                <Touchable
                  onPress={onCancel}
                  accessibilityRole="button"
                  accessibilityLabel={getTranslation('common.cancel')}
                  testID="uploadProgress.cancel">
                  <AppText style={styles.cancel}>{getTranslation('common.cancel')}</AppText>
                </Touchable>
              </View>
            </>
          )}
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * The track hides its overflow, so the bar is clipped to the track's rounded ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: theme.COLORS.OVERLAY.MODAL,
    paddingHorizontal: 15,
  },
  card: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderRadius: 4,
    paddingTop: ICON_SIZE / 2 + 15,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  icon: { position: 'absolute', top: -ICON_SIZE / 2, alignSelf: 'center' },
  title: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.STRONG,
    marginBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 4,
    backgroundColor: theme.COLORS.SURFACE.TRACK,
    marginEnd: 15,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 4, backgroundColor: theme.COLORS.SURFACE.DARK },
  cancel: {
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.TEXT.STRONG,
  },
  message: {
    textAlign: 'center',
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.STRONG,
    marginBottom: 20,
  },
});
