import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FetchList, type PageNumber } from '../../components/list';
import { RemoteContentLoader } from '../../components/loader/RemoteContentLoader';
import { ProfileActionBar } from '../../components/profile';
import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import {
  PlaceReplySchema,
  PlacesReplySchema,
  type PlaceRecord,
  type PlaceReply,
} from '../../records/PlaceRecord';
import { activeContentsOf } from '../../records/ProfileSectionRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { theme } from '../../ui/theme';

import { getDetailsUrlComponents, getListUrlComponents } from './articleQuery';
import { renderArticleEntry } from './ArticlesScreen';
import { placeOfReply } from './placeOfReply';
import { placesOfReply } from './ProfileListScreen';
import { renderProfileSections } from './profileSections';

/** An article group: its header blocks over the list of its articles, with the action bar. */
export function ArticleGroupScreenView({ placeId }: { placeId: string }): React.JSX.Element {
  const [place, setPlace] = useState<PlaceRecord | null>(null);

  useEffect(() => {
    trackView(CONTENT_NAME.PROFILE, placeId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount, with the opened id
  }, []);

  const getUrlComponents = useCallback(() => getDetailsUrlComponents(placeId), [placeId]);
  const onLoadSuccess = useCallback((reply: PlaceReply) => setPlace(placeOfReply(reply)), []);
  const getPage = useCallback((page: PageNumber) => getListUrlComponents(placeId, page), [placeId]);

  const header = useMemo(
    () => (place ? activeContentsOf(place.profile_active_contents) : []),
    [place],
  );
  const renderHeader = useCallback(
    () => <View testID="articleGroup.header">{renderProfileSections(header)}</View>,
    [header],
  );

  return (
    <View style={styles.screen} testID="articleGroup.screen">
      <RemoteContentLoader<PlaceReply>
        getUrlComponents={getUrlComponents}
        replySchema={PlaceReplySchema}
        onLoadSuccess={onLoadSuccess}
        noRender
      />
      {place ? (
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
      ) : null}
    </View>
  );
}

/** The `group_destination_category` route. */
export function ArticleGroupScreen(): React.JSX.Element {
  const { params } = useAppRoute<'group_destination_category'>();
  return <ArticleGroupScreenView placeId={textOf(params?.value)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  list: { flex: 1 },
});
