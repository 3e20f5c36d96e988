/*
 * Shows the paged list of notifications and marks them as seen. The work of loading is left to
 * `FetchList`: the functions here give it the request for a page, take the entries out of the
 * reply and draw each one. Clearing the badge is separate from that path and goes straight to the
 * store when the screen mounts.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { entriesOf, FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { NotificationsReplySchema, isNotificationEntry } from '../../records/NotificationRecord';
import { setHasNewNotifications } from '../../state/appSettings/actions';
import { MessageView } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { NotificationItem } from './NotificationItem';

/**
 * This and the helpers below live outside the component because they use none of its state, so
 * `FetchList` gets the same references at each render.
 */
const getUrlComponents = (page: PageNumber) => ({
  route: Endpoints.notifications,
  params: { page },
});
const getItemsFromResponse = (reply: unknown) => entriesOf(reply, 'notifications');
/**
 * An entry that fails the check draws nothing instead of handing `NotificationItem` a record that
 * is not there.
 */
const renderItem = ({ item }: { item: ListEntry }) =>
  isNotificationEntry(item) ? <NotificationItem notification={item.notification} /> : null;
/**
 * One element built at load time and reused, as it takes no props from the screen.
 */
const EMPTY_VIEW = (
  <MessageView
    hintTranslationPath="error.hint.empty_notifications"
    icon={{ family: 'AntDesign', name: 'bells' }}
  />
);
const Separator = () => <View style={styles.separator} />;

/** The device's and the user's notifications; opening the screen clears the badge. */
export function NotificationsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Cleared at each mount, before the list answers and whatever it answers.
  useEffect(() => {
    dispatch(setHasNewNotifications(false));
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="notifications.screen">
      <FetchList
        testID="notifications.list"
        getUrlComponents={getUrlComponents}
        replySchema={NotificationsReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        renderEmptyView={EMPTY_VIEW}
        sessionChangeShouldTriggerReload
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.COLORS.BORDER.FAINT },
});
