/*
 * Shows the events of one scope string, which starts from the navigation value or today's date and
 * is replaced when a date is picked. Filters take a second path: a list reply hands its filter bar
 * to the filter hook, the modal offers the filters, and the applied choice comes back as an extra
 * scope beside the first.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FilterModal, useListFilters } from '../../components/filter';
import { useAppRoute, type AppNavigation } from '../../navigation/appRoute';
import { calendarTypeSelector } from '../../state/appSettings/selectors';

import { getDefaultScope } from './calendarStrip';
import { EventsCalendarStrip } from './EventsCalendarStrip';
import { EventsList } from './EventsList';

export interface EventsScreenViewProps {
  pageParams: string | number | null | undefined;
  navigation: AppNavigation<'events'>;
}

/** The events of a scope, or of a day or month picked on the strip; narrowed by the filters. */
export function EventsScreenView({ pageParams, navigation }: EventsScreenViewProps) {
  const calendarType = useSelector(calendarTypeSelector);
  // Computed once: the screen keeps the day it was opened on, also past midnight.
  const [scope, setScope] = useState(() => getDefaultScope(pageParams, calendarType));
  const { filters, filterScope, filterModal, addFilters, onFilterApply } =
    useListFilters(navigation);
  // The same test as in getDefaultScope: the strip shows only when the scope began as a date. A
  // value of 0 counts as given and hides the strip.
  const hasStrip = pageParams === null || pageParams === undefined || pageParams === '';

  const onHttpResponse = useCallback(
    (reply: unknown) => {
      // A null reply, or one without a filter bar, leaves the filters untouched.
      const filterBar = (reply as { filter_bar?: unknown } | null)?.filter_bar;
      if (filterBar) addFilters(filterBar);
    },
    [addFilters],
  );
  const onDateSelected = useCallback((picked: string) => setScope(picked), []);

  // The list's key holds both scopes, so a new date or filter mounts a fresh list. JSON keeps the
  // two apart, where plain joining could give different pairs the same key.
  return (
    <View style={styles.screen} testID="events.screen">
      {hasStrip ? <EventsCalendarStrip onDateSelect={onDateSelected} /> : null}
      <EventsList
        key={JSON.stringify({ scope, extraScope: filterScope })}
        scope={scope}
        extraScope={filterScope}
        onHttpResponse={onHttpResponse}
      />
      <FilterModal ref={filterModal} filters={filters ?? undefined} onFilterApply={onFilterApply} />
    </View>
  );
}

/** The `events` route. */
export function EventsScreen() {
  const { params, navigation } = useAppRoute<'events'>();
  const value = params?.value as string | number | null | undefined;
  return <EventsScreenView pageParams={value} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
