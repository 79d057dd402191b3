/*
 * Shows a route's reviews as a short preview with statistics, and as a full list in a bottom
 * sheet. ReviewsTab keeps the order it is given and reports a tap on "see all" through onSeeAll;
 * the page answers by calling showReviewsBottomSheetDialog with the same list. Both draw their
 * entries with ReviewCell.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { openSans } from '@/presentation/theme/fonts';
import { useTheme } from 'react-native-paper';
import type { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import { showAppScrollableBottomSheet } from '@/presentation/components/bottom-sheets';
import { RoundCachedImage } from '@/presentation/components/images';
import type { OverlayContext } from '@/presentation/components/overlay';
import {
  PrimaryRating,
  ReviewStatistics,
  ReviewStatisticsEmpty,
} from '@/presentation/components/rating';
import { ADivider } from '@/presentation/components/views';
import { SeeAllRow } from './senders-tab';
import { DetailsHeading } from './details-scaffold';

/**
 * Limits the preview in the tab; the bottom sheet is not cut.
 */
export const reviewsShown = 3;

/** A review names its author only when the back end sends one, whatever its anonymity flag. */
export function ReviewCell({ review }: { review: ActivitiesRating }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Serves as both the visible name and the card's accessibility label. It follows the presence of
  // user and not the anon flag, and the avatar is left out under the same condition.
  const name = review.user
    ? `${review.user.firstName} ${review.user.lastName}`
    : t('route_details.anonymous');
  return (
    <Pressable
      testID="review-cell"
      accessibilityLabel={name}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surfaceVariant, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={styles.row}>
        {review.user ? (
          <RoundCachedImage url={review.user.imageUrl} width={40} height={40} />
        ) : null}
        <View style={{ marginStart: 10 }}>
          <Text style={{ color: colors.onSurface, fontWeight: '600' }}>{name}</Text>
          <PrimaryRating rating={review.rating} starSize={16} padding={1} />
        </View>
      </View>
      {review.comment !== '' ? (
        <TextInput
          editable={false}
          multiline
          value={review.comment}
          accessibilityLabel={review.comment}
          style={[openSans(400), { color: colors.onSurface, marginTop: 6, padding: 0 }]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * A plain function called from a press handler cannot use the theme hook, so the caller passes the
 * background colour in.
 */
export function showReviewsBottomSheetDialog(
  context: OverlayContext,
  reviews: readonly ActivitiesRating[],
  background: string,
) {
  void showAppScrollableBottomSheet(
    reviews.map((r, i) => <ReviewCell key={i} review={r} />),
    context,
    background,
  );
}

export function ReviewsTab({
  reviews,
  onSeeAll,
}: {
  /**
   * Must arrive already sorted, since the tab takes the first three as they come;
   * RouteDetailsCubit puts the highest rating first. With five reviews rated 5, 4, 3, 2 and 1, the
   * statistics receive all five ratings while the cells show 5, 4 and 3. An empty list gives the
   * empty statistics, with no cells and no "see all" row.
   */
  reviews: readonly ActivitiesRating[];
  onSeeAll: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID="reviews-tab" style={{ marginTop: 16 }}>
      <DetailsHeading text={t('route_details.reviews')} />
      {reviews.length === 0 ? (
        <ReviewStatisticsEmpty />
      ) : (
        <>
          <ReviewStatistics ratings={reviews.map((r) => r.rating)} />
          {reviews.slice(0, reviewsShown).map((r, i) => (
            <ReviewCell key={i} review={r} />
          ))}
          <ADivider />
          <SeeAllRow
            testID="see-all-reviews"
            text={t('route_details.see_all.reviews')}
            onPress={onSeeAll}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 10, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
