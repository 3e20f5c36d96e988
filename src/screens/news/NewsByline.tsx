/*
 * Holds the two pieces of a news item that the feed card and the full item both draw: the
 * formatted date and the author row. Neither fixes a layout, since the hook returns plain text and
 * the row takes its styles from the caller. Both read the store, so they have to render under the
 * Redux provider.
 */
import React from 'react';
import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { NewsRecord } from '../../records/NewsRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { formatNewsDate } from '../../ui/helpers/dateFormats';
import { capitalizeString } from '../../ui/helpers/formatHelpers';
import { theme } from '../../ui/theme';

/** The item's publication date as the card and the item show it. */
export function useNewsDate(publishedAt: NewsRecord['published_at']): string {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // The formatter gets a lookup for translated texts, not the texts themselves; an empty result
  // ends as an empty string.
  return capitalizeString(formatNewsDate(key => getTranslation(key), publishedAt)) || '';
}

export interface NewsAuthorRowProps {
  author: NewsRecord['author'];
  style: StyleProp<ViewStyle>;
  avatarStyle: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  nameStyle: StyleProp<TextStyle>;
}

/** The author's avatar on the placeholder colour, then the name. */
export function NewsAuthorRow({
  author,
  style,
  avatarStyle,
  imageStyle,
  nameStyle,
}: NewsAuthorRowProps): React.JSX.Element {
  // The theme's colour steps in when the stylesheet or its placeholder is absent. It lies behind
  // the image, so it is all that shows for an author without an avatar address.
  const placeholder =
    useSelector(stylesheetSelector)?.placeholder ?? theme.COLORS.FALLBACK.PLACEHOLDER;
  return (
    <View style={style}>
      <View style={[avatarStyle, { backgroundColor: placeholder }]}>
        {author?.avatar_url ? (
          <Image source={{ uri: author.avatar_url }} style={imageStyle} />
        ) : null}
      </View>
      <AppText style={nameStyle} numberOfLines={2}>
        {author?.name ?? ''}
      </AppText>
    </View>
  );
}
