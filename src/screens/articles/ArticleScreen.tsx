import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RemoteContentLoader } from '../../components/loader/RemoteContentLoader';
import { CoverCarousel } from '../../components/media/CoverCarousel';
import { ProfileActionBar } from '../../components/profile';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { textOf, type CoverRecord } from '../../records/media';
import { PlaceReplySchema, type PlaceRecord, type PlaceReply } from '../../records/PlaceRecord';
import { profileSectionsOf } from '../../records/ProfileSectionRecord';
import { CONTENT_NAME, trackView } from '../../services/analytics';
import { ProfileTitle } from '../../ui/media/ProfileTitle';
import { theme } from '../../ui/theme';

import { getArticleUrlComponents } from './articleQuery';
import { placeOfReply } from './placeOfReply';
import { renderContactInfo, renderProfileSections, showsActionBar } from './profileSections';

/** An article: its cover, title, blocks and contacts, with the action bar under it. */
export function ArticleScreenView({ placeId }: { placeId: string }): React.JSX.Element {
  const [place, setPlace] = useState<PlaceRecord | null>(null);

  // Once per opening, also when the load fails.
  useEffect(() => {
    trackView(CONTENT_NAME.PROFILE, placeId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount, with the opened id
  }, []);

  const getUrlComponents = useCallback(() => getArticleUrlComponents(placeId), [placeId]);
  const onLoadSuccess = useCallback((reply: PlaceReply) => setPlace(placeOfReply(reply)), []);

  const sections = place ? profileSectionsOf(place.profile_sections) : [];
  const onClickLocation = useCallback(() => {
    if (!place?.location) return;
    NavigationService.navigate('map', {
      mapObject: { location: place.location, name: place.name, image: place.logo_url },
    });
  }, [place]);

  return (
    <View style={styles.screen} testID="article.screen">
      <RemoteContentLoader<PlaceReply>
        getUrlComponents={getUrlComponents}
        replySchema={PlaceReplySchema}
        onLoadSuccess={onLoadSuccess}
        noRender
      />
      {place ? (
        <>
          <ScrollView style={styles.scroll} testID="article.scroll">
            <CoverCarousel
              cover={(place.cover as CoverRecord | null | undefined) ?? null}
              accessibilityLabel={textOf(place.name)}
              testID="article.cover"
            />
            <ProfileTitle name={textOf(place.name)} category={textOf(place.category_labels)} />
            {renderProfileSections(sections)}
            {renderContactInfo(place, onClickLocation)}
            <View style={styles.end} />
          </ScrollView>
          {showsActionBar(sections) ? (
            <ProfileActionBar shareType="article" data={place} withDownloadOption />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The `page_destination` route. */
export function ArticleScreen(): React.JSX.Element {
  const { params } = useAppRoute<'page_destination'>();
  return <ArticleScreenView placeId={textOf(params?.value)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  scroll: { flex: 1 },
  end: { height: 30 },
});
