/*
 * Shows the finished draft on a still map, with its text and photos, and uploads it on request. A
 * send builds the form, opens the progress modal and keeps its cancellation source in a ref; that
 * ref tells whether a late progress event, reply or error still belongs to the current send. The
 * modal is opened and closed by the same toggle, so each way out of a send must flip it at most
 * once. Success leaves it open and hands it the reply text, while failure and cancelling close it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { createCancellationSource, isCancel, type CancellationSource } from '../../api/ApiClient';
import { uploadPercent } from '../../components/upload/uploadProgress';
import {
  UploadProgressModal,
  type UploadProgressModalHandle,
} from '../../components/upload/UploadProgressModal';
import { IncidentImages } from '../../images/incidents';
import { useAppRoute } from '../../navigation/appRoute';
import { alert } from '../../platform/alert';
import { useColumnWidth } from '../../platform/appColumn';
import { AppMapView, type MapViewHandle } from '../../platform/mapView';
import { getTranslationSelector } from '../../state/language/selectors';
import { failureMessage } from '../../state/session/failureMessage';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { Icon } from '../../ui/icons/Icon';
import { percentWidthFromScreen, theme } from '../../ui/theme';
import { getMapRegion } from '../../utils/geoUtils';

import { readDraft } from './incidentDraft';
import { buildIncidentForm, truncateAddress } from './incidentForms';
import { IncidentImagesGrid } from './IncidentImagesGrid';
import { sendIncident } from './incidentRequests';

// Room above the point for its callout.
const NORTH_SHIFT = 0.00025;
/**
 * Width of the marker image; its height is 4/3 of this, so 45 gives 60.
 */
const PIN_WIDTH = 45;

/** The status a failed send leaves: 403 is the client's own business (it signs out and says so). */
const isSessionEnd = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null)?.response?.status === 403;

/** Step 5 of a report: what will be sent, the choice of updates, and the send with its progress. */
export function AddIncidentPreviewScreen() {
  const { params, navigation } = useAppRoute<'add_incident_preview'>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Read from the params on each render and not held in state, so the send uses the same draft the
  // screen shows.
  const draft = readDraft(params?.incident);
  const width = useColumnWidth();
  const [displayProgress, setDisplayProgress] = useState(0);
  // Updates are chosen by default; the checkbox flips this, and the value at the moment of the
  // press goes into the form.
  const [receiveNotifications, setReceiveNotifications] = useState(true);
  // Stays null until a send succeeds.
  const [responseMessage, setResponseMessage] = useState<string | null>(null);
  // Null means that no send has been started, or that the last one failed or was cancelled. A ref
  // is used because the callbacks of a running send must see the present value and not the one
  // from their own render.
  const cancellation = useRef<CancellationSource | null>(null);
  const modal = useRef<UploadProgressModalHandle>(null);
  const map = useRef<MapViewHandle>(null);

  useEffect(() => {
    navigation.setParams({ title: getTranslation('incidents.add_preview.title') });
  }, [navigation, getTranslation]);

  const location = draft.location;
  // A draft without a location falls back to 0, 0, so the map still gets numbers to work with.
  const point = getMapRegion(location?.latitude ?? 0, location?.longitude ?? 0);
  // Moves the centre of the view north but not the marker: with a point at latitude 50 the view
  // centres on 50.00025, roughly 28 metres higher, and the pin sits below the middle.
  const region = { ...point, latitude: point.latitude + NORTH_SHIFT };

  const onClickSend = async () => {
    // A send already on its way is not started again.
    if (cancellation.current) return;
    // Built before the modal opens and the ref is set, so an error thrown here leaves neither of
    // them behind.
    const form = buildIncidentForm(draft, receiveNotifications);
    setDisplayProgress(0);
    modal.current?.toggle();
    const source = createCancellationSource();
    // Set before the first await, so a second press during the upload meets the guard above.
    cancellation.current = source;
    try {
      const message = await sendIncident(form, source.token, progress => {
        // Progress of a send that was cancelled or replaced is dropped; otherwise it could move
        // the bar after cancelRequest has put it back to 0.
        if (cancellation.current === source) setDisplayProgress(uploadPercent(progress));
      });
      // The reply may arrive after the user has cancelled; the ref then no longer holds this
      // source and the reply is ignored.
      if (cancellation.current !== source) return;
      // The translated text stands in when the reply has no message. The ref is left set on
      // success, so another press of send does not post the report twice.
      setResponseMessage(message ?? getTranslation('incidents.add_preview.sent'));
    } catch (error) {
      // cancelRequest has already reset the bar and toggled the modal by the time a cancelled
      // request rejects. Going on from here would toggle it a second time and open it again.
      if (isCancel(error) || cancellation.current !== source) return;
      // Clearing the ref lets the user try again after a failure.
      cancellation.current = null;
      setDisplayProgress(0);
      modal.current?.toggle();
      // For a 403 the modal still closes, but no second message is shown on top of the client's
      // own.
      if (!isSessionEnd(error)) {
        alert.show(failureMessage(error, getTranslation('common.default_error_message')));
      }
    }
  };

  const cancelRequest = () => {
    // The source is needed for the cancel call, so the ref is cleared after it. From then on the
    // pending send no longer counts as current, and a new one may start.
    cancellation.current?.cancel();
    cancellation.current = null;
    setDisplayProgress(0);
    modal.current?.toggle();
  };

  // The map's height follows from the column width: 440 wide gives 200 high. The grid gets no
  // onAttach, so photos can be looked at here but not added. The modal stands outside the scroll
  // view and stays mounted, which keeps its ref ready for the toggle.
  return (
    <View style={styles.screen} testID="addIncident.preview">
      <ScrollView>
        <View style={{ width, height: width / 2.2 }}>
          <AppMapView
            ref={map}
            initialRegion={region}
            mapType="standard"
            interactive={false}
            scrollEnabled={false}
            zoomEnabled={false}
            pitchEnabled={false}
            rotateEnabled={false}
            style={styles.fill}
            // This map stays put: once it stands on its region the callout opens.
            onRegionChangeComplete={() => map.current?.showCallout()}
            accessibilityLabel={location?.address ?? undefined}
            testID="addIncident.previewMap"
            marker={{
              latitude: point.latitude,
              longitude: point.longitude,
              callout: {
                text: truncateAddress(location?.address ?? ''),
                maxWidth: percentWidthFromScreen(80),
                backgroundColor: theme.COLORS.SURFACE.DEFAULT,
                textColor: theme.COLORS.TEXT.BODY,
                testID: 'addIncident.previewCallout',
              },
              children: (
                <Image
                  source={IncidentImages.incident_status_in_progress}
                  style={styles.pin}
                  resizeMode="contain"
                />
              ),
            }}
          />
        </View>
        <AppText style={styles.message}>{draft.message ?? ''}</AppText>
        <IncidentImagesGrid images={draft.images ?? []} />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          onPress={() => setReceiveNotifications(on => !on)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: receiveNotifications }}
          accessibilityLabel={getTranslation('incidents.add_preview.notifications_terms')}
          style={styles.check}
          testID="addIncident.notify">
          <Icon
            family="Feather"
            name={receiveNotifications ? 'check-square' : 'square'}
            size={26}
            color={theme.COLORS.TEXT.BODY}
          />
          <AppText style={styles.checkLabel}>
            {getTranslation('incidents.add_preview.notifications_terms')}
          </AppText>
        </Pressable>
        <PrimaryButton
          label={getTranslation('common.send')}
          onClick={() => void onClickSend()}
          testID="addIncident.send"
        />
      </View>
      <UploadProgressModal
        ref={modal}
        progress={displayProgress}
        onCancel={cancelRequest}
        responseMessage={responseMessage}
      />
    </View>
  );
}

/**
 * The buttons sit below the scroll view and not in it, so they stay in reach however long the
 * message is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  fill: { flex: 1 },
  pin: { width: PIN_WIDTH, height: (PIN_WIDTH * 4) / 3 },
  message: { padding: 20, fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY },
  bottom: { padding: 20, borderTopWidth: 1, borderTopColor: theme.COLORS.BORDER.LIGHT },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  checkLabel: {
    flex: 1,
    marginStart: 10,
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.TEXT.BODY,
  },
});
