/*
 * Shows a profile's attributes as rows, each with an image or info icon, a title and a value text
 * beneath. The list asks for the network state once, after it mounts, and that answer decides for
 * all rows whether images may load. Values pass through attributeValueText, which turns lists,
 * plain values and missing values into one string.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { network } from '../../platform/network';
import type { AttributeRecord } from '../../records/rows';
import { AppText } from '../AppText';
import { Icon } from '../icons/Icon';
import { theme } from '../theme';

export interface AttributesListProps {
  attributes: readonly AttributeRecord[];
  paddingHorizontalStyle?: number;
  testID?: string;
}

export const ATTRIBUTE_VALUE_SEPARATOR = '  \u00b7  ';

/** A value as shown: a list of texts joined by a spaced middle dot; anything else as text. */
export function attributeValueText(value: AttributeRecord['value']): string {
  // Null parts are dropped before joining, so ['a', null, 'b'] gives two texts with one dot
  // between them, and an empty list gives an empty text.
  if (Array.isArray(value))
    return value
      .filter(part => part != null)
      .map(String)
      .join(ATTRIBUTE_VALUE_SEPARATOR);
  // Null and undefined become an empty text instead of the words "null" or "undefined"; a number
  // such as 3 becomes "3".
  return value == null ? '' : String(value);
}

/** The attribute rows; icons are fetched only when the device was online as the list opened. */
export function AttributesList({
  attributes,
  paddingHorizontalStyle = 10,
  testID = 'attributesList',
}: AttributesListProps): React.JSX.Element {
  // Starts as false, so the first render shows info icons; they also stay if the fetch fails.
  const [isConnected, setIsConnected] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    // Asked once: images that a later connection could fetch would shift the rows about.
    network.fetch().then(
      state => {
        // Only a strict true counts as online, so an unknown state keeps the icons.
        if (isCurrent && state.isConnected === true) setIsConnected(true);
      },
      () => undefined,
    );
    // Clearing the flag on unmount keeps a late answer from setting state on a list that is gone.
    return () => {
      isCurrent = false;
    };
  }, []);
  // A value that is not an array at runtime yields no rows instead of failing in map.
  const rows = Array.isArray(attributes) ? attributes : [];
  return (
    <View style={{ paddingHorizontal: paddingHorizontalStyle }} testID={testID}>
      {rows.map((attribute, index) => (
        <View
          key={`${index}-${attribute.key}`}
          style={index < rows.length - 1 ? styles.spaced : undefined}
          testID={`${testID}.row.${index}`}>
          <View style={styles.heading}>
            {isConnected && typeof attribute.key_image_url === 'string' ? (
              <Image
                source={{ uri: attribute.key_image_url }}
                style={styles.image}
                resizeMode="cover"
                testID={`${testID}.image.${index}`}
              />
            ) : (
              <Icon
                family="AntDesign"
                name="infocirlceo"
                size={30}
                color={theme.COLORS.TEXT.GREY_ICON}
                testID={`${testID}.info.${index}`}
              />
            )}
            <AppText style={styles.key}>
              {attribute.key == null ? '' : String(attribute.key)}
            </AppText>
          </View>
          <AppText style={styles.value}>{attributeValueText(attribute.value)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The value's start margin of 40 equals the 30 of the image plus the title's margin of 10, so the
 * value lines up under the title; change them together.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 30, height: 30 },
  key: {
    marginStart: 10,
    flex: 1,
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.TITLE,
    letterSpacing: 0.4,
  },
  value: {
    marginStart: 40,
    fontSize: theme.TEXT.SIZE_15,
    fontWeight: theme.FONT_WEIGHT.ULTRA_LIGHT,
    color: theme.COLORS.TEXT.TITLE,
    opacity: 0.72,
    letterSpacing: 0.3,
    lineHeight: 20,
  },
});
