/*
 * Shows the waste-pickup alerts held in the store, or a picture with a button back when there are
 * none. Pressing a card does not navigate: the screen calls showForEdit on the handle of a modal
 * mounted beside the list and passes it the pressed alert. The screen dispatches nothing itself
 * and keeps no copy of the alerts, so a change in the store is what redraws the list or swaps it
 * for the empty state.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { wastePickupNotificationsSelector } from '../../state/wastePickup/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { WasteAlertCard } from './WasteAlertCard';
import { WasteAlertModal, type WasteAlertModalHandle } from './WasteAlertModal';

/** Every stored alert, of whatever address, opened for change or deletion. */
export function WasteAlertsScreen(): React.JSX.Element {
  const { navigation } = useAppRoute<'waste_alerts'>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // List keys join the address id and the schedule id, so address 12 with schedule 3 gives "12-3";
  // the list relies on that pair being unique among the alerts.
  const alerts = useSelector(wastePickupNotificationsSelector);
  // One modal serves all cards. It is rendered outside the choice between list and empty state, so
  // it stays mounted when the last alert disappears. The ref is null until the modal mounts, hence
  // the optional call on press.
  const alertModal = useRef<WasteAlertModalHandle>(null);
  // Sizes the square picture of the empty state: a column width of 360 gives sides of 360 / 4.5 =
  // 80.
  const width = useColumnWidth();

  // Setting params updates the navigator, which must not happen during rendering, so it waits for
  // an effect.
  useEffect(() => {
    navigation.setParams({ title: getTranslation('waste_pickup.alert_navbar_title') });
    // Set once when mounted, as the step screens do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes back one step instead of opening a screen by name, which relies on the calendar being the
  // screen this one was opened from.
  const onChangeToCalendar = () => NavigationService.back();

  return (
    <View style={styles.screen} testID="wasteAlerts.screen">
      {alerts.length > 0 ? (
        <FlatList
          data={alerts}
          keyExtractor={alert => `${alert.address.id}-${alert.pickupSchedule.id}`}
          renderItem={({ item }) => (
            <WasteAlertCard
              notification={item}
              onPress={alert => alertModal.current?.showForEdit(alert)}
            />
          )}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty} testID="wasteAlerts.empty">
          <View style={styles.emptyBody}>
            <Image
              source={Images.waste_pickup_alert}
              style={{ width: width / 4.5, height: width / 4.5 }}
            />
            <AppText style={styles.emptyText}>
              {getTranslation('waste_pickup.alerts.no_alerts')}
            </AppText>
          </View>
          <Touchable
            onPress={onChangeToCalendar}
            accessibilityRole="button"
            accessibilityLabel={getTranslation('waste_pickup.alerts.pickup_calendar')}
            style={styles.button}
            testID="wasteAlerts.toCalendar">
            <AppText style={styles.buttonText}>
              {getTranslation('waste_pickup.alerts.pickup_calendar').toUpperCase()}
            </AppText>
          </Touchable>
        </View>
      )}
      <WasteAlertModal ref={alertModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  list: { paddingBottom: 30 },
  empty: { flex: 1, padding: 20, justifyContent: 'space-between' },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15 },
  emptyText: { textAlign: 'center', fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY },
  button: {
    backgroundColor: theme.COLORS.WASTE_PICKUP.ACTION,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 20,
  },
  buttonText: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});
