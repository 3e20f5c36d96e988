/*
 * Draws one row with the reporter's avatar and name, the date of the report and a coloured status
 * dot with its label. All of it comes from the incident passed in; the store supplies just the
 * translator. User and status may be missing, and the row then keeps its shape with blank text.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { IncidentRecord } from '../../records/IncidentRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatNewsDate } from '../../ui/helpers/dateFormats';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { INCIDENT_STATUS_COLOR, theme } from '../../ui/theme';

export interface IncidentHeaderProps {
  incident: IncidentRecord;
  avatarSize?: number;
}

/**
 * Diameter of the status dot; half of it, 7.5, is the corner radius that makes it a circle.
 */
const DOT = 15;

/** Who reported the incident and when, and its status. */
export function IncidentHeader({ incident, avatarSize = 35 }: IncidentHeaderProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // A falsy result leaves the placeholder circle standing without an image.
  const avatar = parseAvatarUrl(incident.user?.avatar_url);
  // A missing part becomes an empty string, but the space between stays: a user with just a last
  // name gets a leading space.
  const name = `${incident.user?.first_name ?? ''} ${incident.user?.last_name ?? ''}`;
  // Shared by the frame and the image so that both have the same outline; the default size of 35
  // gives a radius of 17.5.
  const round = { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 };
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, round]}>
        {avatar ? <Image source={{ uri: avatar }} style={round} resizeMode="cover" /> : null}
      </View>
      <View style={styles.author}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={styles.date} numberOfLines={1}>
          {formatNewsDate(key => getTranslation(key), incident.created_at)}
        </AppText>
      </View>
      <View style={styles.status}>
        <View
          style={[
            styles.dot,
            { backgroundColor: INCIDENT_STATUS_COLOR(incident.status?.type ?? '') },
          ]}
          testID="incident.statusDot"
        />
        <AppText style={styles.statusName}>{incident.status?.name ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The author column takes the free width, so a long name is cut to one line instead of pushing the
 * status off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: theme.COLORS.SURFACE.PLACEHOLDER, overflow: 'hidden' },
  author: { flex: 1, marginStart: 10 },
  name: {
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.TEXT.TITLE,
  },
  date: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.SUBTLE, marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', marginStart: 10 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginEnd: 6 },
  statusName: { fontWeight: 'bold', fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.BODY },
});
