import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { GenericSchema } from 'valibot';

import { ApiClient, isServerError } from '../../api/ApiClient';
import type { QueryParams } from '../../api/ApiClient';
import { isMalformedReply, parseReply } from '../../records/parseReply';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { EmptyView, LoadingOverlay, NoInternetView, ServerErrorView } from '../../ui/messages';
import { theme } from '../../ui/theme';

import { AdCard } from './AdCard';
import { fetchListReducer, initialFetchListState, type FetchListState } from './fetchListState';
import { ListFooter } from './ListFooter';
import {
  adOf,
  getNextPageNumber,
  hasNextPage,
  UnusableReplyError,
  type ListEntry,
  type NextPage,
} from './pagedResponse';
import { useRefreshSupport } from './refreshSupport';
import { RequestGuard, settleIfLatest } from './requestGuard';
import { useReloadOnSessionChange } from './useReloadOnSessionChange';

/** The page asked for: 1, or the text read out of the previous reply's `next_page`. */
export type PageNumber = 1 | string;

export interface UrlComponents {
  route: string;
  params?: QueryParams;
}

export interface ListSection<T> {
  data: readonly T[];
  [field: string]: unknown;
}

export interface WithSections<T> {
  stickySectionHeadersEnabled: boolean;
  renderSectionHeader: (info: {
    section: SectionListData<T, ListSection<T>>;
  }) => React.ReactElement | null;
  sectionsMapper: (entries: T[]) => ListSection<T>[];
}

export interface FetchListHandle<T = ListEntry> {
  /** Empties the entries and starts again from page 1. */
  reload(): void;
  /** Replaces the entries by `change(entries)`; nothing is fetched. */
  editItems(change: (entries: T[]) => T[]): void;
}

export interface FetchListProps<T = ListEntry, R = unknown> {
  getUrlComponents: (page: PageNumber) => UrlComponents;
  /**
   * The schema of the endpoint's answer, checked before the screen sees it: a malformed answer
   * shows the server-error view and is written to the console.
   */
  replySchema: GenericSchema<unknown, R>;
  getItemsFromResponse: (reply: R, page: PageNumber) => T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  ListHeaderComponent?: React.ComponentType;
  ItemSeparatorComponent?: React.ComponentType;
  keyExtractor?: (entry: T, index: number) => string;
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  extraData?: unknown;
  sessionChangeShouldTriggerReload?: boolean;
  backgroundColor?: string;
  /** Shown in place of an empty list; null shows nothing. */
  renderEmptyView?: React.ReactElement | null;
  withSections?: WithSections<T>;
  isGroupPage?: boolean;
  /**
   * A failed page 1 draws its error view under the header instead of in place of it: for a list
   * that trails a profile, which stays readable when only the list fails.
   */
  keepHeaderOnFailure?: boolean;
  /** Overrides the area's style; a list set inside another scrolling view drops its flex. */
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<FetchListHandle<T>>;
  testID?: string;
}

/** The list reports its end when less than half a screen is left below. */
export const END_REACHED_THRESHOLD = 0.5;
const DEFAULT_BACKGROUND = theme.COLORS.SURFACE.SCREEN;

const positionKey = (_entry: unknown, index: number) => String(index);

/** Internal bookkeeping read synchronously between renders (a scroll can report its end twice). */
interface Control {
  nextPage: NextPage;
  isLoadingMore: boolean;
  /** Page 1 of a fresh run has not answered: no later page may start. */
  awaitingFirstPage: boolean;
}

/**
 * A list the server delivers page by page: page 1 at mount, the next page near the end, refresh
 * and reload from page 1, and the loading, empty and error views in place of the list.
 */
function FetchListView<T = ListEntry, R = unknown>(props: FetchListProps<T, R>): React.JSX.Element {
  const {
    ref,
    renderItem,
    ListHeaderComponent,
    ItemSeparatorComponent,
    keyExtractor = positionKey,
    numColumns = 1,
    contentContainerStyle,
    extraData,
    sessionChangeShouldTriggerReload = false,
    backgroundColor = DEFAULT_BACKGROUND,
    renderEmptyView,
    withSections,
    isGroupPage = false,
    keepHeaderOnFailure = false,
    style,
    testID = 'fetchList',
  } = props;
  const [state, dispatch] = useReducer(
    fetchListReducer<T>,
    undefined,
    initialFetchListState<T>,
  ) as [FetchListState<T>, React.Dispatch<Parameters<typeof fetchListReducer<T>>[1]>];
  const guardRef = useRef<RequestGuard | null>(null);
  guardRef.current ??= new RequestGuard();
  const control = useRef<Control>({ nextPage: 0, isLoadingMore: false, awaitingFirstPage: true });
  // The screen's functions are read at each fetch, so a fetch uses the query in force then.
  const latest = useRef(props);
  latest.current = props;

  const fetchItems = useCallback((page: PageNumber) => {
    const guard = guardRef.current as RequestGuard;
    const isFirst = page === 1;
    const ticket = guard.begin(isFirst ? 'firstPage' : 'laterPage', { supersedesAll: isFirst });
    let request: Promise<R>;
    try {
      const { route, params } = latest.current.getUrlComponents(page);
      const { replySchema } = latest.current;
      request = ApiClient.get(route, params).then(reply => parseReply(replySchema, reply, route));
    } catch (error) {
      request = Promise.reject(error);
    }
    void settleIfLatest(guard, ticket, request, {
      label: `Paged list, page ${page}`,
      onReply: reply => {
        const entries = latest.current.getItemsFromResponse(reply, page);
        if (!Array.isArray(entries)) {
          throw new UnusableReplyError(`the entries of page ${page} are not a list`);
        }
        const nextPage = getNextPageNumber((reply as { next_page?: unknown } | null)?.next_page);
        // Page 1 is taken as arrived once its entries are drawn (below): until then an end the
        // list reports is the emptied list's, and must not ask for page 2.
        control.current = { ...control.current, nextPage, isLoadingMore: false };
        dispatch({ type: 'pageLoaded', entries, nextPage });
      },
      onFailure: error => {
        if (isFirst) {
          control.current.awaitingFirstPage = false;
          // A malformed answer is the server's fault: the server-error view, without retry.
          const serverError = isServerError(error) || isMalformedReply(error);
          dispatch({ type: 'firstPageFailed', serverError });
        } else {
          control.current.isLoadingMore = false;
          console.warn(`Paged list: page ${page} failed; it is asked again at the end`, error);
          dispatch({ type: 'laterPageFailed' });
        }
      },
    });
  }, []);

  const reload = useCallback(() => {
    control.current.awaitingFirstPage = true;
    dispatch({ type: 'reloadStarted' });
    fetchItems(1);
  }, [fetchItems]);

  const refresh = useCallback(() => {
    control.current.awaitingFirstPage = true;
    dispatch({ type: 'refreshStarted' });
    fetchItems(1);
  }, [fetchItems]);

  const onEndReached = useCallback(() => {
    const { nextPage, isLoadingMore, awaitingFirstPage } = control.current;
    if (awaitingFirstPage || isLoadingMore || !hasNextPage(nextPage)) return;
    control.current.isLoadingMore = true;
    dispatch({ type: 'laterPageStarted' });
    fetchItems(nextPage);
  }, [fetchItems]);

  useImperativeHandle(
    ref,
    () => ({ reload, editItems: change => dispatch({ type: 'itemsEdited', change }) }),
    [reload],
  );

  useEffect(() => {
    // A guard per mount: a reply arriving after the component went away changes nothing, and a
    // mount run twice (development's strict mode) keeps only the second run's replies.
    const guard = new RequestGuard();
    guardRef.current = guard;
    fetchItems(1);
    return () => guard.retire();
  }, [fetchItems]);

  useReloadOnSessionChange(sessionChangeShouldTriggerReload, reload);

  // Each drawn state of the list: one in which page 1 has arrived lets later pages start. A
  // layout effect, so it holds before the browser measures the new entries and reports an end.
  useLayoutEffect(() => {
    if (!state.isLoading && !state.refreshing) control.current.awaitingFirstPage = false;
  }, [state]);

  const primaryColor =
    useSelector(stylesheetSelector)?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  const refreshSupport = useRefreshSupport({
    refreshing: state.refreshing,
    onRefresh: refresh,
    color: primaryColor,
  });

  const drawEntry = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const ad = adOf(item);
      if (ad) {
        // Removed as that entry: a sectioned list numbers its rows within each section.
        const removeAd = () => dispatch({ type: 'entryRemoved', entry: item });
        return <AdCard ad={ad} index={index} removeAd={removeAd} />;
      }
      return renderItem({ item, index });
    },
    [renderItem],
  );

  const footer = <ListFooter loading={state.isLoadingMore} />;

  let content: React.ReactNode;
  const failed = state.serverError || state.noIntenet;
  if (state.isLoading) {
    content = <LoadingOverlay />;
  } else if (failed && keepHeaderOnFailure && ListHeaderComponent && !withSections) {
    const Header = ListHeaderComponent;
    content = (
      <FlatList<T>
        testID={`${testID}.list`}
        data={[]}
        renderItem={drawEntry}
        ListHeaderComponent={<Header />}
        ListFooterComponent={
          state.serverError ? <ServerErrorView /> : <NoInternetView onRetry={reload} />
        }
      />
    );
  } else if (state.serverError) {
    content = <ServerErrorView />;
  } else if (state.noIntenet) {
    content = <NoInternetView onRetry={reload} />;
  } else if (state.itemsArray.length === 0 && !state.refreshing && !isGroupPage) {
    content = renderEmptyView === undefined ? <EmptyView /> : renderEmptyView;
  } else if (withSections) {
    content = (
      <SectionList<T, ListSection<T>>
        testID={`${testID}.sections`}
        sections={withSections.sectionsMapper(state.itemsArray)}
        stickySectionHeadersEnabled={withSections.stickySectionHeadersEnabled === true}
        renderSectionHeader={withSections.renderSectionHeader}
        renderItem={drawEntry}
        keyExtractor={keyExtractor}
        contentContainerStyle={contentContainerStyle}
        extraData={extraData}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListHeaderComponent={ListHeaderComponent}
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListFooterComponent={footer}
      />
    );
  } else {
    const Header = ListHeaderComponent;
    content = (
      <FlatList<T>
        testID={`${testID}.list`}
        // Columns are fixed when a list is made; another count needs a new list.
        key={`columns-${numColumns}`}
        data={state.itemsArray}
        renderItem={drawEntry}
        keyExtractor={keyExtractor}
        numColumns={numColumns}
        contentContainerStyle={contentContainerStyle}
        extraData={extraData}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListHeaderComponent={
          refreshSupport.header ? (
            <>
              {refreshSupport.header}
              {Header ? <Header /> : null}
            </>
          ) : (
            Header
          )
        }
        ItemSeparatorComponent={ItemSeparatorComponent}
        ListFooterComponent={footer}
        refreshControl={refreshSupport.refreshControl}
      />
    );
  }

  return (
    <View style={[styles.area, { backgroundColor }, style]} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The list redraws only when its parameters (shallowly compared) or its state change; `extraData`
 * is the screen's way to redraw the entries. `getNextPageNumber` needs no instance.
 */
export const FetchList = Object.assign(React.memo(FetchListView) as typeof FetchListView, {
  getNextPageNumber,
});

const styles = StyleSheet.create({
  area: { flex: 1 },
});
