/*
 * Lists incidents page by page and lets the user narrow them with a filter sheet. The paged list
 * fetches through the url built here, and its replies bring both the rows and the sections for the
 * sheet. Applying a filter stores the chosen sections and a new scope, and the scope is the list's
 * key, so React throws the old list away and mounts a fresh one. The sheet stands outside that key
 * and keeps its place. The parent opens it through the imperative handle.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardView } from '../../components/cards';
import {
  FilterModal,
  filterBarSections,
  type FilterModalHandle,
  type FilterSection,
} from '../../components/filter';
import { FetchList, type ListEntry, type PageNumber } from '../../components/list';
import { IncidentImages } from '../../images/incidents';
import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import {
  IncidentsReplySchema,
  isIncidentEntry,
  type IncidentRecord,
  type IncidentsReply,
} from '../../records/IncidentRecord';
import { ROUTE_DEFINITIONS } from '../../records/routeKeys';
import { getTranslationSelector } from '../../state/language/selectors';
import { userIdSelector } from '../../state/session/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { IncidentHeader } from './IncidentHeader';
import { incidentListUrl } from './incidentQueries';
import { categoryView, contentView } from './incidentTextViews';

export interface IncidentListHandle {
  /** Shows the filter sheet when hidden, hides it when shown. */
  onFilterButtonPress(): void;
}

export interface IncidentListProps {
  /**
   * Picks between the user's own incidents and all of them; it goes into the url together with the
   * user id.
   */
  myIncidents?: boolean;
  header?: string;
  ref?: React.Ref<IncidentListHandle>;
  testID?: string;
}

const THUMB = 35;

/** One incident of a list: who, what and its photos; a tap opens it. */
export function IncidentRow({ incident }: { incident: IncidentRecord }) {
  // A missing summary is treated like an empty one: its text is left out and the opened screen
  // gets an empty title.
  const summary = incident.summary ?? '';
  const photos = incident.gallery ?? [];
  // The spoken label needs some text, so it falls back from the summary to the category and then
  // to the id. The photo strip is drawn just when there are photos, and its keys include the index
  // because thumbs may be missing or equal.
  return (
    <CardView
      style={styles.card}
      onPress={() =>
        NavigationService.navigate(ROUTE_DEFINITIONS.INCIDENT.key, {
          title: summary,
          value: incident.id,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={summary || incident.category || String(incident.id ?? '')}
      testID="incidents.row">
      <IncidentHeader incident={incident} />
      {summary !== '' ? contentView(summary) : null}
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {photos.map((photo, index) => (
            <Image
              key={`${photo.thumb ?? ''}-${index}`}
              source={{ uri: photo.thumb ?? undefined }}
              style={styles.thumb}
              resizeMode="cover"
              testID="incidents.rowThumb"
            />
          ))}
        </ScrollView>
      ) : null}
      {categoryView(incident.category)}
    </CardView>
  );
}

function EmptyIncidents() {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  // Two thirds of the column: 360 wide gives a picture of 240 by 240.
  const side = (useColumnWidth() * 2) / 3;
  return (
    <View style={styles.empty} testID="incidents.empty">
      <Image
        source={IncidentImages.incident_empty_visual}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
      <AppText style={styles.emptyLabel}>{getTranslation('incidents.empty_label')}</AppText>
    </View>
  );
}

/**
 * Entries that are not incidents draw nothing. The function lives at module level, so its identity
 * does not change between renders.
 */
const renderIncident = ({ item }: { item: ListEntry }) =>
  isIncidentEntry(item) ? <IncidentRow incident={item.incident} /> : null;

/**
 * The prefix keeps ids and positions apart: an incident with id 3 gets "incident-3", while an
 * entry without an id at position 3 gets "3".
 */
const keyOf = (entry: ListEntry, index: number) =>
  isIncidentEntry(entry) && entry.incident.id !== undefined
    ? `incident-${String(entry.incident.id)}`
    : String(index);

/**
 * A paged list of incidents, the user's own or all of them, with its filter sheet. The list is
 * keyed by the scope, so a new scope starts a new list at page 1; the first filter bar that
 * arrives gives the sheet its sections for good.
 */
export function IncidentList({ myIncidents = false, header, ref, testID }: IncidentListProps) {
  const userId = useSelector(userIdSelector);
  // The filter text of the last apply; empty until a filter has been applied.
  const [scope, setScope] = useState('');
  const [filters, setFilters] = useState<FilterSection[] | null>(null);
  // Holds the same sections as the state, but can be read inside getItemsFromResponse without
  // making that callback depend on them.
  const heldFilters = useRef<FilterSection[] | null>(null);
  const filterModal = useRef<FilterModalHandle>(null);

  // The handle is made once and looks the modal up at call time, so it needs no dependencies.
  useImperativeHandle(
    ref,
    () => ({ onFilterButtonPress: () => filterModal.current?.toggle() }),
    [],
  );

  const getItemsFromResponse = useCallback((reply: IncidentsReply): ListEntry[] => {
    const offered = filterBarSections(reply.filter_bar);
    // A reply without a filter bar does not use up the chance; a later one may still fill the
    // sheet. Once sections are held, further replies leave them alone, otherwise page 2 would wipe
    // out the user's choices.
    if (offered && heldFilters.current === null) {
      heldFilters.current = offered;
      setFilters(offered);
    }
    // The cast checks nothing at run time; renderIncident and keyOf test the entries with
    // isIncidentEntry before they use them.
    return (reply.incidents ?? []) as ListEntry[];
  }, []);

  const onFilterApply = useCallback((sections: FilterSection[], filterText: string) => {
    // The ref must be filled as well as the state: the new list's first reply is compared with it
    // and would otherwise replace the applied sections.
    heldFilters.current = sections;
    setFilters(sections);
    // Closes the sheet, which is open while a filter is being applied.
    filterModal.current?.toggle();
    // A changed text remounts the list at its first page. The same text as before leaves the key
    // alone, and the list with it.
    setScope(filterText);
  }, []);

  // Memoised because this is used as a component type: a new function on each render would make
  // React unmount and mount the header again.
  const ListHeader = useCallback(
    () =>
      header ? (
        <AppText style={styles.heading} accessibilityRole="header">
          {header}
        </AppText>
      ) : (
        <View style={styles.blank} />
      ),
    [header],
  );

  // The result is null when no request can be made, which is tested below with page 1.
  const url = (page: PageNumber) => incidentListUrl(myIncidents, userId, scope, page);
  // Signed out, the own list has nobody's incidents to ask for.
  const canLoad = url(1) !== null;

  // When loading is not possible, the header and the empty view are drawn directly and no list is
  // mounted, so nothing is requested.
  return (
    <View style={styles.screen} testID={testID}>
      {canLoad ? (
        <FetchList<ListEntry, IncidentsReply>
          key={scope}
          getUrlComponents={page => url(page) ?? { route: '' }}
          replySchema={IncidentsReplySchema}
          getItemsFromResponse={getItemsFromResponse}
          renderItem={renderIncident}
          keyExtractor={keyOf}
          renderEmptyView={<EmptyIncidents />}
          ListHeaderComponent={ListHeader}
          contentContainerStyle={styles.content}
          sessionChangeShouldTriggerReload
          testID={testID ? `${testID}.list` : undefined}
        />
      ) : (
        <>
          <ListHeader />
          <EmptyIncidents />
        </>
      )}
      <FilterModal ref={filterModal} filters={filters ?? undefined} onFilterApply={onFilterApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room for the report button over the list's end.
  content: { paddingBottom: 110 },
  card: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, marginHorizontal: 10, marginBottom: 10 },
  strip: { marginTop: 8 },
  thumb: { width: THUMB, height: THUMB, marginEnd: 5 },
  empty: { alignItems: 'center', paddingTop: 20 },
  emptyLabel: {
    textAlign: 'center',
    color: theme.COLORS.TEXT.SUBTLE,
    fontSize: theme.TEXT.SIZE_16,
    marginTop: 10,
  },
  heading: {
    fontSize: 22,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.HEADING,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  blank: { height: 10 },
});
