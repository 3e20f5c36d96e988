/*
 * Loads an article by id and lays out its cover, title, sections and contact details in one
 * scrolling column. The route component only extracts the id; the view loads the record and hands
 * it to the body. The section list is worked out once and used twice, to draw the blocks and to
 * decide whether the action bar appears.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CoverCarousel } from '../../components/media/CoverCarousel';
import { ProfileActionBar, ProfileLoadView } from '../../components/profile';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { textOf, type CoverRecord } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import { profileSectionsOf } from '../../records/ProfileSectionRecord';
import { ProfileTitle } from '../../ui/media/ProfileTitle';

import { getArticleUrlComponents } from './articleQuery';
import { renderContactInfo, renderProfileSections, showsActionBar } from './profileSections';

function ArticleBody({ place }: { place: PlaceRecord }) {
  const sections = profileSectionsOf(place.profile_sections);
  // Given to the contact block as its location handler. It opens the map with the place's
  // position, name and logo.
  const onClickLocation = useCallback(() => {
    // Without a location there is nothing to put on the map, so the press is ignored.
    if (!place.location) return;
    NavigationService.navigate('map', {
      mapObject: { location: place.location, name: place.name, image: place.logo_url },
    });
  }, [place]);
  // The bar is a sibling of the scroll view and therefore stays visible while the article scrolls.
  // A missing cover is passed to the carousel as `null`.
  return (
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
  );
}

/** An article: its cover, title, blocks and contacts, with the action bar under it. */
export function ArticleScreenView({ placeId }: { placeId: string }): React.JSX.Element {
  return (
    <ProfileLoadView placeId={placeId} urlOf={getArticleUrlComponents} testID="article.screen">
      {place => <ArticleBody place={place} />}
    </ProfileLoadView>
  );
}

/** The `page_destination` route. */
export function ArticleScreen(): React.JSX.Element {
  const { params } = useAppRoute<'page_destination'>();
  return <ArticleScreenView placeId={textOf(params?.value)} />;
}

/**
 * `end` is an empty strip 30 high that keeps the last block clear of the bottom edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  end: { height: 30 },
});
