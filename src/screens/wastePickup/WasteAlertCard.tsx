/*
 * Shows one saved waste pickup alert as a card. The next pickup day is worked out from the
 * schedule's start and interval at each render, and it leads the waste types on the pickup line.
 * The icons follow in the order of waste_types, and a type without an icon is skipped. The row at
 * the bottom gets the alert and the press handler unchanged, so the card itself handles no press
 * and reads the store just for translations.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import type { WastePickupAlert } from '../../records/WasteRecords';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatDate } from '../../ui/helpers/dateFormats';
import { getFirstUpcomingDate } from '../../ui/helpers/dateHelpers';
import { theme } from '../../ui/theme';

import { WasteAlertRow } from './WasteAlertRow';
import { formattedWasteTypes } from './wasteFormat';

export interface WasteAlertCardProps {
  notification: WastePickupAlert;
  onPress: (alert: WastePickupAlert) => void;
}

/** A stored alert: its address, its next pickup and the alert row. */
export function WasteAlertCard({ notification, onPress }: WasteAlertCardProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const { address, pickupSchedule } = notification;
  // This may be an invalid date; the pickup line then leaves out the date with its colon and shows
  // the waste types alone.
  const next = getFirstUpcomingDate(pickupSchedule.start_at, pickupSchedule.days_interval);
  // The street carries its own comma and space, so a place without one leaves no stray separator:
  // street a, city b and county c give "a, b, C", and without the street "b, C". The county name
  // alone is put in capitals.
  const street = address.street ? `${address.street}, ` : '';
  return (
    <CardView style={styles.card}>
      <View testID="wasteAlertCard">
        <AppText style={styles.label}>
          {getTranslation('waste_pickup.alerts.address_label')}
        </AppText>
        <AppText style={styles.bold} testID="wasteAlertCard.address">
          {`${street}${address.city}, ${address.county.name.toUpperCase()}`}
        </AppText>
        <AppText style={styles.label}>{getTranslation('waste_pickup.alerts.pickup_label')}</AppText>
        <AppText style={styles.text} testID="wasteAlertCard.pickup">
          <AppText style={styles.bold}>
            {next.isValid() ? `${formatDate(key => getTranslation(key), next)}: ` : ''}
          </AppText>
          {formattedWasteTypes(pickupSchedule)}
        </AppText>
        <View style={styles.icons}>
          {pickupSchedule.waste_types.map((type, index) =>
            type.icon ? (
              <Image
                key={`${type.key}-${index}`}
                source={{ uri: type.icon }}
                style={styles.icon}
                resizeMode="contain"
                accessibilityLabel={type.title}
              />
            ) : null,
          )}
        </View>
        <WasteAlertRow notification={notification} onPress={onPress} />
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, padding: 15 },
  label: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.SECONDARY, marginTop: 6 },
  text: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY },
  bold: { fontSize: theme.TEXT.SIZE_14, fontWeight: 'bold', color: theme.COLORS.TEXT.BODY },
  icons: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  icon: { width: 32, height: 32 },
});
