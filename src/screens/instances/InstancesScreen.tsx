/*
 * Shows a paged, searchable list of instances and turns the app into the one tapped: the card
 * stores that instance's API configuration, then sets its language and resets the app settings in
 * the store. FetchList asks getUrlComponents what to request and gives the reply to
 * getItemsFromResponse, which filters it through shownInstances. The search text is held as state
 * for the input and mirrored in a ref for the callbacks, which never change identity. Submitting
 * the search reloads the list; a query that matches nothing is dropped and the list reloaded
 * without it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { storeApiConfiguration } from '../../api/apiConfiguration';
import { Endpoints } from '../../api/endpoints';
import { CardView } from '../../components/cards';
import { FetchList, type FetchListHandle, type PageNumber } from '../../components/list';
import { getApiUrl } from '../../config/buildConfiguration';
import {
  InstancesReplySchema,
  type InstanceEntry,
  type InstanceRecord,
  type InstancesReply,
} from '../../records/InstanceRecord';
import { resetAppSettings } from '../../state/appSettings/actions';
import { setupSingleLanguage } from '../../state/language/actions';
import { AppText } from '../../ui/AppText';
import { cureHtmlContent, HtmlContent } from '../../ui/html';
import { theme } from '../../ui/theme';

import { instanceConfiguration, shownInstances } from './instanceChoice';

// The developer edition's own screens use fixed English texts.
const TITLE = 'My Projects';
const SEARCH = 'Search';

function InstanceCard({ instance }: { instance: InstanceRecord }) {
  const dispatch = useDispatch();
  const onClickItem = () => {
    // The host comes from the build, not from the record: the record's own api_url ends up as
    // apiPath. A build without a host gives an empty apiUrl.
    storeApiConfiguration(instanceConfiguration(instance, getApiUrl() ?? ''));
    // A card exists only for an entry that passed the installed-locale filter in shownInstances,
    // so the language set here is one the app has.
    dispatch(setupSingleLanguage(instance.locale));
    dispatch(resetAppSettings());
  };
  return (
    <CardView
      onPress={onClickItem}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={instance.name}
      testID="instances.card">
      <View style={styles.row}>
        <Image source={{ uri: instance.logo_url }} resizeMode="contain" style={styles.logo} />
        <View style={styles.texts}>
          <AppText style={styles.name}>{instance.name}</AppText>
          <HtmlContent
            html={cureHtmlContent(instance.sales_status_text)}
            baseFontStyle={styles.status}
          />
        </View>
      </View>
    </CardView>
  );
}

/** The instances the signed-in developer may preview; a tap makes the app that instance's app. */
export function InstancesScreen(): React.JSX.Element {
  // Gives the search box and the clearing step below a way to reload the list; it is null while
  // the list is not mounted, hence the optional calls.
  const list = useRef<FetchListHandle<InstanceEntry>>(null);
  const [searchQuery, setSearchQuery] = useState('');
  // The query is applied when the list loads, not while typing.
  const query = useRef(searchQuery);
  // Copied on every render, so a submit finds the last typed text here while getItemsFromResponse
  // can keep its empty dependency list.
  query.current = searchQuery;

  // The page is the sole parameter: the query is not sent to the server, and the search works on
  // the entries a reply brings.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({ route: Endpoints.instances, params: { page } }),
    [],
  );
  const getItemsFromResponse = useCallback((reply: InstancesReply) => {
    const { entries, cleared } = shownInstances(reply, query.current);
    // With "zzz" typed and no such name in the reply, this load yields no entries, the input
    // empties, and the reload then shows every entry with an installed locale.
    if (cleared) {
      // Emptied by hand because the state change reaches the ref only at the next render; a reload
      // running before that would filter by the old query again.
      query.current = '';
      setSearchQuery('');
      // Deferred to a later task so that the reload starts after this callback has returned its
      // entries, not in the middle of handling the reply.
      setTimeout(() => list.current?.reload(), 0);
    }
    return entries;
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: InstanceEntry }) =>
      item.instance ? <InstanceCard instance={item.instance} /> : null,
    [],
  );
  // Passed as a component type, so a new function on each render would make React unmount and
  // rebuild the header; the empty dependency list prevents that.
  const Header = useCallback(
    () => (
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          {TITLE}
        </AppText>
      </View>
    ),
    [],
  );

  // The search box stands outside the list, so it stays in place while the list scrolls or
  // reloads. With submitBehavior "submit" the input keeps its focus after the search key.
  return (
    <View style={styles.screen} testID="instances.screen">
      <View style={styles.searchBox}>
        <TextInput
          value={searchQuery}
          onChangeText={setSearchQuery}
          placeholder={SEARCH}
          placeholderTextColor={theme.COLORS.SANDBOX_SIGNIN.PLACEHOLDER}
          accessibilityLabel={SEARCH}
          returnKeyType="search"
          submitBehavior="submit"
          onSubmitEditing={() => list.current?.reload()}
          style={styles.search}
          testID="instances.search"
        />
      </View>
      <FetchList<InstanceEntry, InstancesReply>
        ref={list}
        testID="instances.list"
        getUrlComponents={getUrlComponents}
        replySchema={InstancesReplySchema}
        getItemsFromResponse={getItemsFromResponse}
        renderItem={renderItem}
        ListHeaderComponent={Header}
        backgroundColor={theme.COLORS.SURFACE.DEFAULT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.DEFAULT },
  header: { paddingHorizontal: 16, paddingTop: 24 },
  title: {
    fontSize: theme.TEXT.SIZE_22,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.SANDBOX_SIGNIN.TEXT,
  },
  searchBox: { paddingHorizontal: 16, paddingTop: 16 },
  search: {
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.LIGHT,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: theme.TEXT.SIZE_15,
  },
  card: { marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.COLORS.BORDER.LIGHT,
  },
  texts: { flex: 1 },
  name: {
    fontWeight: theme.FONT_WEIGHT.BOLD,
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.BODY,
  },
  status: { fontSize: theme.TEXT.SIZE_13, color: theme.COLORS.TEXT.SECONDARY },
});
