/*
 * Draws the middle part of an offer's page: the button for its call to action, the line with its
 * dates and its description. The button and the dates are optional and disappear when their data
 * is missing or cannot be used, while the description block is rendered in either case. The dates
 * are prepared by `availability` before drawing, so the JSX only has to test for null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import type { OfferRecord } from '../../records/OfferRecord';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { offerDetailsDateFormat } from '../../ui/helpers/dateFormats';
import { HtmlContent } from '../../ui/html';
import { Icon } from '../../ui/icons/Icon';
import { usePrimaryColor } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

/**
 * Gives the two parts of the availability line, the second of which is drawn in bold, or null when
 * no line should appear.
 */
function availability(
  offer: OfferRecord,
  translate: (key: string) => string,
): [string, string] | null {
  // One date is enough: an offer with only an end date still gets a line, such as one starting
  // with 'Available until'. Only when both are missing or empty is there nothing to say.
  if (!offer.start_at && !offer.end_at) return null;
  try {
    const texts = offerDetailsDateFormat(offer.start_at, offer.end_at, translate);
    // A date the library cannot read leaves the line out rather than print "Invalid Date".
    return texts.some(text => /invalid date/i.test(text)) ? null : texts;
  } catch {
    // An unreadable date may also surface as an exception, and it ends the same way as the
    // "Invalid Date" text, so a bad date costs the line and not the whole screen.
    return null;
  }
}

/** The offer's call to action, availability and description. */
export function OfferDetails({ offer }: { offer: OfferRecord }): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primary = usePrimaryColor();
  const action = offer.call_to_action;
  // The offer's call to action holds its value under `filter`, as the server sends it.
  const filterValue =
    typeof action?.filter === 'string' || typeof action?.filter === 'number'
      ? action.filter
      : undefined;
  const dates = availability(offer, key => getTranslation(key));
  // The button depends on the action's type alone. It passes a rebuilt action, so a filter of
  // 'for_profile 101' on type 'events' reaches `openAction` as `value`, with the label as the
  // title. A filter that is neither text nor number was turned into undefined above, and the
  // button then opens the route without a value.
  return (
    <View style={styles.block} testID="offer.details">
      {action?.type ? (
        <Touchable
          style={[styles.button, { borderColor: primary }]}
          onPress={() => openAction({ type: action.type, value: filterValue }, action.label ?? '')}
          accessibilityLabel={action.label ?? undefined}
          testID="offer.callToAction">
          <AppText style={[styles.buttonLabel, { color: primary }]}>{action.label ?? ''}</AppText>
        </Touchable>
      ) : null}
      {dates ? (
        <View style={styles.dates} testID="offer.availability">
          <Icon family="Ionicons" name="calendar-outline" size={20} color={primary} />
          <AppText style={styles.datesText}>
            {dates[0]} <AppText style={styles.bold}>{dates[1]}</AppText>
          </AppText>
        </View>
      ) : null}
      <HtmlContent html={offer.description_html} showMoreOption />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingTop: 10 },
  button: {
    alignSelf: 'center',
    borderWidth: 2,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginVertical: 10,
  },
  buttonLabel: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, fontSize: 15 },
  dates: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginVertical: 8 },
  datesText: { marginStart: 8, flex: 1, color: theme.COLORS.TEXT.BODY },
  bold: { fontWeight: theme.FONT_WEIGHT.BOLD },
  end: { height: 25 },
});
