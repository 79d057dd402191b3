/*
 * Lists the routes of one ranking row beneath a header that shrinks as the list scrolls. One
 * animated scroll value drives the header's height and the fading of its image, while the same
 * scroll event decides on the collapsed title and asks the cubit for more routes. Loaded lists are
 * copied into local state, so they stay visible while another page loads or fails. Tapping a card
 * fetches the route and opens its preview sheet.
 */
import { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Card, IconButton, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AttemptType } from '@/core/enums';
import type { RankingDetailsRoute } from '@/domain/entities/competition/ranking-details-route';
import { Grade } from '@/domain/entities/reference/grade';
import { LocalizationHelper } from '@/localization/localization-helper';
import { useBlocListener, useBlocState, useCubit } from '@/lib/bloc';
import { DifficultyModule, GradeModule } from '@/presentation/components/badges';
import { CachedImage, RoutePreviewImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { Text } from '@/presentation/components/texts/app-text';
import { AttemptsModule } from '@/presentation/features/activities/pages/components/attempts-module';
import { showRoutePreviewBottomSheet } from '@/presentation/features/activities/route-form-pickers/route-preview-bottom-sheet';
import { openSans } from '@/presentation/theme/fonts';

import { RetryView } from '../common/retry-view';
import {
  RankingDetailsCubit,
  RankingDetailsError,
  RankingDetailsInitial,
  RankingDetailsLoaded,
  type RankingDetailsArgs,
} from './ranking-details-cubit';

/**
 * The open header is 200 + 12 + 36 + 26 + 12 = 286 high, which leaves 230 to scroll before it
 * rests at this height. The first 12, the 36 and the 26 repeat the margin and line heights of the
 * name and placeLine styles, so they have to change together.
 */
const toolbarHeight = 56;
const imageHeight = 200;
/** The image, the name and the place line, with their gaps: the bar opens to show them whole. */
const expandedHeight = imageHeight + 12 + 36 + 26 + 12;

/**
 * createCubit lets a caller supply a cubit with its own dependencies; the default one takes them
 * from the locator.
 */
export interface RankingDetailsPageProps {
  args: RankingDetailsArgs;
  onClose: () => void;
  createCubit?: (args: RankingDetailsArgs) => RankingDetailsCubit;
}

/** The routes and challenges that earned one ranking row its points. */
export function RankingDetailsPage({
  args,
  onClose,
  createCubit = (a) => new RankingDetailsCubit(a),
}: RankingDetailsPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const cubit = useCubit(() => createCubit(args));
  const state = useBlocState(cubit);
  // Null means no page has arrived yet, an empty array that the row has no routes. The first shows
  // nothing or the retry view, the second the empty text.
  const [routes, setRoutes] = useState<readonly RankingDetailsRoute[] | null>(null);
  // Other states are passed over on purpose: the cubit emits the initial state before each
  // request, and taking that as a reset would blank the list on every further page.
  useBlocListener(cubit, (next) => {
    if (next instanceof RankingDetailsLoaded) setRoutes(next.routes);
  });
  // Held in state with a lazy initialiser, so the same animated value survives every render and
  // the header keeps its position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  const row = args.row;
  const place = LocalizationHelper.getPlaceText(row.place);
  // The header gives up one unit of height for each unit scrolled: at offset 100 it is 186 high,
  // from 230 on it stays at 56. Clamping also stops it from growing past 286 when the list is
  // pulled down beyond its top.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expandedHeight - toolbarHeight],
    outputRange: [expandedHeight, toolbarHeight],
    extrapolate: 'clamp',
  });
  // The native driver cannot animate height, a layout property, so this event has to run on the
  // JavaScript side.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offset 195 leaves 286 - 195 = 91, which is not below 91, so the title stays hidden; offset
      // 196 leaves 90 and shows it.
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      // The title shows once the bar has nearly collapsed.
      setCollapsed(expandedHeight - contentOffset.y < 91);
      // The one unit of slack absorbs fractional offsets: 600 + 800 reaches the end of a content
      // 1401 high. The condition can hold for many events in a row; the cubit drops the repeats
      // while a page is loading and once the list is complete.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) cubit.getNextPage();
    },
  });
  // A null entry opens no sheet and leaves the page as it is.
  const open = async (route: RankingDetailsRoute) => {
    const entry = await cubit.getRouteDetails(route.routeId);
    if (entry) await showRoutePreviewBottomSheet(overlay, entry);
  };
  // The order of the children matters: the header lies over the scroll view and the loading state
  // over both. The scroll content is padded by the full open height, so the first card starts
  // below the header. The image has faded out at offset 210, 20 before the header stops shrinking.
  // An error shows the retry view only while no list has arrived. The index in each key keeps keys
  // distinct when a route id occurs twice.
  return (
    <View testID="RankingDetailsPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expandedHeight, paddingBottom: 24, flexGrow: 1 }}
        testID="ranking-details-scroll"
      >
        {routes === null ? (
          state instanceof RankingDetailsError ? (
            <RetryView
              testID="ranking-details-error"
              message={t('comp_ranking.details.load_failed')}
              onRetry={() => cubit.retry()}
            />
          ) : null
        ) : routes.length === 0 ? (
          <Text
            style={[styles.nothing, { color: colors.onBackground }]}
            testID="ranking-details-empty"
          >
            {t('comp_ranking.details.nothing_to_show')}
          </Text>
        ) : (
          routes.map((route, i) => (
            <RankingDetailsRouteCell
              key={`${route.routeId}-${i}`}
              route={route}
              onTap={() => void open(route)}
            />
          ))
        )}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { height: headerHeight, backgroundColor: colors.surface }]}
        testID="ranking-details-header"
      >
        <Animated.View
          style={[
            styles.headerBackground,
            {
              opacity: scrollY.interpolate({
                inputRange: [0, expandedHeight - toolbarHeight - 20],
                outputRange: [1, 0],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <CachedImage url={row.teamImageUrl} fit="cover" height={imageHeight} />
          <Text style={[styles.name, { color: colors.onSurface }]} numberOfLines={1}>
            {row.teamName}
          </Text>
          <Text
            style={[styles.placeLine, { color: colors.onSurface }]}
            testID="ranking-details-place"
          >
            {t('comp_ranking.details.place_points', {
              place,
              points: LocalizationHelper.getPointsText(row.teamScore),
            })}
          </Text>
        </Animated.View>
        <View style={styles.toolbar}>
          {/* Over the image, the button keeps a background of its own. */}
          <IconButton
            icon="arrow-left"
            mode="contained"
            containerColor={colors.surface}
            iconColor={colors.onSurface}
            accessibilityLabel={t('toolbar.back')}
            onPress={onClose}
            testID="ranking-details-back"
          />
          <Text
            style={[styles.title, { color: colors.onSurface, opacity: collapsed ? 1 : 0 }]}
            numberOfLines={1}
          >
            {collapsed
              ? t('comp_ranking.details.collapsed_title', { name: row.teamName, place })
              : ''}
          </Text>
        </View>
      </Animated.View>
      {state instanceof RankingDetailsInitial ? (
        <LoadingState testID="ranking-details-loading" />
      ) : null}
    </View>
  );
}

/**
 * Shows one route as a card. With exactly one sender, the attempts sit in the top row and no name
 * is given; with several, each sender gets a line of their own below.
 */
function RankingDetailsRouteCell({
  route,
  onTap,
}: {
  route: RankingDetailsRoute;
  onTap: () => void;
}) {
  const { colors } = useTheme();
  // The route carries its grade as loose fields, while the badge takes a range of Grade objects,
  // so one object serves as both ends.
  const grade = new Grade({
    id: '',
    name: route.gradeName,
    value: route.gradeValue,
    color: route.gradeColor,
  });
  // Also null for a route without senders; the list below then maps over nothing and adds no
  // lines.
  const single = route.senders.length === 1 ? route.senders[0] : null;
  // Shared by the top row and the sender lines, so both show attempts in the same way.
  const attempts = (n: number) => (
    <AttemptsModule
      attempts={n}
      attemptType={AttemptType.Redpoint}
      isVertical={false}
      isSmall={false}
      showAttemptsCount
    />
  );
  // The second image needs three things at once: no difficulty, at least two senders and an image
  // address. A difficulty also takes the place of the grade badge.
  return (
    <Card style={styles.card}>
      <Pressable
        testID="ranking-details-route"
        accessibilityRole="button"
        accessibilityLabel={`${route.name}, ${LocalizationHelper.getPointsText(String(route.points))}`}
        onPress={onTap}
        style={styles.cell}
      >
        <View style={styles.row}>
          <RoutePreviewImage url={route.imageUrl} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.routeName, { color: colors.onSurface }]}>
              {route.name}
            </Text>
            <Text style={{ color: colors.onSurfaceVariant }}>
              {LocalizationHelper.getPointsText(String(route.points))}
            </Text>
          </View>
          {single ? attempts(single.attempts) : null}
          {!route.difficulty && route.senders.length >= 2 && route.secondImageUrl ? (
            <RoutePreviewImage url={route.secondImageUrl} />
          ) : null}
          {route.difficulty ? (
            <DifficultyModule difficulty={route.difficulty} />
          ) : (
            <GradeModule lowestGrade={grade} highestGrade={grade} />
          )}
        </View>
        {route.senders.length !== 1
          ? route.senders.map((s, i) => (
              <View key={`${s.firstName}-${i}`} style={styles.sender}>
                <Text style={{ color: colors.onSurface, fontSize: 16 }}>
                  {`${s.firstName} ${s.lastName}`}
                </Text>
                {attempts(s.attempts)}
              </View>
            ))
          : null}
      </Pressable>
    </Card>
  );
}

/**
 * The header clips its overflow because its background keeps its full height while the bar shrinks
 * around it. In texts, minWidth 0 lets a long route name shrink and be cut off instead of pushing
 * the badges out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? {} : { elevation: 0 }),
  },
  headerBackground: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, ...openSans(700), flex: 1 },
  name: { fontSize: 26, lineHeight: 36, ...openSans(700), textAlign: 'center', marginTop: 12 },
  placeLine: { fontSize: 18, lineHeight: 26, ...openSans(700), textAlign: 'center' },
  nothing: { fontSize: 16, textAlign: 'center', marginTop: 48 },
  card: { marginHorizontal: 12, marginVertical: 4 },
  cell: { padding: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  routeName: { fontSize: 16, ...openSans(700) },
  sender: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
