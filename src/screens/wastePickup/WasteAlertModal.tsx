/*
 * Lets the user set, change or delete the reminders for one pickup schedule at one address. A
 * parent opens the dialog through the ref, which fills a single form state; the inputs then edit
 * that form, and OK turns it into a body for addNotification. Delete sends the original alert to
 * removeNotification instead. Both actions answer whether they succeeded, and the dialog shows a
 * toast and closes just on success, so after a failure the choices are still there. The store
 * supplies the stored alert, if there is one, and the number of reminders already held, which
 * limits the count on offer.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { useSelector } from 'react-redux';

import { generateSnackbarAsToastOptions } from '../../components/boards';
import type {
  PickupScheduleRecord,
  WasteAddressRecord,
  WastePickupAlert,
  WastePickupAlertBody,
} from '../../records/WasteRecords';
import { addNotification, removeNotification } from '../../services/wastePickup/wastePickupActions';
import { useAppDispatch } from '../../state/hooks';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import {
  wastePickupFindNotificationSelector,
  wastePickupNotificationsTriggersSelector,
} from '../../state/wastePickup/selectors';
import { AppText } from '../../ui/AppText';
import { formatDate, formatReviewsDate } from '../../ui/helpers/dateFormats';
import { getFirstUpcomingDate } from '../../ui/helpers/dateHelpers';
import { Icon } from '../../ui/icons/Icon';
import { theme } from '../../ui/theme';
import { toast } from '../../ui/toast';

import { WasteButtons } from './WasteButtons';
import {
  formattedAddress,
  formattedWasteTypes,
  parseInput,
  parseNotificationsTriggersInput,
} from './wasteFormat';
import { WasteModalCard } from './WasteModalCard';

/** Reminders of all alerts together. */
export const MAX_NOTIFICATIONS = 30;

/**
 * The parent's way to open the dialog. Both show methods replace the whole form before it becomes
 * visible, so nothing from an earlier use carries over. The address needs an id because the stored
 * alert is looked up by schedule and address id.
 */
export interface WasteAlertModalHandle {
  showForNew(
    schedule: PickupScheduleRecord,
    address: WasteAddressRecord & { id: string | number },
  ): void;
  showForEdit(alert: WastePickupAlert): void;
  toggle(): void;
}

/**
 * Everything the user can choose, plus what the alert was opened with. While pickupSchedule or
 * address is null the card stays empty and no body can be made.
 */
interface AlertForm {
  pickupSchedule: PickupScheduleRecord | null;
  address: (WasteAddressRecord & { id: string | number }) | null;
  hoursInput: string;
  minutesInput: string;
  isTodayChecked: boolean;
  notificationsTriggersInput: number;
  /**
   * Picks the headline, the success toast and the job of the left button: delete when true, cancel
   * when false.
   */
  changeModal: boolean;
  /**
   * The alert as it was opened, untouched by later edits. Deletion uses this one, not the values
   * in the form. It is null for a new alert.
   */
  notification: WastePickupAlert | null;
  lastNotificationTimestamp: number | null;
}

/**
 * A new alert starts at 07:30 on the pickup day with a count of 0, which keeps OK without effect
 * until the user chooses a count.
 */
const INITIAL: AlertForm = {
  pickupSchedule: null,
  address: null,
  hoursInput: '07',
  minutesInput: '30',
  isTodayChecked: true,
  notificationsTriggersInput: 0,
  changeModal: false,
  notification: null,
  lastNotificationTimestamp: null,
};
/**
 * Built once at load, for hours 0 to 23 and minutes 0 to 59. The form holds two-digit strings such
 * as '07', and a picker marks its current choice by comparing values, so the items must use the
 * same form.
 */
const HOURS = parseInput(Array.from({ length: 24 }, (_, hour) => hour));
const MINUTES = parseInput(Array.from({ length: 60 }, (_, minute) => minute));
/**
 * One value for three pickers, so opening one closes another and two lists can't overlap.
 */
type OpenList = 'hours' | 'minutes' | 'count' | null;

/** The alert body OK hands on. */
export function createNotificationBody(form: AlertForm): WastePickupAlertBody | null {
  // Happens before the first show call; onSubmit then stops without dispatching.
  if (!form.address || !form.pickupSchedule) return null;
  // With hours '07', minutes '30' and the day itself checked this gives scheduledHours '07:30' and
  // delayDaysBefore 0; with the day before checked, delayDaysBefore is 1.
  return {
    address: form.address,
    scheduledHours: `${form.hoursInput}:${form.minutesInput}`,
    delayDaysBefore: form.isTodayChecked ? 0 : 1,
    pickupSchedule: form.pickupSchedule,
    notificationsTriggersInput: form.notificationsTriggersInput,
  };
}

/** Sets, changes or deletes the alert of one schedule of an address. */
export function WasteAlertModal({ ref }: { ref?: React.Ref<WasteAlertModalHandle> }) {
  const dispatch = useAppDispatch();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const findNotification = useSelector(wastePickupFindNotificationSelector);
  // Counts the reminders of all stored alerts, not just those of this schedule, because they share
  // the one limit of MAX_NOTIFICATIONS.
  const triggersHeld = useSelector(wastePickupNotificationsTriggersSelector);
  const [isModalVisible, setModalVisible] = useState(false);
  // Closing leaves the form as it is; the next show call overwrites it.
  const [form, setForm] = useState<AlertForm>(INITIAL);
  const [openList, setOpenList] = useState<OpenList>(null);
  // True from the dispatch until its answer, so that a second press on OK in between doesn't
  // schedule the same alert again.
  const [submitting, setSubmitting] = useState(false);
  // Merges into the current state rather than the one from this render, so two changes in a row
  // both survive.
  const update = (changes: Partial<AlertForm>) => setForm(current => ({ ...current, ...changes }));

  // The empty dependency list is enough because the methods use just state setters, which never
  // change, and the constant INITIAL. A method that read form or a prop would need it listed here,
  // or it would see the values of the first render.
  useImperativeHandle(
    ref,
    () => ({
      showForNew(schedule, address) {
        // Starting from INITIAL also clears changeModal and notification, which would otherwise
        // make a new alert behave like the one edited before it.
        setForm({ ...INITIAL, pickupSchedule: schedule, address });
        setOpenList(null);
        setModalVisible(true);
      },
      showForEdit(alert) {
        // '18:15' becomes hours '18' and minutes '15'. The defaults step in for a missing part, so
        // '18' alone would give 18:30.
        const [hours = '07', minutes = '30'] = alert.scheduledHours.split(':');
        // Maps the alert back to the form, the reverse of createNotificationBody: a delay of 0
        // checks the pickup day, any other value the day before.
        setForm({
          pickupSchedule: alert.pickupSchedule,
          address: alert.address,
          hoursInput: hours,
          minutesInput: minutes,
          isTodayChecked: alert.delayDaysBefore === 0,
          notificationsTriggersInput: alert.notificationsTriggersInput,
          changeModal: true,
          notification: alert,
          lastNotificationTimestamp: alert.lastNotificationTimestamp,
        });
        setOpenList(null);
        setModalVisible(true);
      },
      // Flips visibility alone and leaves the form, so it can bring back the last choices; before
      // any show call the card has no content.
      toggle: () => setModalVisible(shown => !shown),
    }),
    [],
  );

  const onCancel = () => setModalVisible(false);
  // Both radios share this handler, and it flips the choice instead of setting it. Pressing the
  // one already selected therefore moves the choice to the other.
  const toggleRadioButtons = () => update({ isTodayChecked: !form.isTodayChecked });

  const snackbar = (text: string) => toast.show(text, generateSnackbarAsToastOptions(text));
  // Accepts a new body as well as a stored alert, since the added, updated and removed messages
  // all need the same two texts.
  const snackbarParams = (body: Pick<WastePickupAlertBody, 'pickupSchedule' | 'address'>) => ({
    wasteTypes: formattedWasteTypes(body.pickupSchedule),
    addressText: formattedAddress(body.address),
  });

  const onSubmit = async () => {
    const body = createNotificationBody(form);
    // A count of 0 would store an alert without reminders. The same condition greys out OK, and
    // this check holds whether or not the button lets the press through.
    if (!body || body.notificationsTriggersInput === 0 || submitting) return;
    setSubmitting(true);
    // The count goes along both in the body, where it is stored, and as the number of reminders to
    // set. When changing a stored alert it is the count that alert already had.
    const done = await dispatch(addNotification(body, body.notificationsTriggersInput));
    setSubmitting(false);
    // Refused alarms or failed scheduling end here: no toast, and the dialog stays open with its
    // choices for another try.
    if (!done) return;
    if (form.changeModal) {
      snackbar(getTranslation('waste_pickup.snackbar_messages.updated', snackbarParams(body)));
    } else {
      // The added message names the time and the day, so the delay picks one of two phrases to put
      // into it; the updated message needs neither.
      const type = getTranslation(
        `waste_pickup.snackbar_messages.${body.delayDaysBefore === 0 ? 'type_on_day' : 'type_day_before'}`,
      );
      snackbar(
        getTranslation('waste_pickup.snackbar_messages.added', {
          hours: body.scheduledHours,
          type,
          ...snackbarParams(body),
        }),
      );
    }
    setModalVisible(false);
  };

  const onNotificationRemoval = async () => {
    const alert = form.notification;
    if (!alert) return;
    // Cancelling can fail. The alert then stays stored, and the dialog stays open so that the user
    // can press delete again.
    const removed = await dispatch(removeNotification(alert));
    if (!removed) return;
    snackbar(getTranslation('waste_pickup.snackbar_messages.removed', snackbarParams(alert)));
    setModalVisible(false);
  };

  const { address, pickupSchedule } = form;
  // Looked up at each render, so it follows the store while the dialog is open. It is null when
  // this schedule has no alert at this address.
  const stored = address && pickupSchedule ? findNotification(pickupSchedule, address.id) : null;
  // Chooses between two blocks: the fixed count with the last reminder date, or the picker. A
  // count of 0 leads to the picker even if an alert is stored, since otherwise there would be no
  // way to choose one.
  const showStoredCount = stored !== null && form.notificationsTriggersInput !== 0;
  // With 25 held, 30 - 25 leaves 5; with 30 or more held it is 0, never negative. The number is
  // shown and also sets how far the count list goes.
  const remaining = Math.max(0, MAX_NOTIFICATIONS - triggersHeld);
  // While hours or minutes is open, the count block under the time row is not drawn and the row is
  // raised, which leaves room for the list dropping down.
  const timeListOpen = openList === 'hours' || openList === 'minutes';
  // Can be null or an invalid date; the pickup line then shows the waste types without a date in
  // front.
  const nextPickup = pickupSchedule
    ? getFirstUpcomingDate(pickupSchedule.start_at, pickupSchedule.days_interval)
    : null;

  // A plain function rather than a component, so the two radios share the handler above and are
  // not mounted anew at each render. Only the icon reacts to a press, the label beside it does
  // not.
  const radio = (checked: boolean, label: string, testID: string) => (
    <View style={styles.radioRow}>
      <Pressable
        onPress={toggleRadioButtons}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        testID={testID}>
        <Icon
          family="MaterialIcons"
          name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={checked ? theme.COLORS.WASTE_PICKUP.RADIO_ON : theme.COLORS.TEXT.SUBTLE}
        />
      </Pressable>
      <AppText style={styles.radioLabel}>{label}</AppText>
    </View>
  );

  // The three pickers are controlled by the form: their setValue does nothing and the choice is
  // written in onSelectItem, which keeps the old value if the item has none. The content is drawn
  // just when address and schedule are both set, so everything inside can rely on them.
  return (
    <WasteModalCard
      visible={isModalVisible}
      onClose={onCancel}
      closeLabel={getTranslation('common.close')}
      testID="wasteAlert">
      {address && pickupSchedule ? (
        <>
          <AppText style={styles.headline} accessibilityRole="header" testID="wasteAlert.headline">
            {getTranslation(
              form.changeModal
                ? 'waste_pickup.alerts.headline_change'
                : 'waste_pickup.alerts.headline_create',
            )}
          </AppText>
          <AppText style={styles.label}>
            {getTranslation('waste_pickup.alerts.address_label')}
          </AppText>
          <AppText style={styles.value} testID="wasteAlert.address">
            {formattedAddress(address).toUpperCase()}
          </AppText>
          <AppText style={styles.label}>
            {getTranslation('waste_pickup.alerts.pickup_label')}
          </AppText>
          <AppText style={styles.value} testID="wasteAlert.pickup">
            <AppText style={styles.bold}>
              {nextPickup?.isValid()
                ? `${formatDate(key => getTranslation(key), nextPickup)}: `
                : ''}
            </AppText>
            {formattedWasteTypes(pickupSchedule)}
          </AppText>
          <AppText style={styles.info}>
            {getTranslation('waste_pickup.alerts.information_text')}
          </AppText>
          {radio(
            form.isTodayChecked,
            getTranslation('waste_pickup.alerts.radio_label_today'),
            'wasteAlert.today',
          )}
          {radio(
            !form.isTodayChecked,
            getTranslation('waste_pickup.alerts.radio_label_day_before'),
            'wasteAlert.dayBefore',
          )}
          <View style={[styles.timeRow, timeListOpen ? styles.raised : null]}>
            <AppText style={styles.timeLabel}>
              {getTranslation('waste_pickup.alerts.hour_input_label')}
            </AppText>
            <View style={styles.timeList}>
              <DropDownPicker<string>
                open={openList === 'hours'}
                setOpen={open => setOpenList(resolve(open, openList === 'hours') ? 'hours' : null)}
                value={form.hoursInput}
                setValue={() => undefined}
                onSelectItem={item => update({ hoursInput: item.value ?? form.hoursInput })}
                items={HOURS}
                maxHeight={160}
                listMode="SCROLLVIEW"
                dropDownDirection="BOTTOM"
                testID="wasteAlert.hours"
                props={{
                  accessibilityRole: 'button',
                  accessibilityLabel: `${getTranslation('waste_pickup.alerts.hour_input_label')} ${form.hoursInput}`,
                }}
              />
            </View>
            <AppText style={styles.colon}>:</AppText>
            <View style={styles.timeList}>
              <DropDownPicker<string>
                open={openList === 'minutes'}
                setOpen={open =>
                  setOpenList(resolve(open, openList === 'minutes') ? 'minutes' : null)
                }
                value={form.minutesInput}
                setValue={() => undefined}
                onSelectItem={item => update({ minutesInput: item.value ?? form.minutesInput })}
                items={MINUTES}
                maxHeight={160}
                listMode="SCROLLVIEW"
                dropDownDirection="BOTTOM"
                testID="wasteAlert.minutes"
                props={{
                  accessibilityRole: 'button',
                  accessibilityLabel: `${getTranslation('waste_pickup.alerts.hour_input_label')} :${form.minutesInput}`,
                }}
              />
            </View>
          </View>
          {timeListOpen ? null : showStoredCount ? (
            <View testID="wasteAlert.storedCount">
              <AppText style={styles.info}>
                {getTranslation('waste_pickup.alerts.notifications_triggers_count')}
                <AppText style={styles.bold}>{String(form.notificationsTriggersInput)}</AppText>
              </AppText>
              <AppText style={styles.warning}>
                {getTranslation('waste_pickup.alerts.notifications_triggers_info')}
              </AppText>
              <AppText style={styles.info} testID="wasteAlert.lastReminder">
                {getTranslation('waste_pickup.alerts.last_notification_expected', {
                  lastNotificationExpectedAt: formatReviewsDate(
                    key => getTranslation(key),
                    form.lastNotificationTimestamp,
                  ),
                })}
              </AppText>
            </View>
          ) : (
            <View style={openList === 'count' ? styles.raised : null}>
              <AppText style={styles.info}>
                {getTranslation('waste_pickup.alerts.notifications_triggers_set')}
              </AppText>
              <AppText style={styles.info} testID="wasteAlert.remaining">
                {getTranslation('waste_pickup.alerts.notifications_triggers_remaining')}
                <AppText style={styles.bold}>{String(remaining)}</AppText>
              </AppText>
              <DropDownPicker<number>
                open={openList === 'count'}
                setOpen={open => setOpenList(resolve(open, openList === 'count') ? 'count' : null)}
                value={form.notificationsTriggersInput}
                setValue={() => undefined}
                onSelectItem={item =>
                  update({
                    notificationsTriggersInput: item.value ?? form.notificationsTriggersInput,
                  })
                }
                items={parseNotificationsTriggersInput(remaining)}
                maxHeight={160}
                listMode="SCROLLVIEW"
                dropDownDirection="BOTTOM"
                testID="wasteAlert.count"
                props={{
                  accessibilityRole: 'button',
                  accessibilityLabel: getTranslation(
                    'waste_pickup.alerts.notifications_triggers_set',
                  ),
                }}
              />
            </View>
          )}
          <WasteButtons
            leftLabel={getTranslation(
              form.changeModal
                ? 'waste_pickup.setup_address.delete'
                : 'waste_pickup.setup_address.cancel',
            )}
            onLeft={form.changeModal ? () => void onNotificationRemoval() : onCancel}
            okLabel={getTranslation('waste_pickup.setup_address.ok')}
            onOk={() => void onSubmit()}
            okEnabled={form.notificationsTriggersInput !== 0}
            okDisabledColor={theme.COLORS.WASTE_PICKUP.OK_GREY}
            testID="wasteAlert"
          />
        </>
      ) : null}
    </WasteModalCard>
  );
}

/**
 * The picker may pass setOpen a boolean or an updater function. With 'minutes' open, a flip from
 * the hours picker is called with false, its own state, and gives true, so openList becomes
 * 'hours' and the minutes list closes.
 */
function resolve(open: boolean | ((previous: boolean) => boolean), previous: boolean): boolean {
  return typeof open === 'function' ? open(previous) : open;
}

/**
 * The raised style goes to the block whose list is open, so that the list lies above the siblings
 * drawn after it, which would otherwise cover it.
 */
const styles = StyleSheet.create({
  headline: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.HEADING,
    marginBottom: 12,
  },
  label: { fontSize: theme.TEXT.SIZE_12, color: theme.COLORS.TEXT.SECONDARY, marginTop: 8 },
  value: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  info: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY, marginTop: 10 },
  warning: {
    fontSize: theme.TEXT.SIZE_14,
    color: theme.COLORS.BUTTONS.DELETE,
    fontStyle: 'italic',
    marginTop: 6,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  radioLabel: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  raised: { zIndex: 10 },
  timeLabel: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY },
  timeList: { width: 90 },
  colon: { fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.BODY },
});
