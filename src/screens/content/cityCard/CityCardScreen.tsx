/*
 * Loads one city card by id and shows its header, a sticky row of partner-type chips and the paged
 * partners of the chosen type. The card request settles first; until it does, or when it fails, a
 * loading or error view stands in for the list. Pressing a chip changes the selected index, which
 * is also the list's key, so a fresh FetchList mounts and reads the new scope through a ref. The
 * chip row lives inside that list as its section header, so its scroll ref and offsets are held by
 * the screen and outlast each list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView as ScrollViewType,
} from 'react-native';
import { useSelector } from 'react-redux';

import { ApiClient, isServerError } from '../../../api/ApiClient';
import { Endpoints } from '../../../api/endpoints';
import { getTranslationSelector } from '../../../i18n/selectors';
import { NavigationService, type NavigableRoute } from '../../../navigation/NavigationService';
import type { RootState } from '../../../state/types';
import { AppText } from '../../../ui/AppText';
import { CardView } from '../../../ui/cards';
import { HtmlContent } from '../../../ui/html';
import { useWindowBoundHeight } from '../../../ui/layout/windowBoundHeight';
import { FetchList, entriesOf, type ListEntry, type PageNumber } from '../../../ui/list';
import { textOf } from '../../../ui/media/records';
import { EmptyView, LoadingOverlay, NoInternetView, ServerErrorView } from '../../../ui/messages';
import { usePrimaryColor } from '../../../ui/rows/usePrimaryColor';
import { theme } from '../../../ui/theme';
import { Touchable } from '../../../ui/Touchable';
import { useScreenRoute } from '../../../ui/viewers/screenNavigation';
import { PlaceCard } from '../places/PlaceCard';
import { isPlaceEntry } from '../records/PlaceRecord';

import {
  logoBox,
  profileTypesOf,
  sectionBody,
  type CityCardProfileTypeRecord,
  type CityCardRecord,
} from './CityCardRecord';

/**
 * One shared object, recognised by reference in isPlaceholder; a copy with the same field would
 * not count as the placeholder.
 */
const PLACEHOLDER_ROW = { placeholder: true } as const;
/**
 * Floor for the empty view's height, for when the chips take up nearly all of the list area.
 */
const MIN_PLACEHOLDER_HEIGHT = 150;
const BACKGROUND = '#F7F7F7';
const CHIP_OUTLINE = '#60CCCCCC';
/**
 * Serves both as the row's side padding and as the amount chipStart subtracts, so the two change
 * together: an offset of 200 scrolls to 185, and one of 10 stops at 0.
 */
const CHIP_ROW_PADDING = 15;

/** Where the row scrolls to put a chip at its start, its padding kept in view. */
const chipStart = (x: number | undefined) => Math.max(0, (x ?? 0) - CHIP_ROW_PADDING);

/**
 * The two failures differ in what the user can do: only noInternet offers a retry.
 */
type LoadState = 'loading' | 'loaded' | 'serverError' | 'noInternet';

const isPlaceholder = (item: unknown) => item === PLACEHOLDER_ROW;

/** A non-empty page is one section of its entries; an empty one a single placeholder row. */
export function sectionsMapper(entries: ListEntry[]) {
  // The section must hold a row even when there are no entries, because that row carries the empty
  // view below the chips. The cast only satisfies the list's item type, so renderItem has to test
  // for the placeholder itself.
  return [{ data: entries.length > 0 ? entries : [PLACEHOLDER_ROW as unknown as ListEntry] }];
}

/** The card's header: cover, logo, name and its text blocks. */
function CityCardHeader({ card }: { card: CityCardRecord }) {
  const primaryColor = usePrimaryColor();
  // A ratio of 1.5 gives a box 90 wide and 60 high; a missing or unusable ratio gives 60 by 60.
  // The same box is kept as a blank view when there is no logo, so the name below does not move.
  const box = logoBox(card.logo_ratio);
  const sections = Array.isArray(card.sections) ? card.sections : [];
  return (
    <View style={styles.header} testID="cityCard.header">
      <View style={styles.cover}>
        {card.cover_url ? (
          <Image
            source={{ uri: card.cover_url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <CardView style={styles.logoCard}>
        {card.logo_url ? (
          <Image source={{ uri: card.logo_url }} style={box} resizeMode="contain" />
        ) : (
          <View style={box} />
        )}
      </CardView>
      <AppText style={styles.name} accessibilityRole="header">
        {card.name ?? ''}
      </AppText>
      {sections.map((section, index) => {
        // A null entry in the list gets no body and an empty title instead of throwing. A body of
        // kind text therefore implies a real section, which is why its sectionType is read without
        // a guard below.
        const body = section ? sectionBody(section) : null;
        return (
          <View key={index} style={styles.section} testID="cityCard.section">
            <AppText style={styles.sectionName}>{section?.name ?? ''}</AppText>
            {body?.kind === 'html' ? (
              <HtmlContent html={body.html} showMoreOption testID="cityCard.sectionHtml" />
            ) : null}
            {body?.kind === 'text' ? (
              <AppText
                style={[
                  styles.sectionText,
                  { color: section.sectionType === 'benefit' ? primaryColor : '#6A6A6A' },
                ]}
                testID="cityCard.sectionText">
                {body.text}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both refs belong to CityCardScreenView: the row fills them, and the screen's press handler reads
 * them to scroll.
 */
interface ChipRowProps {
  types: CityCardProfileTypeRecord[];
  selectedIndex: number;
  onProfileTypePress: (index: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  chipRow: React.RefObject<ScrollViewType | null>;
  /**
   * Indexed like types, so a chip's position in the array is also its slot here; a slot not yet
   * filled makes chipStart return 0.
   */
  chipOffsets: React.RefObject<number[]>;
}

/**
 * Holds no state of its own. The selection comes in as an index and a press only reports an index
 * back, so a row mounted anew by the next list shows the right chip at once.
 */
function ChipRow({
  types,
  selectedIndex,
  onProfileTypePress,
  onLayout,
  chipRow,
  chipOffsets,
}: ChipRowProps) {
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const primaryColor = usePrimaryColor();
  return (
    <View style={styles.chips} onLayout={onLayout} testID="cityCard.chips">
      <AppText style={styles.chipsTitle}>{getTranslation('city_card.profile_types_title')}</AppText>
      <ScrollView
        ref={chipRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipsRow}
        // A new list draws a new row: it starts where the last press left the chips.
        onContentSizeChange={() =>
          chipRow.current?.scrollTo({
            x: chipStart(chipOffsets.current[selectedIndex]),
            animated: false,
          })
        }>
        {types.map((type, index) => {
          const selected = index === selectedIndex;
          return (
            <Touchable
              key={JSON.stringify(type)}
              onPress={() => onProfileTypePress(index)}
              accessibilityRole="tab"
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: primaryColor, borderColor: primaryColor }
                  : styles.chipIdle,
              ]}
              testID={`cityCard.chip.${index}`}>
              <View
                onLayout={event => {
                  chipOffsets.current[index] = event.nativeEvent.layout.x;
                }}>
                <AppText style={selected ? styles.chipTextSelected : styles.chipText}>
                  {type.name ?? ''}
                </AppText>
              </View>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface CityCardScreenViewProps {
  cityCardId: string;
}

/** The city card: its header, the partner types as sticky chips, their partners page by page. */
export function CityCardScreenView({ cityCardId }: CityCardScreenViewProps): React.JSX.Element {
  const [cityCard, setCityCard] = useState<CityCardRecord | null>(null);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // Index into the filtered list from profileTypesOf, not into the raw profile_types, which may
  // hold entries that were dropped.
  const [selectedProfileTypeIndex, setSelectedProfileTypeIndex] = useState(0);
  // Stays 0 until the chip row reports its layout, then feeds the placeholder's height.
  const [profileTypesHeight, setProfileTypesHeight] = useState(0);
  // 300 stands in until the list area is measured, so an early empty view gets a sensible height.
  const [sectionListContainerHeight, setSectionListContainerHeight] = useState(300);
  const chipRow = useRef<ScrollViewType | null>(null);
  const chipOffsets = useRef<number[]>([]);
  // Lets a late reply see that the screen has gone, so it leaves the state alone.
  const mounted = useRef(true);
  const bounded = useWindowBoundHeight();

  // Used for the first load and as the retry handler. Its identity follows cityCardId, so a new id
  // makes the effect below run again.
  const fetchCardDetails = useCallback(() => {
    setLoadState('loading');
    // The id is encoded because it goes into an address: an id such as a/b is passed on as a%2Fb.
    ApiClient.get<{ city_card?: CityCardRecord }>(
      Endpoints.city_card({ id: encodeURIComponent(cityCardId) }),
    ).then(
      reply => {
        if (!mounted.current) return;
        const card = reply?.city_card;
        // A reply that arrives without a card object is treated like a server failure, so the
        // loaded state is set only together with a card.
        if (card && typeof card === 'object') {
          setCityCard(card);
          setLoadState('loaded');
        } else {
          setLoadState('serverError');
        }
      },
      error => {
        // Every rejection that isServerError does not recognise ends up as noInternet, the state
        // with a retry button.
        if (mounted.current) setLoadState(isServerError(error) ? 'serverError' : 'noInternet');
      },
    );
  }, [cityCardId]);

  useEffect(() => {
    // Set again on each run because the cleanup also runs when fetchCardDetails changes; without
    // this, replies after such a change would be dropped.
    mounted.current = true;
    fetchCardDetails();
    return () => {
      mounted.current = false;
    };
  }, [fetchCardDetails]);

  const types = cityCard ? profileTypesOf(cityCard) : [];
  // Undefined before the card is loaded and when it has no partner types.
  const selectedType = types[selectedProfileTypeIndex];
  const latestScope = useRef<string>('');
  // Written during render, before the newly keyed FetchList below it renders, so that list's first
  // page already asks for the newly selected scope.
  latestScope.current = selectedType?.scope ?? '';

  // Needs no dependencies, since it touches only a state setter and refs. The animated scroll acts
  // on the row on screen; the row of the list that replaces it takes its position in
  // onContentSizeChange.
  const onProfileTypePress = useCallback((index: number) => {
    setSelectedProfileTypeIndex(index);
    chipRow.current?.scrollTo({ x: chipStart(chipOffsets.current[index]), animated: true });
  }, []);

  const onCallToActionPress = useCallback(() => {
    const action = cityCard?.call_to_action;
    // The bar is drawn for any call_to_action, so an action without a type has a button whose
    // press does nothing.
    if (!action?.type) return;
    NavigationService.navigate(action.type as NavigableRoute, { value: action.value } as never);
  }, [cityCard]);

  // Reads the scope when a page is requested, which lets the function stay the same for the life
  // of the screen. The switch to another type comes from the list's key, not from a new function
  // here.
  const getUrlComponents = useCallback(
    (page: PageNumber) => ({
      route: Endpoints.places,
      params: { page, scope: latestScope.current },
    }),
    [],
  );
  const getItemsFromResponse = useCallback((reply: unknown) => entriesOf(reply, 'places'), []);

  // Fills what the chips leave of the list area: 700 less 90 gives 610, while 200 less 90 gives
  // 110 and is raised to 150.
  const placeholderHeight = Math.max(
    MIN_PLACEHOLDER_HEIGHT,
    sectionListContainerHeight - profileTypesHeight,
  );
  // Depends on the height, so the empty view is redrawn at the right size once the layout has been
  // measured.
  const renderItem = useCallback(
    ({ item }: { item: ListEntry }) => {
      // Tested first, since the placeholder is typed as a list entry without being one.
      if (isPlaceholder(item)) {
        return (
          <View style={{ height: placeholderHeight }} testID="cityCard.placeholder">
            <EmptyView />
          </View>
        );
      }
      return isPlaceEntry(item) ? <PlaceCard place={item.place} testID="cityCard.partner" /> : null;
    },
    [placeholderHeight],
  );

  // One header component per card, so a redraw keeps its state (an opened "show more").
  const Header = useMemo(
    () =>
      function Header() {
        // The card is taken from the closure, so this component needs no props and can be handed
        // to the list as it is.
        return cityCard ? <CityCardHeader card={cityCard} /> : null;
      },
    [cityCard],
  );

  // This early return has to stay below all the hooks, which React needs to run in the same order
  // on every render. Past it, cityCard is known not to be null. A retry also comes through here,
  // because it sets the state back to loading.
  if (loadState !== 'loaded' || !cityCard) {
    return (
      <View ref={bounded.ref} style={[styles.screen, bounded.style]} testID="cityCard.screen">
        {loadState === 'serverError' ? <ServerErrorView /> : null}
        {loadState === 'noInternet' ? <NoInternetView onRetry={fetchCardDetails} /> : null}
        {loadState === 'loading' ? <LoadingOverlay /> : null}
      </View>
    );
  }

  // The bar sits beside the list area, not inside it, so the measured height already excludes it.
  const action = cityCard.call_to_action;
  return (
    <View ref={bounded.ref} style={[styles.screen, bounded.style]} testID="cityCard.screen">
      <View
        style={styles.listArea}
        onLayout={event => setSectionListContainerHeight(event.nativeEvent.layout.height)}>
        {types.length > 0 ? (
          <FetchList
            key={String(selectedProfileTypeIndex)}
            testID="cityCard.partners"
            getUrlComponents={getUrlComponents}
            getItemsFromResponse={getItemsFromResponse}
            renderItem={renderItem}
            ListHeaderComponent={Header}
            isGroupPage
            contentContainerStyle={styles.listContent}
            extraData={{ selectedProfileTypeIndex, profileTypesHeight, sectionListContainerHeight }}
            withSections={{
              stickySectionHeadersEnabled: true,
              sectionsMapper,
              // Since sectionsMapper returns a single section, one chip row is drawn, even for an
              // empty result. Its measured height goes back into the placeholder's calculation.
              renderSectionHeader: () => (
                <ChipRow
                  types={types}
                  selectedIndex={selectedProfileTypeIndex}
                  onProfileTypePress={onProfileTypePress}
                  onLayout={event => setProfileTypesHeight(event.nativeEvent.layout.height)}
                  chipRow={chipRow}
                  chipOffsets={chipOffsets}
                />
              ),
            }}
          />
        ) : (
          // A card without partner types is its header alone.
          <ScrollView style={styles.plain}>
            <Header />
          </ScrollView>
        )}
      </View>
      {action ? (
        <View style={styles.actionBar} testID="cityCard.callToAction">
          <AppText style={styles.actionDescription}>{action.description ?? ''}</AppText>
          <Touchable
            onPress={onCallToActionPress}
            style={styles.actionButton}
            testID="cityCard.callToActionButton">
            <AppText style={styles.actionLabel}>{action.label ?? ''}</AppText>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

/** The `city_card` route: its value is the card's id. */
export function CityCardScreen(): React.JSX.Element {
  // The route value is turned into text first, because the view takes its id as a string.
  const { params } = useScreenRoute();
  return <CityCardScreenView cityCardId={textOf(params.value)} />;
}

/**
 * The logo card's negative top margin pulls it 30 up over the cover, which at a width of 360 is
 * 200 high. flexGrow on the list's content lets a short list still fill the area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  listArea: { flex: 1 },
  listContent: { flexGrow: 1 },
  plain: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: 'white', paddingBottom: 10 },
  cover: { width: '100%', aspectRatio: 1.8, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  logoCard: { alignSelf: 'center', marginTop: -30, padding: 6, borderRadius: 6 },
  name: {
    fontSize: theme.TEXT.SIZE_24,
    fontWeight: 'bold',
    color: '#1A1A1A',
    textAlign: 'center',
    paddingHorizontal: 15,
    marginTop: 8,
  },
  section: { paddingHorizontal: 15, marginTop: 14 },
  sectionName: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_16,
    color: '#1A1A1A',
    marginBottom: 4,
  },
  sectionText: { fontSize: theme.TEXT.SIZE_15, lineHeight: 22 },
  chips: { backgroundColor: 'white', paddingVertical: 10 },
  chipsTitle: { fontWeight: 'bold', textAlign: 'center', color: '#1A1A1A', marginBottom: 8 },
  chipsRow: { paddingHorizontal: CHIP_ROW_PADDING, gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  chipIdle: { backgroundColor: 'white', borderColor: CHIP_OUTLINE },
  chipText: { color: '#4A4A4A', fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  chipTextSelected: { color: 'white', fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  actionDescription: { flex: 1, color: '#333333', fontSize: theme.TEXT.SIZE_14 },
  actionButton: {
    borderWidth: 1,
    borderColor: '#C62828',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  actionLabel: { color: '#C62828', fontWeight: 'bold' },
});
