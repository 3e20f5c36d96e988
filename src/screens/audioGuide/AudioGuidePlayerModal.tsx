/*
 * Draws a bottom sheet with one radio row per track and a small player below, and turns presses
 * into calls on a controller from createAudioGuidePlayback. Only the sheet's visibility is decided
 * here; status, chosen row and times belong to the controller, which pushes each new state through
 * onChange into React state. The controller learns of opening and closing from the sheet's onShown
 * and onHidden, so a track starts when the sheet reports itself shown, not when toggle runs. A
 * parent opens the sheet through the ref handle.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useColumnWidth } from '../../platform/appColumn';
import { audioPlayer } from '../../platform/audioPlayer';
import { BottomSheet } from '../../platform/bottomSheet';
import { ValueSlider } from '../../platform/rangeSlider';
import { textOf } from '../../records/media';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatDurationInSeconds } from '../../ui/helpers/formatHelpers';
import { Icon } from '../../ui/icons/Icon';
import { LoadingOverlay } from '../../ui/messages/LoadingOverlay';
import { SheetTitleBar } from '../../ui/SheetTitleBar';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import {
  createAudioGuidePlayback,
  INITIAL_PLAYBACK,
  type AudioGuidePlayback,
  type PlaybackState,
} from './audioGuidePlayback';
import { PLAYER_STATUS, type AudioGuideTrack } from './records';

export interface AudioGuidePlayerModalHandle {
  /**
   * Flips the visibility, so calling it on an open sheet closes it.
   */
  toggle(): void;
}

export interface AudioGuidePlayerModalProps {
  /**
   * The order matters: the controller keeps the chosen track as an index into this list, so
   * reordering it moves the selection to another track.
   */
  multimedia: readonly AudioGuideTrack[];
  /** The place the guide belongs to; the player does not use it. */
  trackingReference?: string;
  ref?: React.Ref<AudioGuidePlayerModalHandle>;
}

const { PRIMARY, SECONDARY } = theme.COLORS.AUDIO_PLAYER;
/**
 * Side padding of rows and player. The slider's length leaves it out on both sides: a column of
 * 390 gives 390 - 2 * 20 = 350.
 */
const SIDE = 20;

/** The audio guide's sheet: one radio row per language and a small player for the chosen one. */
export function AudioGuidePlayerModal({
  multimedia,
  ref,
}: AudioGuidePlayerModalProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const width = useColumnWidth();
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [playback, setPlayback] = useState<PlaybackState>(INITIAL_PLAYBACK);
  // The controller is made once but must see the newest list. It reads this ref whenever it starts
  // a track, so a changed prop counts from the next start and does not disturb the current sound.
  const tracks = useRef(multimedia);
  tracks.current = multimedia;
  // Null until the effect has run and again after unmounting, hence the `?.` in the handlers.
  const controller = useRef<AudioGuidePlayback | null>(null);

  // The empty dependency list keeps one controller for the life of the component. Depending on
  // multimedia would release it on every new array, which stops the sound and puts the chosen row
  // back to 0.
  useEffect(() => {
    const created = createAudioGuidePlayback({
      player: audioPlayer,
      getTracks: () => tracks.current,
      onChange: setPlayback,
    });
    controller.current = created;
    return () => {
      created.release();
      controller.current = null;
    };
  }, []);

  // The updater form reads the current value, so the toggle captured on the first render by the
  // handle below keeps working on later ones.
  const toggle = () => setIsModalVisible(shown => !shown);
  useImperativeHandle(ref, () => ({ toggle }), []);

  const { playerStatus, selectedIndex, duration, currentTime } = playback;
  const close = getTranslation('common.close');

  // The index handed on is the row's place in multimedia. Pressing the row that is already chosen
  // starts its track again from 0. The key falls back to the index when the locale has no text.
  const renderLanguageItem = (track: AudioGuideTrack, index: number) => {
    const isSelected = index === selectedIndex;
    const language = getTranslation(`locales.${textOf(track.locale)}`);
    return (
      <Pressable
        key={textOf(track.locale) || index}
        onPress={() => controller.current?.onInitPlayerWithIndex(index)}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        accessibilityLabel={language}
        style={styles.row}
        testID={`audioGuide.track.${index}`}>
        <AppText style={styles.language}>{language}</AppText>
        <Icon
          family="FontAwesome"
          name={isSelected ? 'dot-circle-o' : 'circle-o'}
          size={25}
          color={SECONDARY}
        />
      </Pressable>
    );
  };

  // The spinner takes a box of the same style as the button, so the row keeps its height when one
  // replaces the other. No press can reach the controller while it is shown.
  const renderPlayButton = () => {
    if (playerStatus === PLAYER_STATUS.BUFFERING) {
      return (
        <View style={styles.playButton} testID="audioGuide.buffering">
          <LoadingOverlay size="small" />
        </View>
      );
    }
    // Paused, stopped and error all get the play icon. In the error status the controller ignores
    // the press; pressing a language row is what tries again.
    const isPlaying = playerStatus === PLAYER_STATUS.PLAYING;
    return (
      <Touchable
        onPress={() => controller.current?.onPlayerButtonPress()}
        accessibilityLabel={getTranslation(
          isPlaying ? 'places.audio_guide.pause' : 'places.audio_guide.play',
        )}
        style={styles.playButton}
        testID="audioGuide.playButton">
        <Icon
          family="AntDesign"
          name={isPlaying ? 'pausecircleo' : 'playcircleo'}
          size={50}
          color={isPlaying ? SECONDARY : PRIMARY}
        />
      </Touchable>
    );
  };

  // Until the first position report both times are 0, so the slider's range is 0 to 0. The spoken
  // value is given only when both texts exist, and the length is floored at 0 for a column
  // narrower than the two paddings.
  const renderPlayer = () => {
    const elapsed = formatDurationInSeconds(currentTime) ?? '';
    const total = formatDurationInSeconds(duration) ?? '';
    return (
      <View style={styles.player} testID="audioGuide.player">
        <ValueSlider
          min={0}
          max={duration}
          value={currentTime}
          length={Math.max(width - 2 * SIDE, 0)}
          onChange={seconds => controller.current?.onSliderValueChanged(seconds)}
          color={PRIMARY}
          trackColor={SECONDARY}
          handleShadowColor={theme.COLORS.SLIDER.HANDLE_SHADOW}
          label={getTranslation('places.audio_guide.position')}
          valueText={elapsed && total ? `${elapsed} / ${total}` : undefined}
          testID="audioGuide.slider"
        />
        <View style={styles.times}>
          <AppText style={styles.time} testID="audioGuide.elapsed">
            {elapsed}
          </AppText>
          <AppText style={styles.time} testID="audioGuide.duration">
            {total}
          </AppText>
        </View>
        <View style={styles.buttonRow}>{renderPlayButton()}</View>
      </View>
    );
  };

  // Closing only flips isVisible; the sound ends when the sheet reports onHidden.
  return (
    <BottomSheet
      isVisible={isModalVisible}
      onClose={toggle}
      onShown={() => controller.current?.onModalShow()}
      onHidden={() => controller.current?.onModalHide()}
      closeLabel={close}
      style={styles.sheet}
      testID="audioGuide.sheet">
      <SheetTitleBar
        icon={{ family: 'Feather', name: 'headphones' }}
        title={getTranslation('places.audio_guide.player_title')}
        closeLabel={close}
        onClose={toggle}
        closeTestID="audioGuide.close"
      />
      <View accessibilityRole="radiogroup" style={styles.tracks}>
        {multimedia.map(renderLanguageItem)}
      </View>
      {renderPlayer()}
    </BottomSheet>
  );
}

/**
 * The minimum height of `time` holds the line open while a text is empty.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, width: '100%' },
  tracks: { paddingHorizontal: SIDE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.COLORS.BORDER.LIGHT,
  },
  language: { flex: 1, color: theme.COLORS.TEXT.BODY, fontSize: theme.TEXT.SIZE_16 },
  player: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 24 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: SECONDARY, fontSize: theme.TEXT.SIZE_13, minHeight: 18 },
  buttonRow: { alignItems: 'center', marginTop: 8 },
  playButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
