/*
 * Draws a downloaded page from the entry passed as route parameters, without asking the server for
 * the page. The body is unpacked once, and the helpers in offlinePageFields and
 * parseProfileSections derive the cover line, sections, contacts, attributes and map object from
 * it. Contact and attribute blocks without rows are left out, so a sparse copy gives a shorter
 * page. The address row is the one part that leads elsewhere, to the map.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../../images';
import { useAppRoute } from '../../navigation/appRoute';
import { NavigationService } from '../../navigation/NavigationService';
import { LinearGradient } from '../../platform/linearGradient';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getTranslationSelector } from '../../state/language/selectors';
import { getPageInformation, parseProfileSections } from '../../state/page/selectors';
import type { DownloadedPageBody } from '../../state/page/types';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html';
import { AttributesList } from '../../ui/rows/AttributesList';
import { ContactRow } from '../../ui/rows/ContactRow';
import { StarRating } from '../../ui/rows/StarRating';
import { theme } from '../../ui/theme';

import {
  contactRows,
  coverLine,
  pageMapObject,
  savedContacts,
  sortedAttributes,
} from './offlinePageFields';

/**
 * Stands in when there are no parameters or no body in them, so the helpers below get an object to
 * read and the screen draws blank.
 */
const EMPTY_BODY: DownloadedPageBody = { id: '' };

/**
 * The line under the name on the cover: either the categories as text, or the stars with the
 * average and the review count.
 */
function CoverLineView({ body }: { body: DownloadedPageBody }): React.JSX.Element {
  const t = useSelector(getTranslationSelector);
  const line = coverLine(body);
  // Returning here narrows the type: past this point the line is the rating kind, and average and
  // count can be read.
  if (line.kind === 'categories') {
    return <AppText style={styles.coverText}>{line.text}</AppText>;
  }
  return (
    <View style={styles.ratingRow} testID="offlinePage.rating">
      <StarRating
        size={12}
        rating={line.average}
        fullColor={theme.COLORS.STARS.FULL}
        emptyColor={theme.COLORS.TEXT.ON_DARK}
      />
      <AppText style={styles.coverText}> {String(line.average)}</AppText>
      <View style={styles.dot} />
      <AppText style={styles.coverText}>{t('places.reviews.count', { count: line.count })}</AppText>
    </View>
  );
}

/** A saved page drawn from its copy alone: cover, text, contacts with the address, attributes. */
export function OfflinePageScreen(): React.JSX.Element {
  const { params, navigation } = useAppRoute<'offline_page'>();
  const body = params ? (getPageInformation(params) ?? EMPTY_BODY) : EMPTY_BODY;
  // Clears the navigation title; the page's name is drawn on the cover instead.
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  const name = typeof body.name === 'string' ? body.name : '';
  const categories = typeof body.categoryLabels === 'string' ? body.categoryLabels : '';
  // Sections win over the description: descriptionHtml is drawn only when this list is empty. A
  // section whose description_html isn't a string still takes its place, with empty HTML.
  const sections = parseProfileSections(body);
  const contacts = contactRows(body);
  // Tells saved contacts from the address in the combined rows. With two saved contacts and three
  // rows, indexes 0 and 1 are contacts and index 2 is the address. This needs contactRows to put
  // the saved contacts first and to add at most one row after them, since that row has the fixed
  // key "address".
  const contactCount = savedContacts(body).length;
  const attributes = sortedAttributes(body);
  const mapObject = pageMapObject(body);
  const onClickLocation = () => {
    // The address row gets this handler even when the page has no map object; a press then does
    // nothing.
    if (mapObject) NavigationService.navigate(ROUTE_DEFINITIONS.MAP.key, { mapObject });
  };

  return (
    <ScrollView style={styles.screen} testID="offlinePage.screen">
      <View style={styles.cover}>
        <Image source={Images.offline_page_cover} style={styles.coverImage} resizeMode="cover" />
        <LinearGradient colors={theme.COLORS.OVERLAY.OFFLINE_COVER} style={styles.band}>
          <AppText style={styles.name} numberOfLines={2} accessibilityRole="header">
            {name}
          </AppText>
          <CoverLineView body={body} />
        </LinearGradient>
      </View>
      <View style={styles.main}>
        <AppText style={styles.categories}>{categories}</AppText>
        {sections.length > 0 ? (
          sections.map((section, index) => (
            <HtmlContent
              key={index}
              html={typeof section.description_html === 'string' ? section.description_html : ''}
              testID="offlinePage.section"
            />
          ))
        ) : (
          <HtmlContent
            html={typeof body.descriptionHtml === 'string' ? body.descriptionHtml : ''}
            showMoreOption
            testID="offlinePage.description"
          />
        )}
      </View>
      {contacts.length > 0 ? (
        <View style={styles.section} testID="offlinePage.contacts">
          {contacts.map((contact, index) =>
            index < contactCount ? (
              <ContactRow key={index} contact={contact} testID="offlinePage.contact" />
            ) : (
              <ContactRow
                key="address"
                contact={contact}
                onClickLocation={onClickLocation}
                testID="offlinePage.address"
              />
            ),
          )}
        </View>
      ) : null}
      {attributes.length > 0 ? (
        <View style={styles.section}>
          <AttributesList attributes={attributes} testID="offlinePage.attributes" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The cover image is taken out of the layout and lies behind the band, which flex-end pushes to
 * the bottom of the 200 high cover. The band's top padding of 40 gives the gradient room to run
 * above the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  cover: { height: 200, justifyContent: 'flex-end' },
  coverImage: { ...StyleSheet.absoluteFill, width: '100%', height: 200 },
  band: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 12 },
  name: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: 'bold', fontSize: theme.TEXT.SIZE_24 },
  coverText: { color: theme.COLORS.TEXT.ON_DARK, fontSize: theme.TEXT.SIZE_12 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: theme.COLORS.TEXT.ON_DARK_MUTED,
  },
  main: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingVertical: 15 },
  categories: {
    marginHorizontal: 10,
    marginBottom: 8,
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_15,
    textTransform: 'uppercase',
    color: theme.COLORS.TEXT.MUTED,
  },
  section: { marginTop: 10, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
});
