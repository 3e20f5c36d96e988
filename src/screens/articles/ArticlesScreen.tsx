import React from 'react';

import type { ListEntry } from '../../components/list';
import { isPlaceEntry } from '../../records/PlaceRecord';

import { ArticleCard } from './ArticleCard';
import { ProfileListScreen } from './ProfileListScreen';

export const renderArticleEntry = ({ item }: { item: ListEntry }) =>
  isPlaceEntry(item) ? <ArticleCard place={item.place} testID="articles.card" /> : null;

/** The articles of one kind (the navigation value), or all of them. */
export function ArticlesScreen(): React.JSX.Element {
  return <ProfileListScreen name="articles" renderItem={renderArticleEntry} />;
}
