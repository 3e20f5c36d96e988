/*
 * Draws one pressable row for a profile: a logo box, the name on a single line, an optional label
 * below it and a chevron. The row keeps no state and does no navigation of its own; a press passes
 * `profile.action` unchanged to the parent's `onClick`. The store is read for one thing, the
 * colour behind the logo.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { EventOrganizer } from '../../records/EventRecord';
import type { NavigationAction } from '../../records/navigation';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { ChevronIcon } from '../../ui/rows';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

export interface EventOrganizerRowProps {
  profile: EventOrganizer;
  label?: string;
  /**
   * Must cope with a missing action, because the row stays pressable when the profile has none.
   */
  onClick: (action: NavigationAction | null | undefined) => void;
}

/** A tappable row naming a profile, with its logo; a tap hands back the profile's action. */
export function EventOrganizerRow({
  profile,
  label,
  onClick,
}: EventOrganizerRowProps): React.JSX.Element {
  // The stylesheet's colour wins; the theme constant steps in when there is no stylesheet or it
  // names no placeholder. The box is drawn even without a `logo_url`, so names line up from row to
  // row.
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.LOGO_PLACEHOLDER;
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
 * Image and box are both 35 by 35, so change the two sizes together. `texts` takes the width left
 * between logo and chevron, which is why a long name is cut off instead of pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  logoBox: {
    width: 35,
    height: 35,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.DEFAULT,
    overflow: 'hidden',
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 35, height: 35 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: theme.FONT_WEIGHT.BOLD, color: theme.COLORS.TEXT.TITLE, fontSize: 15 },
  label: { color: theme.COLORS.LIGHT_GRAY_TEXT, fontSize: 13 },
});
