/*
 * Loads a user's record and draws it as a scrolling page of header, name, sections and an optional
 * footer. RemoteContentLoader does the fetching without drawing, and its reply lands in local
 * state; the header's follow button can replace that record through the same setter. Scrolling
 * takes a separate path: one animated value is fed by scroll events and moves the colour bar
 * behind the page, without passing through React state. Ownership, derived from userId, decides
 * how the name line behaves and how empty sections are worded.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Endpoints } from '../../api/endpoints';
import { BoardCard, EventRowCard, PlaceTile } from '../../components/cards';
import { RemoteContentLoader } from '../../components/loader/RemoteContentLoader';
import { NavigationService } from '../../navigation/NavigationService';
import { useColumnWidth } from '../../platform/appColumn';
import {
  boardItems,
  eventItems,
  fullNameOf,
  placeItems,
  UserReplySchema,
  type UserRecord,
  type UserReply,
  type UserSectionRecord,
} from '../../records/UserRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import { isCurrentSignedInUserSelector, userNameSelector } from '../../state/session/selectors';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/icons/Icon';
import { ChevronIcon } from '../../ui/rows/ChevronIcon';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { followersHeight, sectionTextStyle } from './profileStyles';
import { UserProfileHeader } from './UserProfileHeader';
import {
  emptyTitleKey,
  isDrawnSection,
  SECTION_KINDS,
  sectionCountText,
  type SectionType,
} from './userSections';

export interface UserProfileViewProps {
  /**
   * The id given by the caller, not the one in the fetched record, drives the request, the
   * ownership check and the params of the section routes.
   */
  userId: number | string;
  footerContent?: React.ReactNode;
  /**
   * Called after a successful load only; a record replaced through the follow button does not
   * trigger it.
   */
  onUserDetailsFetched?: (user: UserRecord) => void;
}

/**
 * The colour bar's offset: minus the scroll, clamped to 0 … -40, applied by the view system on
 * each frame so that scrolling never draws the profile again.
 */
export function colourBarOffset(scrollY: Animated.Value) {
  // With a height of 40, a scroll of 25 moves the bar to -25 and a scroll of 100 leaves it at -40,
  // just out of view. Clamping matters at the lower end as well: on an overscroll of -30 the
  // offset stays 0, whereas the default extrapolation would push the bar down by 30.
  return scrollY.interpolate({
    inputRange: [0, followersHeight],
    outputRange: [0, -followersHeight],
    extrapolate: 'clamp',
  });
}

interface SectionProps {
  /**
   * Narrowed to the drawable types, which is why the page filters with isDrawnSection before it
   * creates this component.
   */
  section: UserSectionRecord & { type: SectionType };
  userId: number | string;
  user: UserRecord;
  isOwn: boolean;
}

/**
 * Works in two steps: the section type selects how its items are read and drawn, then the header
 * is followed by either those items or a message for the empty case.
 */
function ProfileSection({ section, userId, user, isOwn }: SectionProps) {
  const t = useSelector(getTranslationSelector);
  // Supplies what differs by type outside the items: the route that the header opens and the hint
  // under an empty section.
  const kind = SECTION_KINDS[section.type];
  // A null text drops both the number and the chevron, but the header itself stays pressable.
  const countText = sectionCountText(section.count, t);
  // The id travels as value, the param from which the followed places and events screens take
  // their user.
  const open = () => NavigationService.navigate(kind.route, { title: section.name, value: userId });
  // Has to stay null for an empty list, because the ?? further down chooses the empty message by
  // it. An empty View would count as content and leave a blank gap.
  let items: React.ReactNode = null;
  if (section.type === 'boards') {
    const boards = boardItems(section);
    if (boards.length > 0)
      items = (
        <View style={styles.row}>
          {boards.map(board => (
            <BoardCard key={board.id} board={board} />
          ))}
        </View>
      );
  } else if (section.type === 'followed_places') {
    // Places fall back to their index as key when they have no id. Like the boards they share one
    // row that does not wrap and hides what runs past its edge.
    const places = placeItems(section);
    if (places.length > 0)
      items = (
        <View style={styles.row}>
          {places.map((place, index) => (
            <PlaceTile key={String(place.id ?? index)} place={place} />
          ))}
        </View>
      );
  } else {
    // Catches whatever drawn type is neither boards nor followed places and reads it as events, so
    // a further section type needs a branch of its own above. Events are stacked in a plain View
    // instead of the clipped row.
    const events = eventItems(section);
    if (events.length > 0)
      items = (
        <View>
          {events.map((event, index) => (
            <EventRowCard key={String(event.id ?? index)} event={event} />
          ))}
        </View>
      );
  }
  // The title comes from the section itself, while the empty message is chosen by type and
  // ownership and receives the user's full name for its translation.
  return (
    <View testID={`userProfile.section.${section.type}`}>
      <Touchable
        onPress={open}
        style={styles.sectionHeader}
        accessibilityLabel={countText ? `${section.name}, ${countText}` : section.name}
        testID="userProfile.sectionHeader">
        <AppText style={sectionTextStyle} numberOfLines={1}>
          {section.name}
        </AppText>
        {countText !== null ? (
          <View style={styles.countEnd}>
            <AppText style={styles.sectionCount} testID="userProfile.sectionCount">
              {countText}
            </AppText>
            <ChevronIcon color={theme.COLORS.PROFILE.SECTION_TEXT} />
          </View>
        ) : null}
      </Touchable>
      {items ?? (
        <View style={styles.empty} testID="userProfile.sectionEmpty">
          <AppText style={styles.emptyTitle}>
            {t(emptyTitleKey(section.type, isOwn), { name: fullNameOf(user) })}
          </AppText>
          <AppText style={styles.emptyHint}>{t(kind.hint)}</AppText>
        </View>
      )}
    </View>
  );
}

/** A user's public profile; the profile tab adds its footer to the own one. */
export function UserProfileView({
  userId,
  footerContent,
  onUserDetailsFetched,
}: UserProfileViewProps): React.JSX.Element {
  const isCurrentSignedInUser = useSelector(isCurrentSignedInUserSelector);
  const userName = useSelector(userNameSelector);
  const primaryColor =
    useSelector(stylesheetSelector)?.primaryColor ?? theme.COLORS.FALLBACK.PRIMARY;
  // The bar is positioned absolutely with only top and start set, so it needs an explicit width,
  // and it follows the column, not the window.
  const width = useColumnWidth();
  // Null until the first reply, and the page below is drawn only once it is set. Both the loader
  // and the follow button write to it.
  const [user, setUser] = useState<UserRecord | null>(null);
  // The ref keeps the first animated value for the life of the component; those created by later
  // renders are discarded. A changing value would separate the bar from the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Built once per scroll value, so a render caused by a new record does not create another
  // interpolation.
  const barOffset = useMemo(() => colourBarOffset(scrollY), [scrollY]);
  // Writes the vertical content offset straight into scrollY. Off the web the native driver
  // carries this to the bar, which requires an Animated.ScrollView as the source and a transform
  // as the target: layout properties such as top or height cannot be driven that way.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );

  // Memoised so that the loader sees a new request builder only when the user changes, and not on
  // renders caused by setUser.
  const getUrlComponents = useCallback(() => ({ route: Endpoints.user({ id: userId }) }), [userId]);
  // Stores the record first and then informs the caller, if it passed a callback.
  const onLoadSuccess = useCallback(
    (reply: UserReply) => {
      setUser(reply.user);
      onUserDetailsFetched?.(reply.user);
    },
    [onUserDetailsFetched],
  );
  const isOwn = isCurrentSignedInUser(userId);

  // The loader stands outside the user test because the first record comes from it; inside, it
  // would not mount. The bar precedes the scroll view and is therefore painted behind it. One's
  // own name comes from the session, with the fetched full name used only as an accessibility
  // fallback. Section keys join index and type, so two sections of one type stay distinct, such as
  // "0-boards" and "2-boards". The footer sits inside the scroll view and moves with the page.
  return (
    <View style={styles.screen} testID="userProfile">
      <RemoteContentLoader<UserReply>
        getUrlComponents={getUrlComponents}
        replySchema={UserReplySchema}
        onLoadSuccess={onLoadSuccess}
        sessionChangeShouldTriggerReload
        noRender
      />
      {user ? (
        <>
          <Animated.View
            style={[
              styles.colourBar,
              { width, backgroundColor: primaryColor, transform: [{ translateY: barOffset }] },
            ]}
            testID="userProfile.colourBar"
          />
          <Animated.ScrollView
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.scroll}
            testID="userProfile.scroll">
            <UserProfileHeader user={user} updateUser={setUser} />
            {isOwn ? (
              <Touchable
                onPress={() => NavigationService.navigate('change_user_data')}
                style={styles.nameLine}
                accessibilityLabel={userName ?? fullNameOf(user)}
                testID="userProfile.name">
                <AppText style={styles.name} numberOfLines={2}>
                  {userName ?? ''}
                </AppText>
                <View style={styles.nameArrow}>
                  <Icon
                    family="SimpleLineIcons"
                    name="arrow-right"
                    size={16}
                    color={theme.COLORS.PROFILE.ARROW}
                  />
                </View>
              </Touchable>
            ) : (
              // Another user's page names that user; only one's own name leads to its change.
              <View style={styles.nameLine} testID="userProfile.name">
                <AppText style={styles.name} numberOfLines={2} accessibilityRole="header">
                  {fullNameOf(user)}
                </AppText>
              </View>
            )}
            {user.sections.filter(isDrawnSection).map((section, index) => (
              <ProfileSection
                key={`${index}-${section.type}`}
                section={section}
                userId={userId}
                user={user}
                isOwn={isOwn}
              />
            ))}
            {footerContent}
          </Animated.ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar's height must remain followersHeight, the distance that colourBarOffset moves it, or it
 * would stop short of or go beyond the top edge. The arrow beside the name is positioned
 * absolutely, so it takes no width and the name stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.COLORS.SURFACE.SCREEN },
  colourBar: { position: 'absolute', top: 0, start: 0, height: followersHeight },
  scroll: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, minHeight: 40 },
  name: {
    flex: 1,
    textAlign: 'center',
    fontSize: theme.TEXT.SIZE_26,
    fontWeight: theme.FONT_WEIGHT.BOLD,
    color: theme.COLORS.TEXT.TITLE,
  },
  nameArrow: { position: 'absolute', end: 10 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 35, minHeight: 30 },
  countEnd: { flexDirection: 'row', alignItems: 'center', marginEnd: 10 },
  sectionCount: { color: theme.COLORS.PROFILE.SECTION_TEXT, marginEnd: 4 },
  row: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: 5 },
  empty: {
    margin: 10,
    padding: 15,
    backgroundColor: theme.COLORS.SURFACE.DEFAULT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.COLORS.PROFILE.EMPTY_BORDER,
  },
  emptyTitle: {
    textAlign: 'center',
    color: theme.COLORS.TEXT.STRONG,
    fontSize: theme.TEXT.SIZE_16,
  },
  emptyHint: {
    textAlign: 'center',
    color: theme.COLORS.TEXT.SUBTLE,
    fontSize: theme.TEXT.SIZE_16,
    marginTop: 35,
  },
});
