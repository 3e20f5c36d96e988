/*
 * Renders one waste-pickup alert as a pressable row whose text is a sentence put together from
 * translated fragments. The row keeps no state: wording comes from the language state in the
 * store, day and hour from the alert passed in. A press hands that same alert object back to the
 * parent, which decides what opens next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { WastePickupAlert } from '../../records/WasteRecords';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

export interface WasteAlertRowProps {
  notification: WastePickupAlert;
  onPress: (alert: WastePickupAlert) => void;
}

/** The stored alert of a schedule: when it reminds, and a press to change it. */
export function WasteAlertRow({ notification, onPress }: WasteAlertRowProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // An exact 0 selects the today label and any other value, 1 and 3 alike, the day-before label,
  // so the row tells two cases apart and not a number of days.
  const day =
    notification.delayDaysBefore === 0
      ? getTranslation('waste_pickup.alerts.radio_label_today')
      : getTranslation('waste_pickup.alerts.radio_label_day_before');
  const at = getTranslation('waste_pickup.alerts.hour_input_label');
  const label = getTranslation('waste_pickup.alerts.alert_label');
  // The fragments are lowercased because they follow the label inside one sentence: "Today", "At"
  // and 9 become "today at 9". The bold text and the accessibility label share this string, so
  // both say the same.
  const when = `${day.toLowerCase()} ${at.toLowerCase()} ${notification.scheduledHours}`;
  return (
    <Touchable
      onPress={() => onPress(notification)}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${when}`}
      style={styles.row}
      testID="wasteAlertRow">
      <View style={styles.content}>
        <Icon
          family="FontAwesome"
          name="bell"
          size={20}
          color={theme.COLORS.WASTE_PICKUP.ALERT_BELL}
        />
        <AppText style={styles.text}>
          {`${label} `}
          <AppText style={styles.bold}>{when}</AppText>
        </AppText>
        <ChevronIcon />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderRadius: 4,
    marginVertical: 6,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  content: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  text: { flex: 1, fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY },
  bold: { fontWeight: 'bold' },
});
