/*
 * Lets the reporter answer an incident with text and a few photos, or shows why that is not
 * possible. The status and any earlier response decide between nothing, a notice and the form.
 * Photos sit in a fixed row of slots: a tap remembers the slot and opens the source sheet, and the
 * picked photo lands in that slot. Sending turns text and slots into one form. After success the
 * parent is told and takes over; after a failure the form is ready for another try.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PhotoSourceSheet } from '../../components/photos/PhotoSourceSheet';
import { useColumnWidth } from '../../platform/appColumn';
import type { PhotoSource, PickedImage } from '../../platform/imagePicker';
import type { UserResponse } from '../../records/IncidentRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { buildResponseForm, replyArea, RESPONSE_SLOTS } from './incidentForms';
import { sendIncidentResponse } from './incidentRequests';
import { useIncidentPhotos } from './useIncidentPhotos';

export interface IncidentResponseFormProps {
  incidentID: string | number;
  statusType?: string | null;
  userResponse?: UserResponse | null;
  /**
   * Called once the reply has been accepted, and not after a failed send.
   */
  userPostedResponse: () => void;
}

/**
 * One null per free slot. This array is shared as the initial state of every form, so it must not
 * be changed in place; updates build a new array with map.
 */
const EMPTY_SLOTS: (PickedImage | null)[] = Array.from({ length: RESPONSE_SLOTS }, () => null);

/** The reporter's reply with up to three photos, or the reason none is possible. */
export function IncidentResponseForm({
  incidentID,
  statusType,
  userResponse,
  userPostedResponse,
}: IncidentResponseFormProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const pickPhotos = useIncidentPhotos();
  const [response, setResponse] = useState('');
  const [responseAssets, setResponseAssets] = useState(EMPTY_SLOTS);
  // The slot that the next picked photo goes to.
  const [activeIndex, setActiveIndex] = useState(0);
  // Drives the spinner alone; the ref below is what holds back a second send. State would be too
  // late for that, because two quick presses can both run before the next render.
  const [isLoading, setIsLoading] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // The button only draws its spinner: presses while a reply is on its way are ignored here.
  const sending = useRef(false);
  // With three slots and a width of 360 this is 320 / 3, about 106.7. The row has 330 inside the
  // form's padding, so 10 is left for the gaps.
  const side = (useColumnWidth() - 40) / RESPONSE_SLOTS;

  // The returns below must stay after the hooks above: React needs the same hooks in the same
  // order on each render, and the area can change while this is mounted.
  const area = replyArea(statusType, userResponse);
  if (area.kind === 'none') return null;
  if (area.kind === 'notice') {
    return (
      <View style={styles.notice} testID="incident.replyNotice">
        <Icon family="Feather" name="alert-triangle" size={20} color={theme.COLORS.TEXT.ON_DARK} />
        <AppText style={styles.noticeText}>{area.message}</AppText>
      </View>
    );
  }

  const onSourceChosen = async (source: PhotoSource) => {
    // Fixed before the wait, so tapping another slot in the meantime does not redirect this photo.
    const slot = activeIndex;
    const [photo] = await pickPhotos(source, 1);
    // Picking may yield nothing; the slot then keeps what it held.
    if (!photo) return;
    // Works on the current array and not on the one from before the wait, so photos set meanwhile
    // in other slots survive. A photo already in this slot is replaced.
    setResponseAssets(current => current.map((held, index) => (index === slot ? photo : held)));
  };

  const onClickSend = async () => {
    if (sending.current) return;
    // Set before the first await, so a press that follows at once is turned away.
    sending.current = true;
    setIsLoading(true);
    try {
      // The form is built inside the try, so an error while building it also ends in the catch and
      // frees the button.
      await sendIncidentResponse(incidentID, buildResponseForm(response, responseAssets));
    } catch {
      // The text and the photos stay for another try.
      sending.current = false;
      setIsLoading(false);
      return;
    }
    // Outside the try, so an error thrown by the parent is not taken for a failed send. The
    // sending flag and the spinner stay on, which keeps the same reply from going out twice while
    // the parent reacts.
    userPostedResponse();
  };

  // Sending needs some text; photos alone leave the button disabled. Slots are keyed by index
  // because their number and order do not change.
  return (
    <View style={styles.form} testID="incident.replyForm">
      <TextInput
        style={styles.input}
        multiline
        value={response}
        onChangeText={setResponse}
        placeholder={getTranslation('incidents.add_response_placeholder')}
        placeholderTextColor={theme.COLORS.TEXT.SUBTLE}
        accessibilityLabel={getTranslation('incidents.add_response_placeholder')}
        testID="incident.replyText"
      />
      <AppText style={styles.label}>{getTranslation('incidents.add_attachment')}</AppText>
      <View style={styles.slots}>
        {responseAssets.map((photo, index) => (
          <Touchable
            key={index}
            onPress={() => {
              // Chosen before the sheet appears, since onSourceChosen reads it to know where the
              // photo belongs. Filled slots can be tapped as well.
              setActiveIndex(index);
              setSheetShown(true);
            }}
            accessibilityRole="button"
            accessibilityLabel={`${getTranslation('incidents.add_attachment')} ${index + 1}`}
            style={[styles.slot, { width: side, height: side }]}
            testID={`incident.replySlot.${index}`}>
            {photo ? (
              <Image source={{ uri: photo.path }} style={styles.fill} resizeMode="cover" />
            ) : (
              <Icon
                family="MaterialIcons"
                name="add-a-photo"
                size={30}
                color={theme.COLORS.TEXT.SUBTLE}
              />
            )}
          </Touchable>
        ))}
      </View>
      <PrimaryButton
        label={getTranslation('common.send')}
        onClick={() => void onClickSend()}
        disabled={response === ''}
        loading={isLoading}
        testID="incident.replySend"
      />
      <PhotoSourceSheet
        isVisible={sheetShown}
        onClose={() => setSheetShown(false)}
        onSourceChosen={source => void onSourceChosen(source)}
        testID="incident.replySource"
      />
    </View>
  );
}

/**
 * The slots hide their overflow, so a photo in cover mode stays within its square.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.INCIDENTS.NOTICE,
    borderRadius: 4,
    padding: 12,
    margin: 15,
  },
  noticeText: {
    flex: 1,
    color: theme.COLORS.TEXT.ON_DARK,
    marginStart: 10,
    fontSize: theme.TEXT.SIZE_14,
  },
  form: { padding: 15, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  input: {
    height: 100,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    borderRadius: 4,
    padding: 8,
    color: theme.COLORS.TEXT.BODY,
  },
  label: {
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.INCIDENTS.CATEGORY,
    marginTop: 12,
    marginBottom: 8,
  },
  slots: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  slot: {
    backgroundColor: theme.COLORS.INCIDENTS.SLOT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
