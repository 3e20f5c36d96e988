import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlbumGallery } from '../../components/media/AlbumGallery';
import { VideoSection } from '../../components/media/VideoSection';
import { listOf } from '../../records/media';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { ProfileSectionRecord } from '../../records/ProfileSectionRecord';
import type { ContactDetailRecord } from '../../records/rows';
import { PLACE_SECTION_TYPE } from '../../ui/constants';
import { ContactRow } from '../../ui/rows/ContactRow';
import { theme } from '../../ui/theme';

import { ArticleContentSection } from './ArticleContentSection';
import { ArticleLinkSection } from './ArticleLinkSection';

/** The component of one block by its type; types that articles do not draw give nothing. */
export function renderProfileSection(
  section: ProfileSectionRecord,
  index: number,
): React.ReactElement | null {
  switch (section.type) {
    case PLACE_SECTION_TYPE.CONTENT:
      return <ArticleContentSection key={index} section={section} />;
    case PLACE_SECTION_TYPE.PHOTO_GALLERY:
      return <AlbumGallery key={index} section={section} testID="article.gallery" />;
    case PLACE_SECTION_TYPE.LINK:
      return <ArticleLinkSection key={index} section={section} />;
    case PLACE_SECTION_TYPE.YOUTUBE:
      return <VideoSection key={index} section={section} testID="article.video" />;
    default:
      return null;
  }
}

/** The blocks in their order, each keyed by its position. */
export function renderProfileSections(sections: readonly ProfileSectionRecord[]): React.ReactNode {
  return sections.map(renderProfileSection);
}

/**
 * The action bar belongs under an article unless every block is a link: a page of links alone is
 * a menu, not something to save or share. No blocks counts as all links.
 */
export function showsActionBar(sections: readonly ProfileSectionRecord[]): boolean {
  return sections.some(section => section.type !== PLACE_SECTION_TYPE.LINK);
}

/** The contact rows of a profile on white, in their order; nothing without the field. */
export function renderContactInfo(
  place: PlaceRecord,
  onClickLocation?: () => void,
): React.ReactNode {
  if (place.contact_details == null) return null;
  const contacts = listOf<ContactDetailRecord>(place.contact_details);
  return (
    <View style={styles.contacts} testID="article.contacts">
      {contacts.map((contact, index) => (
        <ContactRow
          key={index}
          contact={contact}
          onClickLocation={onClickLocation}
          paddingHorizontalStyle={15}
          testID={`article.contact.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  contacts: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, marginTop: 10 },
});
