/*
 * Collects the photos of a report and passes them on to the location step. The picked images are
 * held in this screen's state: the grid shows them, and whether there are any decides which
 * buttons appear. Attaching opens the source sheet, the chosen source runs the picker, and its
 * result is appended to the list. Nothing is written to the draft until the reporter moves on.
 */
import React, { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PhotoSourceSheet } from '../../components/photos/PhotoSourceSheet';
import { IncidentImages } from '../../images/incidents';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import type { PhotoSource, PickedImage } from '../../platform/imagePicker';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { readDraft } from './incidentDraft';
import { MAX_INCIDENT_PHOTOS } from './incidentForms';
import { IncidentImagesGrid } from './IncidentImagesGrid';
import { useIncidentPhotos } from './useIncidentPhotos';

/**
 * onContinue is called by the continue button and by the skip button, so it has to work with no
 * photos held.
 */
export interface AddImagesButtonsProps {
  onAttach: () => void;
  onContinue: () => void;
  canContinue: boolean;
}

/** Continue once a photo is held; before that, attach or skip. */
export function AddImagesButtons({ onAttach, onContinue, canContinue }: AddImagesButtonsProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The attach button is gone in this state. The screen gives the same onAttach to the grid, so
  // adding more photos does not depend on these buttons.
  if (canContinue) {
    return (
      <View style={styles.buttons}>
        <PrimaryButton
          label={getTranslation('common.continue')}
          onClick={onContinue}
          testID="addIncident.continue"
        />
      </View>
    );
  }
  return (
    <View style={styles.buttons}>
      <PrimaryButton
        label={getTranslation('incidents.add_images.attach_button')}
        onClick={onAttach}
        testID="addIncident.attach"
      />
      <Touchable
        onPress={onContinue}
        accessibilityRole="button"
        accessibilityLabel={getTranslation('common.skip')}
        style={styles.skip}
        testID="addIncident.skip">
        <AppText style={styles.skipLabel}>{getTranslation('common.skip')}</AppText>
        <Icon
          family="Ionicons"
          name="chevron-forward"
          size={18}
          color={theme.COLORS.TEXT.ON_DARK}
        />
      </Touchable>
    </View>
  );
}

/** Step 2 of a report: up to six photos from the library or the camera. */
export function AddIncidentImagesScreen() {
  const { params, navigation } = useAppRoute<'add_incident_images'>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const pickPhotos = useIncidentPhotos();
  // Keeps the order of picking, and never holds more than MAX_INCIDENT_PHOTOS, since onChoose is
  // the one place that adds to it.
  const [images, setImages] = useState<PickedImage[]>([]);
  const [sheetShown, setSheetShown] = useState(false);

  useEffect(() => {
    navigation.setParams({ title: getTranslation('incidents.add_images.title') });
  }, [navigation, getTranslation]);

  // Asks the picker only for the room that is left: with a limit of six and four photos held, the
  // second argument is 2.
  const onChoose = async (source: PhotoSource) => {
    const picked = await pickPhotos(source, MAX_INCIDENT_PHOTOS - images.length);
    // An empty result leaves the list as it is and causes no render.
    if (picked.length > 0) {
      // The list may have changed while the picker was open, so the update starts from the current
      // one and not from the images seen before the wait. The cut then enforces the limit: with
      // five held and two picked, the seven are cut to six and the last pick is dropped.
      setImages(held => [...held, ...picked].slice(0, MAX_INCIDENT_PHOTOS));
    }
  };
  const onChooseGallery = () => onChoose('library');
  const onChooseCamera = () => onChoose('camera');

  // The incoming draft is spread first, so its other fields, such as the category, are kept and
  // images is replaced by this screen's list. After a skip that list is empty, but the field is
  // still there.
  const onContinue = () =>
    NavigationService.navigate(ROUTE_DEFINITIONS.ADD_INCIDENT_LOCATION.key, {
      incident: { ...readDraft(params?.incident), images },
    });
  const onAttach = () => setSheetShown(true);

  // The sheet's callback does not wait for the pick, so void marks the promise as dropped on
  // purpose; the photos appear once onChoose updates the state.
  return (
    <ImageBackground
      source={IncidentImages.incident_add_image_background}
      style={styles.screen}
      resizeMode="cover"
      testID="addIncident.images">
      <ScrollView contentContainerStyle={styles.content}>
        <IncidentImagesGrid images={images} onAttach={onAttach} />
      </ScrollView>
      <AddImagesButtons
        onAttach={onAttach}
        onContinue={onContinue}
        canContinue={images.length > 0}
      />
      <PhotoSourceSheet
        isVisible={sheetShown}
        onClose={() => setSheetShown(false)}
        onSourceChosen={source => void (source === 'camera' ? onChooseCamera() : onChooseGallery())}
        testID="addIncident.source"
      />
    </ImageBackground>
  );
}

/**
 * The buttons float over the scroll view, so the content's bottom padding of 160 lets the end of
 * the grid scroll clear of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SHEET },
  content: { paddingBottom: 160 },
  buttons: { position: 'absolute', start: 20, end: 20, bottom: 30, alignItems: 'stretch' },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
    padding: 8,
  },
  skipLabel: { color: theme.COLORS.TEXT.ON_DARK, fontSize: theme.TEXT.SIZE_16, marginEnd: 6 },
});
