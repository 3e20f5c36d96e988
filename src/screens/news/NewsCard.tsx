/*
 * Draws one feed item as a pressable card and fades it once the item has been read. The read state
 * lives outside: the card asks for it on each render and passes the setter on to the press
 * handler, so the parent has to render the card again for the fade to show. Missing text fields
 * become empty strings, and a missing cover leaves its box out.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import { BlurhashPlaceholder } from '../../platform/blurhash';
import type { NewsRecord } from '../../records/NewsRecord';
import { writingDirectionSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html';
import { theme } from '../../ui/theme';

import { NewsAuthorRow, useNewsDate } from './NewsByline';
import { drawableCover, newsCardBackground, newsCoverRatio, onClickItem } from './newsFields';

/**
 * Applied to the whole card, so cover, text and author fade together; an unread card gets 1.
 */
export const READ_NEWS_OPACITY = 0.6;
// The design's #222222 at 48 % reads at 3.4:1 on white; this solid grey keeps it above 4.5:1.
const META_COLOR = theme.COLORS.TEXT.META;
/**
 * The base text style for the HTML summary. Without the const assertion, values such as 'justify'
 * would widen to plain strings and no longer fit a text style.
 */
const SUMMARY_STYLE = {
  color: theme.COLORS.LIGHT_GRAY_TEXT,
  fontSize: theme.TEXT.SIZE_16,
  fontWeight: theme.FONT_WEIGHT.REGULAR,
  lineHeight: 24,
  textAlign: 'justify',
} as const;

/** Text alignment at the end of the line in the writing direction. */
export const endOf = (direction: string) => (direction === 'rtl' ? 'left' : 'right');

/**
 * The read check accepts a missing uid because the card asks with whatever the record holds; the
 * setter's type does not, so its caller has to rule that out first.
 */
export interface NewsCardProps {
  news: NewsRecord;
  isNewsRead: (uid: string | number | null | undefined) => boolean;
  setReadNews: (uid: string | number) => void;
}

/** One news item of the feed: cover, date and categories, title, summary and author. */
export function NewsCard({ news, isNewsRead, setReadNews }: NewsCardProps): React.JSX.Element {
  const writingDirection = useSelector((state: RootState) => writingDirectionSelector(state));
  // The image below casts the address to a string without looking again, so it relies on this call
  // to turn down covers with no usable address.
  const cover = drawableCover(news);
  const isRead = isNewsRead(news.uid);
  const date = useNewsDate(news.published_at);
  // The ratio gives the cover box its height before the image has loaded, and the blurhash lies
  // under the image until then. The summary takes no side padding of its own, as the body already
  // insets it by 12.
  return (
    <CardView
      style={[
        styles.card,
        { backgroundColor: newsCardBackground(news.tags), opacity: isRead ? READ_NEWS_OPACITY : 1 },
      ]}
      onPress={() => onClickItem(news, setReadNews)}
      accessibilityLabel={news.name ?? undefined}
      testID="newsCard">
      {cover ? (
        <View style={{ aspectRatio: newsCoverRatio(cover) }} testID="newsCard.cover">
          <BlurhashPlaceholder blurhash={cover.blurhash} style={StyleSheet.absoluteFill} />
          <Image
            source={{ uri: cover.url as string }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.metaRow}>
          <AppText style={styles.meta} numberOfLines={1} testID="newsCard.date">
            {date}
          </AppText>
          <AppText
            style={[styles.meta, styles.categories, { textAlign: endOf(writingDirection) }]}
            numberOfLines={3}>
            {(news.category_labels ?? '').toUpperCase()}
          </AppText>
        </View>
        <AppText style={styles.title} numberOfLines={2}>
          {news.name ?? ''}
        </AppText>
        <HtmlContent
          html={news.description_html}
          baseFontStyle={SUMMARY_STYLE}
          paddingHorizontalStyle={0}
          testID="newsCard.summary"
        />
        <NewsAuthorRow
          author={news.author}
          style={styles.authorRow}
          avatarStyle={styles.avatar}
          imageStyle={StyleSheet.absoluteFill}
          nameStyle={styles.author}
        />
      </View>
    </CardView>
  );
}

/**
 * The card clips its children to its rounded corners, so the cover needs no radius. The avatar
 * clips the square author image in the same way: 20 wide with a radius of 10 is a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.BORDER.CARD,
    overflow: 'hidden',
  },
  body: { padding: 12 },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  meta: { fontSize: theme.TEXT.SIZE_12, color: META_COLOR },
  categories: { flex: 1, fontWeight: 'bold' },
  title: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.TITLE,
    marginVertical: 8,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.ON_DARK,
    overflow: 'hidden',
  },
  author: { flex: 1, fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.TITLE },
});
