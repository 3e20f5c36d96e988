/*
 * Loads the pickup schedules of the stored address and turns them into per-day marks that drive a
 * month calendar and a list for the chosen day. A successful load runs onLoadSuccess, which
 * rebuilds the marks around the chosen day, refreshes that day's list and then drops alerts whose
 * time has passed. A day press takes the list from the marks already loaded and sends no request.
 * The chosen day, the marks and the day's schedules are three separate states, so both handlers
 * must keep them in step. Refs carry the day and the address id into callbacks that may run after
 * a later render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { RemoteContentLoader, type RemoteContentLoaderHandle } from '../../components/loader';
import {
  PickupSchedulesReplySchema,
  pickupSchedulesOf,
  type PickupScheduleRecord,
  type PickupSchedulesReply,
} from '../../records/WasteRecords';
import { removeNotification } from '../../services/wastePickup/wastePickupActions';
import { useAppDispatch } from '../../state/hooks';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import {
  notificationsExceededTimestampSelector,
  wastePickupAddressSelector,
  wastePickupFindNotificationSelector,
} from '../../state/wastePickup/selectors';
import { AppText } from '../../ui/AppText';
import { shortFormatTimeDate } from '../../ui/helpers/dateFormats';
import { localDate } from '../../ui/helpers/dateHelpers';
import type { Dayjs } from '../../ui/helpers/dayjs';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { WasteAlertModal, type WasteAlertModalHandle } from './WasteAlertModal';
import { WasteAlertRow } from './WasteAlertRow';
import { buildMarks, dayKey, selectDay, type MarkedDates } from './wasteFormat';
import {
  WastePickupAddressModal,
  type WastePickupAddressModalHandle,
} from './WastePickupAddressModal';
import { WastePickupCalendar } from './WastePickupCalendar';

/**
 * Raises the first letter of each blank-separated word and leaves the rest as it is: "household
 * waste" becomes "Household Waste". The start of a word is found by a blank or the start of the
 * text, because \b knows only ASCII word characters and would also match inside a word such as
 * "brașov". The blank is captured and put back, so the spacing survives.
 */
const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The pickup days of the stored address on a month calendar, with the chosen day's waste and alerts. */
export function WastePickupCalendarView(): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  // Gives access to the state at the moment a load succeeds, without subscribing this view to the
  // list of passed alerts.
  const store = useStore<RootState>();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const address = useSelector(wastePickupAddressSelector);
  // The selected value is itself a function, called below for each schedule of the chosen day to
  // find its alert under the current address.
  const findNotification = useSelector(wastePickupFindNotificationSelector);
  // Starts at today. The initializer form reads the clock on the first render only, so a view left
  // open past midnight keeps its chosen day.
  const [calendarDay, setCalendarDay] = useState<Dayjs>(() => localDate(Date.now()));
  // Keyed by the text dayKey produces. It is empty until the first load succeeds, and a day
  // without an entry counts as a day without pickup.
  const [markedDates, setMarkedDates] = useState<MarkedDates>({});
  // The schedules listed under the calendar: a copy of the chosen day's entry in the marks, to be
  // set again whenever the day or the marks are replaced by a load or a press.
  const [selectedPickupSchedules, setSelected] = useState<PickupScheduleRecord[]>([]);
  // Has no setter on purpose of use: the calendar's initial date stays the day of the first render
  // while presses move calendarDay.
  const [firstMonth] = useState(() => dayKey(calendarDay));
  const dayRef = useRef(calendarDay);
  // Refreshed on each render so that a reply arriving late is applied to the day chosen by then,
  // not to the day that was chosen when the request began.
  dayRef.current = calendarDay;
  const loader = useRef<RemoteContentLoaderHandle>(null);
  const addressModal = useRef<WastePickupAddressModalHandle>(null);
  const alertModal = useRef<WasteAlertModalHandle>(null);
  const addressId = address?.id;
  // The address id the requests are built from. It begins as the id of the first render, which
  // lets the effect below tell a real change from the mount.
  const shownAddressId = useRef(addressId);

  // Reloads when another address is stored while this view stays mounted. On mount the ids are
  // equal and the effect returns, so the first load is not requested twice.
  useEffect(() => {
    if (shownAddressId.current === addressId) return;
    // Must come before reload(), because getUrlComponents reads this ref. In the reverse order a
    // move from address 101 to 121 could ask for 101 again.
    shownAddressId.current = addressId;
    loader.current?.reload();
  }, [addressId]);

  // Applies a reply in a fixed order: marks, then the list of the chosen day, then the removal of
  // passed alerts. The removal sits here so that stored alerts remain untouched until a load has
  // succeeded.
  const onLoadSuccess = (reply: PickupSchedulesReply) => {
    const schedules = pickupSchedulesOf(reply);
    const marks = buildMarks(schedules, dayRef.current);
    setMarkedDates(marks);
    // Read from the fresh local marks, since the markedDates state still holds the previous value
    // during this call. With a weekly and a fortnightly schedule from 2022-01-03, the day
    // 2026-03-09 lists both, being 1526 days later: 218 steps of 7 and 109 steps of 14.
    setSelected(marks[dayKey(dayRef.current)]?.pickupSchedules ?? []);
    // The list is computed once from the current store state, before the first removal, so the
    // dispatches do not alter the sequence being walked. Their results are not awaited.
    for (const passed of notificationsExceededTimestampSelector(store.getState())) {
      void dispatch(removeNotification(passed));
    }
  };

  // Expects dateString in the same form as dayKey, because it serves directly as the key into the
  // marks. Otherwise a pickup day would look empty.
  const onDayPress = ({ dateString }: { dateString: string }) => {
    const day = localDate(dateString);
    setCalendarDay(day);
    // A day without a mark yields an empty list, which shows the "nothing to pick up" text.
    setSelected(markedDates[dateString]?.pickupSchedules ?? []);
    // Moves only the highlight. selectDay copies dots and schedules along, so a later press on the
    // former day still finds its pickups. The updater form works on the latest marks, even if a
    // load has replaced them since this render.
    setMarkedDates(current => selectDay(current, dateString));
  };

  // Has to stay below the hooks, which React needs to run in the same order on each render. It
  // also narrows addressId to a defined value for the code that follows.
  if (!address || addressId === undefined) return null;
  // Carries the id already checked above, so a new alert is created with an address that certainly
  // has one.
  const completeAddress = { ...address, id: addressId };

  // The two modals stand beside the loader, not inside renderContent, so they do not depend on the
  // loader drawing its content. extraData names the marks, the day's schedules and the alert
  // lookup, values the content closes over and which change without a new request.
  return (
    <>
      <RemoteContentLoader
        ref={loader}
        getUrlComponents={() => ({
          route: Endpoints.waste_pickup_schedules({ addressId: shownAddressId.current ?? '' }),
        })}
        replySchema={PickupSchedulesReplySchema}
        onLoadSuccess={onLoadSuccess}
        extraData={[markedDates, selectedPickupSchedules, findNotification]}
        renderContent={() => (
          <ScrollView
            style={styles.screen}
            contentContainerStyle={styles.content}
            testID="wastePickup.calendarView">
            <View style={styles.addressRow}>
              <View style={styles.addressText}>
                {address.street ? (
                  <AppText style={styles.street}>
                    {`${getTranslation('waste_pickup.setup_address.street')} ${address.street}`}
                  </AppText>
                ) : null}
              </View>
              <Touchable
                onPress={() => addressModal.current?.toggle()}
                accessibilityRole="link"
                accessibilityLabel={getTranslation('waste_pickup.change_address')}
                testID="wastePickup.changeAddress">
                <AppText style={styles.link}>
                  {getTranslation('waste_pickup.change_address')}
                </AppText>
              </Touchable>
            </View>
            <AppText style={styles.town}>
              {`${address.city}, ${address.county.name.toUpperCase()}`}
            </AppText>
            <View style={styles.calendarBox}>
              <WastePickupCalendar
                markedDates={markedDates}
                onDayPress={onDayPress}
                initialDate={firstMonth}
              />
            </View>
            <AppText style={styles.day} testID="wastePickup.chosenDay">
              {capitalizeWords(shortFormatTimeDate(key => getTranslation(key), calendarDay))}
            </AppText>
            {selectedPickupSchedules.length === 0 ? (
              <AppText style={styles.nothing} testID="wastePickup.nothing">
                {getTranslation('waste_pickup.nothing_to_pickup')}
              </AppText>
            ) : (
              selectedPickupSchedules.map(schedule => {
                // Looked up by schedule and address together, as alerts of a former address may
                // still be stored. A match shows a row that opens the alert for editing; no match
                // shows the button that starts a new one for this schedule.
                const alert = findNotification(schedule, addressId);
                // One block per schedule, so a day shared by two schedules offers two independent
                // alerts. Within a block the waste types share that one alert, and a type without
                // an icon shows its title alone.
                return (
                  <View
                    key={String(schedule.id)}
                    style={styles.schedule}
                    testID="wastePickup.schedule">
                    {schedule.waste_types.map(type => (
                      <View key={type.key} style={styles.typeRow}>
                        {type.icon ? (
                          <Image
                            source={{ uri: type.icon }}
                            style={styles.icon}
                            resizeMode="contain"
                          />
                        ) : null}
                        <AppText style={styles.typeTitle}>{capitalizeWords(type.title)}</AppText>
                      </View>
                    ))}
                    {alert ? (
                      <WasteAlertRow
                        notification={alert}
                        onPress={a => alertModal.current?.showForEdit(a)}
                      />
                    ) : (
                      <Touchable
                        onPress={() => alertModal.current?.showForNew(schedule, completeAddress)}
                        accessibilityRole="button"
                        accessibilityLabel={getTranslation('waste_pickup.alerts.headline_create')}
                        style={styles.create}
                        testID="wastePickup.createAlert">
                        <Icon
                          family="MaterialCommunityIcons"
                          name="bell-outline"
                          size={20}
                          color={theme.COLORS.TEXT.ON_DARK}
                        />
                        <AppText style={styles.createText}>
                          {getTranslation('waste_pickup.alerts.headline_create').toUpperCase()}
                        </AppText>
                      </Touchable>
                    )}
                  </View>
                );
              })
            )}
          </ScrollView>
        )}
      />
      <WastePickupAddressModal ref={addressModal} />
      <WasteAlertModal ref={alertModal} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  content: { padding: 15, paddingBottom: 40 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  addressText: { flex: 1 },
  street: { fontSize: theme.TEXT.SIZE_18, fontWeight: 'bold', color: theme.COLORS.TEXT.HEADING },
  link: {
    color: theme.COLORS.WASTE_PICKUP.ACTION,
    textDecorationLine: 'underline',
    fontSize: theme.TEXT.SIZE_14,
  },
  town: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY, marginTop: 4 },
  calendarBox: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.LIGHT,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  day: {
    fontSize: theme.TEXT.SIZE_16,
    fontWeight: 'bold',
    marginTop: 15,
    color: theme.COLORS.TEXT.HEADING,
  },
  nothing: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY, marginTop: 10 },
  schedule: { marginTop: 10 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 4 },
  icon: { width: 32, height: 32 },
  typeTitle: { fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: theme.COLORS.WASTE_PICKUP.ACTION,
    borderRadius: 4,
    paddingVertical: 10,
    marginTop: 6,
  },
  createText: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
});
