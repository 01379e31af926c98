/*
 * Draws a restaurant's reviews tab as one list whose header holds the rating summary and the
 * filter chips. The chosen filter is local state in the list component; together with the
 * restaurant id it picks the stored ids, the cursor and the request to send. Replies reach the
 * screen through the store: effects and scrolling dispatch, selectors read back. Rows receive just
 * an id and select their own review, so a changed review need not redraw the list.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { sameIds } from '@/core/entities/sameIds';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { Text, Touchable, View } from '@/ui';
import { palette } from '@/ui/palette';
import { analytics } from '@/core/analytics';
import { makeGetReview } from '@/core/entities/selectors';
import { getRestaurant } from '@/core/entities/getters';
import type { Id, ReviewRecord } from '@/core/entities/types';
import { calculateRating } from '@/core/rules';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/platform/icons';
import { getRestaurantReviews, refreshRestaurantReviews } from '../../restaurants/actions';
import * as selectors from '../../restaurants/selectors';
import { Stars } from '../Stars';
import { capitalizeWords, pluralize, reviewDate } from './reviewText';

/**
 * The value goes out with the request and also picks the stored list and cursor, so each filter
 * pages on its own.
 */
export type ReviewFilter = 'all' | 'with_image' | 'stars_5' | 'stars_4';

/**
 * The chips in display order. The blank that starts the star labels keeps the digit off the icon.
 */
const FILTERS: { filter: ReviewFilter; label: string; star?: boolean }[] = [
  { filter: 'all', label: 'All' },
  { filter: 'with_image', label: 'With Image' },
  { filter: 'stars_5', label: ' 5', star: true },
  { filter: 'stars_4', label: ' 4', star: true },
];

/**
 * Compares by content, so an equal object under a new reference causes no redraw. Key order
 * matters: the same counts in another order pass as different, which costs one extra render.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The ratings the summary shows: the chain's on a branch's page. */
function useShownRatings(id: Id) {
  // A branch without a loaded chain yields null, not its own ratings; the summary then counts as
  // unrated.
  return useAppSelector((state) => {
    const r = getRestaurant(state, { id });
    return (r?.type === 'branch' ? r.chain?.ratings : r?.ratings) ?? null;
  }, sameJson);
}

/**
 * One line of the summary: star label, filled track and count. The fill's width is a percentage of
 * the track, so the caller must do the division.
 */
export function RestaurantReviewHeaderRatingBar({
  rating,
  totalRating,
  progress,
}: {
  rating: number;
  /**
   * Ratings given with this number of stars, not the sum over the five bars.
   */
  totalRating: number;
  /**
   * Percentage from 0 to 100.
   */
  progress: number;
}) {
  return (
    <View horizontal style={styles.bar}>
      <Text xs style={styles.barLabel}>
        {pluralize(rating, 'star')}
      </Text>
      <View style={styles.barTrackCell}>
        <View style={styles.track}>
          <View testID={`rating-bar-${rating}`} style={[styles.fill, { width: `${progress}%` }]} />
        </View>
      </View>
      <Text xs style={styles.barCount}>
        {String(totalRating)}
      </Text>
    </View>
  );
}

/** Ratings in a circle and in five bars, 1 star at the top. */
export const RestaurantReviewHeaderRating = memo(function RestaurantReviewHeaderRating({
  id,
}: {
  id: Id;
}) {
  const ratings = useShownRatings(id);
  const { average, total } = calculateRating(ratings ?? undefined);
  return (
    <View horizontal style={styles.summary}>
      <View center style={styles.left}>
        <View center style={styles.circle}>
          <Text h1 style={styles.average} testID="rating-average">
            {String(average)}
          </Text>
        </View>
        <Text sm style={styles.count}>
          {pluralize(total, 'review')}
        </Text>
        <Stars value={average} />
      </View>
      <View flex>
        {[1, 2, 3, 4, 5].map((star) => {
          // Counts are keyed by the star as a string, and a star nobody gave is absent, hence 0.
          // With { '5': 3, '4': 1 } the total is 4 and the bars get 75 and 25. Without ratings the
          // division is by 1, giving 0 instead of NaN.
          const count = ratings?.[String(star)] ?? 0;
          return (
            <RestaurantReviewHeaderRatingBar
              key={star}
              rating={star}
              totalRating={count}
              progress={(count / (total || 1)) * 100}
            />
          );
        })}
      </View>
    </View>
  );
});

/**
 * The chips act as a radio group: the parent owns the choice, and this component reports a wish to
 * change it.
 */
export function RestaurantReviewsHeaderTypeSelector({
  filter,
  onPress,
}: {
  filter: ReviewFilter;
  onPress: (filter: ReviewFilter) => void;
}) {
  return (
    <View horizontal accessibilityRole="radiogroup" style={styles.chips}>
      {FILTERS.map((chip) => {
        const active = chip.filter === filter;
        const colour = active ? palette.white : palette.black;
        return (
          <Touchable
            key={chip.filter}
            horizontal
            accessibilityRole="radio"
            accessibilityState={{ checked: active }}
            testID={`review-filter-${chip.filter}`}
            style={[styles.chip, active && styles.chipActive]}
            onPress={() => {
              // Pressing the checked chip reports nothing, so onPress stands for a real change of
              // filter.
              if (!active) onPress(chip.filter);
            }}
          >
            {chip.star ? <Icon name="star" size={14} color={colour} /> : null}
            <Text style={[styles.chipText, { color: colour }]}>{chip.label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The summary depends on the id alone, so changing the filter affects the chips and the rows but
 * not the ratings.
 */
export function RestaurantReviewsHeader({
  id,
  type,
  setType,
}: {
  id: Id;
  type: ReviewFilter;
  setType: (filter: ReviewFilter) => void;
}) {
  return (
    <View>
      <RestaurantReviewHeaderRating id={id} />
      <RestaurantReviewsHeaderTypeSelector filter={type} onPress={setType} />
    </View>
  );
}

type FilledReview = ReviewRecord<'filled'>;

/**
 * Compares exactly the fields a row draws. A field newly shown in the row must be added here too,
 * or a change to it alone would leave the row stale.
 */
function sameReview(a: FilledReview | undefined, b: FilledReview | undefined) {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.text === b.text &&
    a.score === b.score &&
    a.createdAt === b.createdAt &&
    a.author?.profile?.firstName === b.author?.profile?.firstName &&
    a.author?.profile?.lastName === b.author?.profile?.lastName
  );
}

/** The author's name as shown; empty without an author. */
function authorName(review: FilledReview | undefined): string {
  // With just a first name "sana" the joined text is "sana ", which is trimmed and then
  // capitalised to "Sana".
  const profile = review?.author?.profile;
  if (!review?.author) return '';
  return capitalizeWords(`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`.trim());
}

export const RestaurantReviewItem = memo(function RestaurantReviewItem({ id }: { id: Id }) {
  // Made once per mounted row and kept, so rows do not share one selector instance.
  const getReview = useMemo(makeGetReview, []);
  const review = useAppSelector((state) => getReview(state, id), sameReview);
  const score = review?.score ?? 0;
  return (
    <View style={styles.review} testID="review-row">
      <View horizontal style={styles.reviewTop}>
        <View horizontal>
          <Stars value={score} />
          <Text style={styles.score}>{String(score)}</Text>
        </View>
        <Text xs>{reviewDate(review?.createdAt)}</Text>
      </View>
      <Text sm bold style={styles.author}>
        {authorName(review)}
      </Text>
      {review?.text ? <Text xs>{review.text}</Text> : null}
    </View>
  );
});

/**
 * The spinner below the rows while a further page may be coming.
 */
export function RestaurantReviewsFooter({ id, reviewType }: { id: Id; reviewType: ReviewFilter }) {
  // Read without an id or filter, so the flag is not tied to this particular list.
  const loading = useAppSelector(selectors.getLoading);
  const cursor = useAppSelector((state) =>
    selectors.getRestaurantReviewsNextCursor(state, { id, type: reviewType }),
  );
  // An empty cursor marks the last page. An undefined one does not, so it still lets the spinner
  // show.
  if (!loading || cursor === '') return null;
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      size="small"
      color={palette.primary}
      style={styles.footer}
      testID="reviews-paging"
    />
  );
}

/** The reviews tab: the rating summary, the filter chips and the reviews page by page. */
export function RestaurantReviews({ id }: { id: Id | undefined }) {
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<ReviewFilter>('all');
  // Hooks cannot be skipped when the id is missing, so the selectors get an empty id, while the
  // refresh effect and loadMore check it and send nothing.
  const restaurantId = id ?? '';
  // With sameIds as the equality check, a new array of equal ids keeps the old reference and
  // spares the list a render.
  const ids = useAppSelector(
    (state) => selectors.getRestaurantReviews(state, { id: restaurantId, type: filter }),
    sameIds,
  );
  const cursor = useAppSelector((state) =>
    selectors.getRestaurantReviewsNextCursor(state, { id: restaurantId, type: filter }),
  );
  const viewed = useRef(false);

  // The ref limits the event to one per mount, even when the id changes later; the event carries
  // the id of the first run.
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    analytics.track('Restaurant Reviews Viewed', { restaurantId: id });
  }, [id]);

  // Runs on mount and again for each new restaurant or filter. Rows already stored for that filter
  // stay visible meanwhile, because they come from the selector and not from this request.
  useEffect(() => {
    if (restaurantId) dispatch(refreshRestaurantReviews(restaurantId, filter));
  }, [restaurantId, filter, dispatch]);

  // Called within half a visible length of the end. The cursor belongs to the current filter, and
  // an empty one ends the paging.
  const loadMore = () => {
    if (restaurantId && cursor !== '') dispatch(getRestaurantReviews(restaurantId, filter, cursor));
  };

  return (
    <FlatList
      testID="restaurant-reviews-list"
      data={ids}
      keyExtractor={(item) => String(item)}
      renderItem={({ item }) => <RestaurantReviewItem id={item} />}
      ListHeaderComponent={
        <RestaurantReviewsHeader id={restaurantId} type={filter} setType={setFilter} />
      }
      ListFooterComponent={<RestaurantReviewsFooter id={restaurantId} reviewType={filter} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The three flex shares of a bar are the same on each line, which keeps the five tracks aligned.
 * The track clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: palette.background },
  content: { padding: 16, paddingBottom: 32 },
  summary: { alignItems: 'center', marginBottom: 16 },
  left: { width: 120, marginRight: 12 },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: palette.primary },
  average: { color: palette.white },
  count: { color: palette.black, marginVertical: 4 },
  bar: { marginVertical: 3 },
  barLabel: { flex: 1.2 },
  barTrackCell: { flex: 2.8, paddingHorizontal: 6 },
  track: { height: 6, borderRadius: 10, backgroundColor: '#d29b97', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 10, backgroundColor: palette.primary },
  barCount: { flex: 0.7, color: palette.black, textAlign: 'left' },
  chips: { marginBottom: 12, gap: 8, flexWrap: 'wrap' },
  chip: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipActive: { backgroundColor: palette.primary },
  chipText: { fontSize: 15 },
  review: { backgroundColor: '#f8f9fd', borderRadius: 12, padding: 12, marginBottom: 10 },
  reviewTop: { justifyContent: 'space-between', marginBottom: 6 },
  score: { fontSize: 13, marginLeft: 6 },
  author: { marginBottom: 4 },
  footer: { marginVertical: 12 },
});
