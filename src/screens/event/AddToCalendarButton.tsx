import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { deviceInfo } from '../../platform/deviceInfo';
import type { EventRecord } from '../../records/EventRecord';
import { setEventReminder } from '../../state/event/actions';
import { getEventReminderId } from '../../state/event/eventReminder';
import { isSubscribedToEventSelector } from '../../state/event/selectors';
import { useAppDispatch } from '../../state/hooks';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { showPermissionDenied } from '../../ui/helpers/permissionDenied';
import { theme } from '../../ui/theme';
import { toast } from '../../ui/toast';
import { Touchable } from '../../ui/Touchable';

import { addToCalendar } from './calendarReminder';
import type { EventDate } from './EventDate';

export interface AddToCalendarButtonProps {
  event: EventRecord;
  date: EventDate;
}

// Darker than the tenant-neutral link blue and green so both read at 4.5:1 on white.
export const CALENDAR_LINK_COLOR = theme.COLORS.CALENDAR.LINK;
export const CALENDAR_SAVED_COLOR = theme.COLORS.CALENDAR.SAVED;

/** "Add to Calendar" for one occurrence, or the saved text once its entry was written. */
export function AddToCalendarButton({ event, date }: AddToCalendarButtonProps): React.JSX.Element {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const isSubscribedToEvent = useSelector(isSubscribedToEventSelector);
  const dispatch = useAppDispatch();
  const reminderId = getEventReminderId({ id: event.id ?? '' }, date);
  // Every write is a new entry: the link is inert from the press until the outcome is known.
  const inFlight = useRef(false);
  const [isWriting, setIsWriting] = useState(false);

  const onAddToCalendarPress = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsWriting(true);
    const outcome = await addToCalendar(event, date);
    if (outcome === 'saved') {
      // Marked only once the entry is saved: a denied or failed write leaves the link to try again.
      dispatch(setEventReminder(reminderId));
      toast.show(getTranslation('events.details.add_calendar_message'));
    } else if (outcome === 'denied') {
      showPermissionDenied(
        getTranslation('permissions.calendar_denied', { app: deviceInfo.getApplicationName() }),
        getTranslation,
      );
    } else {
      toast.show(getTranslation('common.default_error_message'));
    }
    inFlight.current = false;
    setIsWriting(false);
  }, [date, dispatch, event, getTranslation, reminderId]);

  if (isSubscribedToEvent(reminderId)) {
    return (
      <AppText style={[styles.text, styles.saved]} testID="event.calendar.saved">
        {getTranslation('events.details.added_to_calendar')}
      </AppText>
    );
  }
  return (
    <Touchable
      onPress={() => void onAddToCalendarPress()}
      disabled={isWriting}
      accessibilityRole="link"
      testID="event.calendar.add">
      <AppText style={[styles.text, styles.link]}>
        {getTranslation('events.details.add_to_calendar')}
      </AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  saved: { color: CALENDAR_SAVED_COLOR },
  link: { color: CALENDAR_LINK_COLOR, textDecorationLine: 'underline' },
});
