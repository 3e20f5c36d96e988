/*
 * Draws a profile as a row with a logo box, its name, an optional second line and a chevron. The
 * row keeps no state and does no navigation itself: where a tap leads is up to the parent that
 * passes onClick. The store supplies only the colour behind the logo.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { NavigationAction } from '../../../navigation/types';
import { stylesheetSelector } from '../../../state/appSettings/selectors';
import { AppText } from '../../../ui/AppText';
import { ChevronIcon } from '../../../ui/rows';
import { theme } from '../../../ui/theme';
import { Touchable } from '../../../ui/Touchable';
import type { EventOrganizer } from '../records/EventRecord';

export interface EventOrganizerRowProps {
  profile: EventOrganizer;
  /**
   * Second line under the name; when missing or empty, no line is drawn.
   */
  label?: string;
  /**
   * Gets the action just as the profile holds it. The row stays tappable without one, so the
   * callback has to cope with null and undefined.
   */
  onClick: (action: NavigationAction | null | undefined) => void;
}

/** A tappable row naming a profile, with its logo; a tap hands back the profile's action. */
export function EventOrganizerRow({
  profile,
  label,
  onClick,
}: EventOrganizerRowProps): React.JSX.Element {
  // Fills the logo box while the picture loads, and for good when the profile has no logo URL.
  const placeholder = useSelector(stylesheetSelector)?.placeholder ?? '#EEEEEE';
  return (
    <Touchable
      onPress={() => onClick(profile.action)}
      accessibilityRole="link"
      accessibilityLabel={profile.name ?? undefined}
      testID="event.organizer">
      <View style={styles.row}>
        <View style={[styles.logoBox, { backgroundColor: placeholder }]}>
          {profile.logo_url ? (
            <Image source={{ uri: profile.logo_url }} style={styles.logo} resizeMode="cover" />
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {profile.name ?? ''}
          </AppText>
          {label ? <AppText style={styles.label}>{label}</AppText> : null}
        </View>
        <ChevronIcon />
      </View>
    </Touchable>
  );
}

/**
 * The box clips the square logo to its rounded corners, and the flexible texts column keeps the
 * chevron at the far edge even when a long name is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  logoBox: {
    width: 35,
    height: 35,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 35, height: 35 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: theme.FONT_WEIGHT.BOLD, color: '#222222', fontSize: 15 },
  label: { color: '#585858', fontSize: 13 },
});
