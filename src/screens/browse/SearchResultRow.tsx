/*
 * Draws one search hit as a pressable row with a picture, a name and an optional second line, and
 * opens the hit's action under its name when pressed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openAction } from '../../navigation/openAction';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import type { SearchResultItem } from './searchRecords';

/**
 * An empty subtitle counts as none: the second line is left out and the spoken label is the bare
 * name, without a trailing comma.
 */
export function SearchResultRow({ item, testID }: { item: SearchResultItem; testID?: string }) {
  // Fills the picture's box behind the image, so it shows until the image has been drawn.
  const placeholder = useSelector(stylesheetSelector)?.placeholder;
  // A radius of 20 is half the 40-point picture and makes it a circle. Other hits, including those
  // without an action, get 2.
  const isUser = item.action?.type === 'user';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.subtitle ? `${item.name}, ${item.subtitle}` : item.name}
      testID={testID}
      style={styles.row}
      onPress={() => openAction(item.action, item.name)}>
      <Image
        source={{ uri: item.image_url }}
        resizeMode="cover"
        style={[styles.picture, { backgroundColor: placeholder, borderRadius: isUser ? 20 : 2 }]}
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {item.name}
        </AppText>
        {item.subtitle ? (
          <AppText style={styles.subtitle} numberOfLines={1}>
            {item.subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginStart: 10 },
  name: { color: theme.COLORS.TEXT.STRONG, fontSize: theme.TEXT.SIZE_15 },
  subtitle: { color: theme.COLORS.LIGHT_GRAY_TEXT, fontSize: theme.TEXT.SIZE_13 },
});
