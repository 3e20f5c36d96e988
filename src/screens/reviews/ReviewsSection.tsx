/*
 * Renders the reviews block of a place from the ratings carried on its record, together with the
 * signed-in state, name and avatar from the store. The write and change buttons share one handler,
 * which toggles the review modal through a ref for a signed-in user and opens the login screen for
 * anyone else. No copy of the ratings is kept in local state, so the summary and the recent
 * reviews change only when a new `place` arrives; a successful post is reported upwards through
 * the callback given by the parent.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import type { PlaceRecord } from '../../records/PlaceRecord';
import type { RatingsSummaryRecord } from '../../records/RatingRecord';
import { stylesheetSelector } from '../../state/appSettings/selectors';
import { getTranslationSelector } from '../../state/language/selectors';
import {
  isUserSignedInSelector,
  userAvatarUrlSelector,
  userNameSelector,
} from '../../state/session/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { parseAvatarUrl } from '../../ui/helpers/formatHelpers';
import { Icon } from '../../ui/icons/Icon';
import { StarRating } from '../../ui/rows/StarRating';
import { FALLBACK_PRIMARY } from '../../ui/rows/usePrimaryColor';
import { theme } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';

import { PlaceReviewsList } from './PlaceReviewsScreen';
import { PostReviewModal, type PostReviewModalHandle } from './PostReviewModal';
import { ReviewItem, STAR_EMPTY, STAR_FULL } from './ReviewItem';

export interface ReviewsSectionProps {
  /**
   * Its `ratings` may be missing: the block then looks like that of a place with no reviews and no
   * vote by the user.
   */
  place: PlaceRecord;
  /**
   * Goes unchanged to the modal. Nothing in this section reacts to it, so the parent has to supply
   * a fresh `place` if the new review is to show.
   */
  onSuccessPostReview: () => void;
  /** Embeds the whole paged list instead of the most recent reviews. */
  allReviews?: boolean;
}

/**
 * Used both under the write row and between reviews. It can read `styles`, declared further down,
 * because the body runs at render time, after the module has finished loading.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The reviews block of a profile: summary, an invitation to write or change, the reviews. */
export function ReviewsSection({
  place,
  onSuccessPostReview,
  allReviews = false,
}: ReviewsSectionProps): React.JSX.Element {
  // The selected value is itself a function, called below with a key and, for the count text, the
  // values to put into it.
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const isUserSignedIn = useSelector(isUserSignedInSelector);
  const userAvatarUrl = useSelector(userAvatarUrlSelector);
  const userName = useSelector(userNameSelector);
  // The optional chaining covers a stylesheet that is not there. Only a null or undefined colour
  // takes the fallback, since `??` keeps every other value.
  const primaryColor = useSelector(stylesheetSelector)?.primaryColor ?? FALLBACK_PRIMARY;
  // Stays null until the modal mounts, which happens only for a signed-in user.
  const modal = useRef<PostReviewModalHandle>(null);
  // The empty object lets the reads below give undefined instead of throwing. The cast informs the
  // type checker only; nothing is verified at run time, which is why later reads keep their own
  // defaults.
  const ratings = (place.ratings ?? {}) as RatingsSummaryRecord;
  // A missing count becomes NaN and then 0, while a count of "12" becomes 12. Zero hides the
  // summary and also the separator below the write row.
  const count = Number(ratings.count) || 0;

  const onClickReviewModal = () => {
    // This is the same condition that mounts the modal at the end of the block, so the ref is
    // filled when a signed-in user presses. Keep the two in step: if the modal were not mounted,
    // the optional call would silently do nothing.
    if (isUserSignedIn) modal.current?.toggle();
    else NavigationService.showLoginScreen();
  };

  // A falsy result selects the user icon in place of the image.
  const avatar = parseAvatarUrl(userAvatarUrl);
  // Three choices are made independently: the summary by `count`, the invitation by the vote flag,
  // the list by `allReviews`. Only a vote flag of exactly true gives the change button, so a
  // missing flag leads to the write row. With a count of 3, no flag and three recent reviews, the
  // user sees the summary, the write row with its separator, then the reviews with two lines
  // between them, as the first review gets none. A review without an id takes its index as key.
  return (
    <View style={styles.section} testID="reviews.section">
      {count !== 0 ? (
        <View style={styles.header} testID="reviews.summary">
          <AppText style={styles.title}>{getTranslation('routes.reviews')}</AppText>
          <View style={styles.summary}>
            <View style={styles.averageRow}>
              <AppText style={styles.average}>{String(ratings.average ?? '')}</AppText>
              <StarRating
                size={16}
                rating={ratings.average}
                fullColor={STAR_FULL}
                emptyColor={STAR_EMPTY}
              />
            </View>
            <AppText style={styles.count}>
              {getTranslation('places.reviews.count', { count })}
            </AppText>
          </View>
        </View>
      ) : null}
      {ratings.current_user_has_voted === true ? (
        <Touchable
          onPress={onClickReviewModal}
          accessibilityRole="button"
          accessibilityLabel={getTranslation('places.reviews.change')}
          style={styles.change}
          testID="reviews.change">
          <AppText style={[styles.changeText, { color: primaryColor }]}>
            {getTranslation('places.reviews.change')}
          </AppText>
        </Touchable>
      ) : (
        <View testID="reviews.leaveUs">
          <AppText style={styles.leaveUs}>{getTranslation('places.reviews.leave_us')}</AppText>
          <View style={styles.userRow}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatar} />
            ) : (
              <Icon family="EvilIcons" name="user" size={40} color={theme.COLORS.TEXT.SUBTLE} />
            )}
            {userName ? <AppText style={styles.userName}>{userName}</AppText> : null}
          </View>
          <View style={styles.writeRow}>
            <StarRating size={16} rating={0} emptyColor={STAR_EMPTY} fullColor={STAR_FULL} />
            <Touchable
              onPress={onClickReviewModal}
              accessibilityRole="button"
              accessibilityLabel={getTranslation('places.reviews.write_title')}
              style={[styles.writeButton, { backgroundColor: primaryColor }]}
              testID="reviews.write">
              <Icon
                family="FontAwesome"
                name="pencil-square-o"
                size={16}
                color={theme.COLORS.TEXT.ON_DARK}
              />
              <AppText style={styles.writeText}>
                {getTranslation('places.reviews.write_title')}
              </AppText>
            </Touchable>
          </View>
          {count !== 0 ? <Separator /> : null}
        </View>
      )}
      {allReviews ? (
        <PlaceReviewsList placeId={String(place.id ?? '')} />
      ) : (
        (ratings.most_recent ?? []).map((review, index) => (
          <View key={String(review.id ?? index)}>
            {index > 0 ? <Separator /> : null}
            <ReviewItem item={review} />
          </View>
        ))
      )}
      {isUserSignedIn ? (
        <PostReviewModal ref={modal} place={place} onSuccessPostReview={onSuccessPostReview} />
      ) : null}
    </View>
  );
}

/**
 * The avatar is 40 by 40 with a radius of 20, which makes it a circle, and the fallback icon is
 * also given size 40; change these together to keep the user row the same with and without a
 * picture.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: theme.COLORS.SURFACE.DEFAULT, paddingHorizontal: 15, paddingTop: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontWeight: 'bold', fontSize: theme.TEXT.SIZE_20, color: theme.COLORS.TEXT.HEADING },
  summary: { alignItems: 'flex-end' },
  averageRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  average: { fontWeight: 'bold', color: theme.COLORS.TEXT.STRONG },
  count: { color: theme.COLORS.TEXT.META, fontSize: theme.TEXT.SIZE_13, marginTop: 2 },
  change: { alignItems: 'center', paddingVertical: 12 },
  changeText: { fontWeight: theme.FONT_WEIGHT.SEMIBOLD, fontSize: theme.TEXT.SIZE_16 },
  leaveUs: {
    fontWeight: 'bold',
    fontSize: theme.TEXT.SIZE_16,
    color: theme.COLORS.TEXT.STRONG,
    marginBottom: 8,
  },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  userName: { color: theme.COLORS.TEXT.STRONG, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  writeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  writeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  writeText: { color: theme.COLORS.TEXT.ON_DARK, fontWeight: theme.FONT_WEIGHT.SEMIBOLD },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.COLORS.BORDER.DEFAULT,
    marginVertical: 6,
  },
});
