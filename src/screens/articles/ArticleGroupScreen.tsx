/*
 * Loads a group's record by its id and then shows a paged list of entries beneath the group's own
 * content blocks. The route component extracts the id, the view loads the record, and the body
 * builds the list from both: the header comes from the record, while the pages are requested by
 * id.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FetchList, type PageNumber } from '../../components/list';
import { ProfileActionBar, ProfileLoadView } from '../../components/profile';
import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { PlacesReplySchema, type PlaceRecord } from '../../records/PlaceRecord';
import { activeContentsOf } from '../../records/ProfileSectionRecord';

import { getDetailsUrlComponents, getListUrlComponents } from './articleQuery';
import { renderArticleEntry } from './ArticlesScreen';
import { placesOfReply } from './ProfileListScreen';
import { renderProfileSections } from './profileSections';

function ArticleGroupBody({ place, placeId }: { place: PlaceRecord; placeId: string }) {
  // Keeps the same function between renders until the id changes; the list calls it to learn the
  // request for a given page.
  const getPage = useCallback((page: PageNumber) => getListUrlComponents(placeId, page), [placeId]);
  const header = useMemo(() => activeContentsOf(place.profile_active_contents), [place]);
  // The header is passed as a function, and React remounts a component whose function identity
  // changes. Memoizing it, together with the `header` it depends on, keeps the blocks mounted
  // across renders with the same record.
  const renderHeader = useCallback(
    () => <View testID="articleGroup.header">{renderProfileSections(header)}</View>,
    [header],
  );
  // The list's wrapper takes the free height, so the action bar stays below it and does not
  // scroll.
  return (
    <>
      <View style={styles.list}>
        <FetchList
          testID="articleGroup.list"
          getUrlComponents={getPage}
          replySchema={PlacesReplySchema}
          getItemsFromResponse={placesOfReply}
          renderItem={renderArticleEntry}
          ListHeaderComponent={renderHeader}
          isGroupPage
        />
      </View>
      <ProfileActionBar shareType="article_group" data={place} withDownloadOption={false} />
    </>
  );
}

/** An article group: its header blocks over the list of its articles, with the action bar. */
export function ArticleGroupScreenView({ placeId }: { placeId: string }): React.JSX.Element {
  return (
    <ProfileLoadView placeId={placeId} urlOf={getDetailsUrlComponents} testID="articleGroup.screen">
      {place => <ArticleGroupBody place={place} placeId={placeId} />}
    </ProfileLoadView>
  );
}

/** The `group_destination_category` route. */
export function ArticleGroupScreen(): React.JSX.Element {
  const { params } = useAppRoute<'group_destination_category'>();
  // `params` may be absent, so the value is read optionally and turned into text by `textOf`.
  return <ArticleGroupScreenView placeId={textOf(params?.value)} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
