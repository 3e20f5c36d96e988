/*
 * Chooses between the intro and the calendar by whether an address id is stored, and keeps the
 * header's alerts button in line with that choice. Both follow the same store value, so storing an
 * address switches them together.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { StandardHeaderButton } from '../../components/header';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { wastePickupAddressIdSelector } from '../../state/wastePickup/selectors';
import { theme } from '../../ui/theme';

import { WastePickupCalendarView } from './WastePickupCalendarView';
import { WastePickupIntro } from './WastePickupIntro';

/** Waste pickup: the intro until an address is stored, then its calendar and the alerts bell. */
export function WastePickupScreen(): React.JSX.Element {
  const { navigation } = useAppRoute<'waste_pickup'>();
  const addressId = useSelector(wastePickupAddressIdSelector);
  // Compared with null and not by truthiness, so an id of 0 would still count as a stored address.
  const hasAddress = addressId !== null;

  // Depends on the flag and not on the id, so swapping one address for another leaves the header
  // alone. Setting undefined takes the button away when no address is left.
  useEffect(() => {
    navigation.setOptions({
      headerRight: hasAddress
        ? () => (
            <StandardHeaderButton
              kind="wastePickupAlerts"
              onPress={() =>
                NavigationService.navigate('waste_alerts', { navigateHomeWhenSuccessfull: false })
              }
            />
          )
        : undefined,
    });
  }, [navigation, hasAddress]);

  // The calendar view gets no key, so it stays mounted when the address changes and has to reload
  // by itself.
  return (
    <View style={styles.screen} testID="wastePickup.screen">
      {hasAddress ? <WastePickupCalendarView /> : <WastePickupIntro />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
});
