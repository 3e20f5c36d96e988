/*
 * Shows a place group in two loads, one after the other. The route's value becomes the group id;
 * ProfileLoadView loads the group with it and hands the place to the body, which then mounts the
 * paged member list. The same id builds the scope of the member requests, so both loads speak of
 * one group. The group's header is the list's own header and scrolls with the members, while the
 * action bar sits outside the list and does not depend on the member request.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { FetchList, type PageNumber } from '../../components/list';
import { ProfileActionBar, ProfileLoadView } from '../../components/profile';
import { useAppRoute } from '../../navigation/appRoute';
import { textOf } from '../../records/media';
import { PlacesReplySchema, type PlaceRecord, type PlacesReply } from '../../records/PlaceRecord';
import { AppText } from '../../ui/AppText';
import { HtmlContent } from '../../ui/html/HtmlContent';
import { theme } from '../../ui/theme';
import { forProfileNetwork } from '../../utils/listScope';
import { PlaceCard } from '../places';

import { PlaceGroupCover } from './PlaceGroupCover';

/** The members' page n: the places of the group's network. */
export function memberPageUrl(groupId: string, page: PageNumber) {
  // The scope ties the general places route to one group: for `g501`, page 1 carries the scope
  // `for_profile_network g501`.
  return {
    route: Endpoints.places,
    params: { page, scope: forProfileNetwork(groupId) },
  };
}

/**
 * Blank text counts as none, so an HTML description of two spaces gives way to the plain one. As a
 * type guard it also lets the branches use the value without a null check.
 */
const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Cover, categories, name, a rule, then the HTML description, else the plain one. */
export function PlaceGroupHeader({ place }: { place: PlaceRecord }): React.JSX.Element {
  // The separator stands outside the conditions, so a group without either description still ends
  // with it. The name is drawn twice, here and in the cover's band.
  return (
    <View style={styles.header} testID="placeGroup.header">
      <PlaceGroupCover place={place} />
      <View style={styles.headerText}>
        {hasText(place.category_labels) ? (
          <AppText style={styles.categories}>{place.category_labels.toUpperCase()}</AppText>
        ) : null}
        <AppText style={styles.name} accessibilityRole="header">
          {place.name ?? ''}
        </AppText>
        <View style={styles.separator} testID="placeGroup.separator" />
        {hasText(place.description_html) ? (
          <HtmlContent html={place.description_html} showMoreOption testID="placeGroup.html" />
        ) : hasText(place.description) ? (
          <AppText style={styles.description} testID="placeGroup.description">
            {place.description}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An entry may come without a place, so the renderer and the key extractor both have to cope with
 * that.
 */
type MemberEntry = { place?: PlaceRecord | null };

/**
 * A reply without a list counts as an empty page.
 */
const membersOfReply = (reply: PlacesReply): MemberEntry[] => reply.places ?? [];

/**
 * An entry without a place stays among the list's items but draws nothing.
 */
const renderMember = ({ item }: { item: MemberEntry }) =>
  item.place ? <PlaceCard place={item.place} testID="placeGroup.member" /> : null;

/**
 * Gives a route without params, so the group is requested without a field list.
 */
const groupUrl = (placeId: string) => ({ route: Endpoints.place({ id: placeId }) });

/**
 * The member scope uses the id the screen was opened with, not the one in the loaded record.
 * Entries without a place id are keyed by `i` and their index, such as `i1`, which cannot clash
 * with a place whose id is 1.
 */
function PlaceGroupBody({ place, placeId }: { place: PlaceRecord; placeId: string }) {
  // Keeps one function per group, so a new render alone does not hand the list a different page
  // source.
  const getPage = useCallback((page: PageNumber) => memberPageUrl(placeId, page), [placeId]);
  // Depends on the place, so a newly loaded record reaches the header; with an empty dependency
  // list the old one would stay on show.
  const renderHeader = useCallback(() => <PlaceGroupHeader place={place} />, [place]);
  return (
    <>
      <View style={styles.list}>
        <FetchList<MemberEntry, PlacesReply>
          testID="placeGroup.list"
          getUrlComponents={getPage}
          replySchema={PlacesReplySchema}
          getItemsFromResponse={membersOfReply}
          renderItem={renderMember}
          keyExtractor={(entry, index) => String(entry.place?.id ?? `i${index}`)}
          ListHeaderComponent={renderHeader}
        />
      </View>
      <ProfileActionBar shareType="place_group" data={place} withDownloadOption={false} />
    </>
  );
}

/** A place group: its header over the paged list of its member places, and the action bar. */
export function PlaceGroupScreenView({ placeId }: { placeId: string }): React.JSX.Element {
  return (
    <ProfileLoadView placeId={placeId} urlOf={groupUrl} testID="placeGroup.screen">
      {place => <PlaceGroupBody place={place} placeId={placeId} />}
    </ProfileLoadView>
  );
}

/** The `group_place_category` route. */
export function PlaceGroupScreen(): React.JSX.Element {
  const { params } = useAppRoute<'group_place_category'>();
  return <PlaceGroupScreenView placeId={textOf(params?.value)} />;
}

/**
 * The shadow values draw the header's shadow on iOS, `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    marginBottom: 10,
    shadowColor: theme.COLORS.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  headerText: { padding: 15 },
  categories: {
    fontSize: theme.TEXT.SIZE_13,
    color: theme.COLORS.TEXT.MUTED,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
  },
  name: {
    marginTop: 5,
    fontSize: theme.TEXT.SIZE_28,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.HEADING,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.RULE,
    marginVertical: 12,
  },
  description: { fontSize: theme.TEXT.SIZE_16, color: theme.COLORS.TEXT.READING },
});
