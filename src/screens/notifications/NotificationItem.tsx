/*
 * Draws one row of the notifications list and decides where a press on it leads. The row passes
 * its record to `onClickItem`, which follows the call to action when it has a type and otherwise
 * resets navigation to the tab bar. The message is HTML and is used twice: rendered for the eye,
 * and reduced to plain text for the screen reader.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../components/cards';
import { NavigationService } from '../../navigation/NavigationService';
import { openAction } from '../../navigation/openAction';
import { TAB_BAR_ROUTE_KEY } from '../../navigation/tabBarTabs';
import type { NotificationRecord } from '../../records/NotificationRecord';
import { AppText } from '../../ui/AppText';
import { timeAgo } from '../../ui/helpers/timeAgo';
import { HtmlContent, plainText, sanitizeHtml } from '../../ui/html';
import { theme } from '../../ui/theme';

// A short message in a narrow column: justified, its lines would open wide gaps between words.
const MESSAGE_STYLE = {
  fontSize: theme.TEXT.SIZE_15,
  color: theme.COLORS.TEXT.READING,
  textAlign: 'auto',
} as const;

/** A press: the notification's own screen, or else the tab bar from its first tab. */
export function onClickItem(notification: NotificationRecord): void {
  const action = notification.call_to_action;
  // An action without a type counts as no action, just like a null or absent one, because there is
  // no route to open.
  if (action?.type) {
    openAction(action);
  } else {
    NavigationService.reset(TAB_BAR_ROUTE_KEY);
  }
}

/** One notification: its picture, its text and its age. */
export function NotificationItem({
  notification,
}: {
  notification: NotificationRecord;
}): React.JSX.Element {
  // A null message is read as an empty text for the spoken label, since the sanitizer is given a
  // string here. Without a picture an empty View of the same 40 by 40 size takes its place, so the
  // texts stay aligned from row to row.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onClickItem(notification)}
      accessibilityRole="button"
      accessibilityLabel={plainText(sanitizeHtml(notification.message ?? ''))}
      testID="notificationItem">
      <CardView style={styles.imageCard} elevation={2}>
        {notification.image_url ? (
          <Image source={{ uri: notification.image_url }} style={styles.image} resizeMode="cover" />
        ) : (
          <View style={styles.image} />
        )}
      </CardView>
      <View style={styles.texts}>
        <HtmlContent
          html={notification.message}
          baseFontStyle={MESSAGE_STYLE}
          paddingHorizontalStyle={0}
          testID="notificationItem.message"
        />
        <AppText style={styles.age} testID="notificationItem.age">
          {timeAgo(notification.created_at)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 20 is half the picture's 40, which makes it a circle. The card around it has the
 * same radius, so change the three numbers together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    paddingHorizontal: 15,
    paddingVertical: 12,
    gap: 12,
  },
  imageCard: { borderRadius: 20, marginBottom: 0 },
  image: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1 },
  // A grey-blue that keeps 4.5:1 on white.
  age: { marginTop: 4, fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.NOTIFICATION_AGE },
});
