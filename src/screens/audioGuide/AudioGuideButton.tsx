/*
 * Draws the button that opens a place's audio guide and keeps the player sheet mounted beside it.
 * A press goes through a ref to the sheet's `toggle`, so whether the sheet is open is held there
 * and not in this component. Because the sheet stays mounted while closed, the language chosen
 * last is still selected when it opens again.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { AudioGuidePlayerModal, type AudioGuidePlayerModalHandle } from './AudioGuidePlayerModal';
import type { AudioGuideTrack } from './records';

export interface AudioGuideButtonProps {
  /**
   * Passed to the sheet as it is; the button is drawn even for an empty list, so the caller
   * decides whether a place has a guide.
   */
  multimedia: readonly AudioGuideTrack[];
  /** The place id, handed on to the player. */
  trackingReference: string;
}

/** The place's audio-guide button; its player sheet is made with it, hidden. */
export function AudioGuideButton({
  multimedia,
  trackingReference,
}: AudioGuideButtonProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const player = useRef<AudioGuidePlayerModalHandle>(null);
  // The ref is null until the sheet is mounted, and a press before that does nothing.
  const onShowModalPlayer = () => player.current?.toggle();
  // One text serves as visible label and accessibility label, so a screen reader says what is
  // shown.
  const label = getTranslation('places.audio_guide.button');
  return (
    <View style={styles.block}>
      <Touchable
        onPress={onShowModalPlayer}
        accessibilityLabel={label}
        style={styles.button}
        testID="audioGuide.button">
        <View style={styles.content}>
          <Icon family="Feather" name="headphones" size={20} color={theme.COLORS.TEXT.ON_DARK} />
          <AppText style={styles.label}>{label}</AppText>
        </View>
      </Touchable>
      <AudioGuidePlayerModal
        ref={player}
        multimedia={multimedia}
        trackingReference={trackingReference}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  // Red with white text at more than 4.5:1.
  button: {
    alignSelf: 'flex-start',
    borderRadius: 22,
    backgroundColor: theme.COLORS.AUDIO_PLAYER.GUIDE_BUTTON,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  label: {
    color: theme.COLORS.TEXT.ON_DARK,
    marginStart: 8,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_16,
  },
});
