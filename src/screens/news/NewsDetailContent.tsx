/*
 * Lays out a loaded news item as one scrolling page. It only draws: the record comes in as a prop,
 * while loading, the header and sharing stay with the caller. The date hook, the author row and
 * the cover check are the ones the feed card uses, so both views agree on the date text and on
 * when a cover appears, though their sizes and colours differ.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CoverCarousel } from '../../components/media';
import type { NewsRecord } from '../../records/NewsRecord';
import { writingDirectionSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html';
import { theme } from '../../ui/theme';

import { NewsAuthorRow, useNewsDate } from './NewsByline';
import { endOf } from './NewsCard';
import { drawableCover } from './newsFields';

/**
 * Shared by the line under the categories and the one above the author, which frame the body
 * between them.
 */
const RULE_COLOR = theme.COLORS.BORDER.STRONG_RULE;

/** The whole news item: cover, title, categories and date, body and author. */
export function NewsDetailContent({ news }: { news: NewsRecord }): React.JSX.Element {
  const writingDirection = useSelector((state: RootState) => writingDirectionSelector(state));
  // Without a drawable cover the carousel is not mounted at all and the page begins with the
  // title.
  const cover = drawableCover(news);
  const date = useNewsDate(news.published_at);
  // The categories come first here and take the free width, which pushes the date to the far end
  // of the row. The body keeps the HTML component's own text style, where the card passes a
  // smaller summary style with no side padding.
  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      testID="newsDetail.content">
      {cover ? (
        <CoverCarousel
          cover={cover}
          accessibilityLabel={news.name ?? undefined}
          testID="newsDetail.cover"
        />
      ) : null}
      <AppText style={styles.title} accessibilityRole="header">
        {news.name ?? ''}
      </AppText>
      <View style={[styles.metaRow, styles.bottomRule]}>
        <AppText style={[styles.meta, styles.categories]} numberOfLines={3}>
          {(news.category_labels ?? '').toUpperCase()}
        </AppText>
        <AppText
          style={[styles.meta, { textAlign: endOf(writingDirection) }]}
          numberOfLines={1}
          testID="newsDetail.date">
          {date}
        </AppText>
      </View>
      <HtmlContent html={news.description_html} showMoreOption testID="newsDetail.body" />
      <NewsAuthorRow
        author={news.author}
        style={[styles.authorRow, styles.topRule]}
        avatarStyle={styles.avatar}
        imageStyle={styles.avatarImage}
        nameStyle={styles.author}
      />
    </ScrollView>
  );
}

/**
 * The avatar does not clip its child, because clipping would also cut off its shadow on iOS. The
 * image therefore carries its own radius, and its size follows from the frame: 40 less a border of
 * 1 on each side is 38, with a radius of 19. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  title: {
    fontSize: theme.TEXT.SIZE_24,
    fontWeight: 'bold',
    color: theme.COLORS.TEXT.TITLE,
    paddingHorizontal: 10,
    paddingTop: 15,
  },
  metaRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 10,
    marginHorizontal: 10,
    paddingVertical: 10,
    marginBottom: 10,
  },
  bottomRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: RULE_COLOR },
  topRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE_COLOR },
  meta: { fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.LIGHT_GRAY_TEXT },
  categories: { flex: 1, fontWeight: 'bold' },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 15,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.ON_DARK,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  avatarImage: { width: 38, height: 38, borderRadius: 19 },
  author: { flex: 1, color: theme.COLORS.TEXT.STRONG, fontSize: theme.TEXT.SIZE_15 },
});
