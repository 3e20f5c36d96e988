/*
 * Draws the conversation under an incident as a column of bubbles and opens the files attached to
 * them. IncidentResponses maps each message to a Response, which takes the staff answer or else
 * the reporter's text and picks the bubble's look from that choice. Attachments show as
 * thumbnails, and a press hands the asset to openAttachment, which lets attachmentOpening decide
 * between the in-app gallery, an outside address and doing nothing. The components keep no state
 * of their own; they read the translation function from the store and take the rest from props.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { IncidentImages } from '../../images/incidents';
import { NavigationService } from '../../navigation/NavigationService';
import type { IncidentAsset, IncidentMessage } from '../../records/IncidentRecord';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatNewsDate } from '../../ui/helpers/dateFormats';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { openServerAddress } from '../../utils/safeLinks';

import { attachmentOpening } from './incidentForms';

/**
 * Side of the square avatar box. The styles halve it for the corner radius, so 35 gives 17.5 and
 * the box becomes a circle.
 */
const AVATAR = 35;
const THUMB = 50;

/** Opens an attachment: a photo in the gallery, any other file by its web address only. */
export function openAttachment(asset: IncidentAsset): void {
  // The decision lies in attachmentOpening, not here. Its 'none' result matches neither branch
  // below, so pressing such an attachment does nothing; an image at a script address ends that
  // way.
  const opening = attachmentOpening(asset);
  if (opening.kind === 'gallery') {
    // The gallery route takes a list, so the single photo is wrapped in a list of one item.
    NavigationService.navigate(ROUTE_DEFINITIONS.GALLERY.key, { items: [{ url: opening.url }] });
  } else if (opening.kind === 'address') {
    // The address came from the server, so it goes through openServerAddress, not straight to the
    // system. A PDF at a 'javascript:' address stops on this path before openURL is called.
    openServerAddress(opening.url);
  }
}

/**
 * Returns either a remote source or a bundled picture, both of which Image accepts. An image
 * without a thumb yields a source whose uri is undefined, so the box shows its plain background.
 * File types other than 'image' and 'pdf' get the unknown icon.
 */
function thumbnailOf(asset: IncidentAsset) {
  if (asset.file_type === 'image') return { uri: asset.file_url?.thumb ?? undefined };
  if (asset.file_type === 'pdf') return IncidentImages.incident_pdf_icon;
  return IncidentImages.incident_unknown_icon;
}

/**
 * Draws one message. Staff bubbles get the small pointer, a wider top gap and their own colour,
 * and all three follow from fromStaff.
 */
function Response({ message }: { message: IncidentMessage }) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const fromStaff = !!message.employee_response;
  // The staff answer comes first: if a message carried both parts, the user's part would not be
  // shown.
  const response = message.employee_response ?? message.user_response;
  // A message with neither part draws nothing. This return has to stay below useSelector, because
  // React needs the hooks to run in the same order on each render.
  if (!response) return null;
  // Without a usable address no Image is mounted, and the placeholder colour of the surrounding
  // circle shows instead.
  const avatar = parseAvatarUrl(response.user?.avatar_url);
  const assets = response.assets ?? [];
  return (
    <View
      style={{ marginTop: fromStaff ? 20 : 10 }}
      testID={fromStaff ? 'incident.staffResponse' : 'incident.userResponse'}>
      {fromStaff ? <View style={styles.pointer} /> : null}
      <View style={[styles.bubble, fromStaff ? styles.staff : styles.reporter]}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" />
            ) : null}
          </View>
          <View style={styles.body}>
            <View style={styles.nameLine}>
              <AppText style={styles.name} numberOfLines={1}>
                {`${response.user?.first_name ?? ''} ${response.user?.last_name ?? ''}`}
              </AppText>
              <AppText style={styles.date}>
                {formatNewsDate(key => getTranslation(key), response.created_at)}
              </AppText>
            </View>
            {response.user?.job_title ? (
              <AppText style={styles.job}>{response.user.job_title}</AppText>
            ) : null}
            <AppText style={styles.message}>{response.message ?? ''}</AppText>
          </View>
        </View>
        {assets.length > 0 ? (
          <>
            <AppText style={styles.heading}>{getTranslation('incidents.attachment')}</AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {assets.map((asset, index) => (
                <Touchable
                  key={index}
                  onPress={() => openAttachment(asset)}
                  accessibilityRole={asset.file_type === 'image' ? 'imagebutton' : 'link'}
                  accessibilityLabel={`${getTranslation('incidents.attachment')} ${index + 1}`}
                  testID="incident.attachment">
                  <Image source={thumbnailOf(asset)} style={styles.thumb} resizeMode="cover" />
                </Touchable>
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The thread between the city's staff and the reporter, in the server's order. */
export function IncidentResponses({ responses = [] }: { responses?: IncidentMessage[] }) {
  // The default covers a missing prop but not null, so callers turn null into an empty list first.
  // Index keys match bubbles by position, which fits here because Response holds no local state
  // that could stick to the wrong message.
  return (
    <View testID="incident.responses">
      {responses.map((message, index) => (
        <Response key={index} message={message} />
      ))}
    </View>
  );
}

/**
 * The pointer is a box of no size whose borders draw a triangle: transparent sides of 10 each and
 * a coloured bottom of 10 give an upward tip 20 wide and 10 high. Its colour must equal the staff
 * bubble's for the two to look joined.
 */
const styles = StyleSheet.create({
  pointer: {
    marginStart: 20,
    width: 0,
    height: 0,
    borderStartWidth: 10,
    borderEndWidth: 10,
    borderBottomWidth: 10,
    borderStartColor: theme.COLORS.SURFACE.NONE,
    borderEndColor: theme.COLORS.SURFACE.NONE,
    borderBottomColor: theme.COLORS.INCIDENTS.STAFF_BUBBLE,
  },
  bubble: { borderRadius: 6, padding: 10 },
  staff: { backgroundColor: theme.COLORS.INCIDENTS.STAFF_BUBBLE },
  reporter: { backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  row: { flexDirection: 'row' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER,
    overflow: 'hidden',
  },
  body: { flex: 1, marginStart: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.TEXT.TITLE,
  },
  date: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.SUBTLE, marginStart: 8 },
  job: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.MUTED },
  message: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.INCIDENTS.CONTENT, marginTop: 6 },
  heading: {
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_13,
    color: theme.COLORS.INCIDENTS.CATEGORY,
    marginTop: 10,
    marginBottom: 6,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginEnd: 6,
    backgroundColor: theme.COLORS.INCIDENTS.CELL,
  },
});
