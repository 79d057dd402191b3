/*
 * Shows a climber's counted ascents under a route count chart, and opens a route preview when a
 * row is tapped. The page component obtains the cubit and passes it down; the components that need
 * state subscribe to that same cubit themselves. Pulls, scrolling to the end and taps go to the
 * cubit as method calls, and the results come back as state. The preview is the exception: it
 * arrives as a one-off event that the view turns into a bottom sheet.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { GlobalRankingFilterType } from '@/core/enums';
import { UserManagerToken } from '@/domain/managers/user-manager';
import type { GlobalRankingDetailsEntity } from '@/domain/entities/ranking/global-ranking-details-entity';
import { Grade } from '@/domain/entities/reference/grade';
import { GymTopoRepositoryToken } from '@/domain/repository/gym-topo-repository';
import { GetGlobalRankingDetailsToken } from '@/domain/usecases/get-global-ranking-details';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { StateRefreshList } from '@/lib/pull-to-refresh';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { GradeModule } from '@/presentation/components/badges';
import { RouteLocationImage, RoutePreviewImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { LoadingState } from '@/presentation/components/placeholders';
import { ErrorState, ListEmptyStateTitle } from '@/presentation/components/states';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { AttemptsModule } from '@/presentation/features/activities/pages/components/attempts-module';
import { showRoutePreviewBottomSheet } from '@/presentation/features/activities/route-form-pickers/route-preview-bottom-sheet';
import { RouteCountGraph } from '@/presentation/features/activities/topo-statistics/route-count-graph';
import { argbToCss } from '@/presentation/utils/color-utils';

import { GlobalRankingDetailsCubit } from './global-ranking-details-cubit';

export interface GlobalRankingDetailsPageProps {
  climberId: string;
  fullName: string;
  filterType: GlobalRankingFilterType;
  onClose: () => void;
  /**
   * Replaces the default construction below, so the page can run on a prepared cubit without
   * touching the locator.
   */
  createCubit?: () => GlobalRankingDetailsCubit;
}

/** The ascents that earned one climber their ranking points, with the route count chart. */
export function GlobalRankingDetailsPage(props: GlobalRankingDetailsPageProps) {
  const { climberId, fullName, filterType } = props;
  const cubit = useCubit(
    props.createCubit ??
      (() =>
        new GlobalRankingDetailsCubit({
          climberId,
          fullName,
          filterType,
          getDetails: locator.get(GetGlobalRankingDetailsToken),
          topo: locator.get(GymTopoRepositoryToken),
          // Passed as a function rather than a value, so each route lookup sees whoever is signed
          // in at that time. Without local user data it yields null.
          signedInUserId: () =>
            locator.get(UserManagerToken).getLocalUserDataInfo()?.user.id ?? null,
        })),
  );
  return <GlobalRankingDetailsView cubit={cubit} onClose={props.onClose} />;
}

/**
 * Subscribes for the loading overlay and the preview event. The overlay is rendered beside the
 * list, not in place of it, so the list stays mounted while a page or a route loads.
 */
function GlobalRankingDetailsView({
  cubit,
  onClose,
}: {
  cubit: GlobalRankingDetailsCubit;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  const overlay = useOverlayContext();
  const state = useBlocState(cubit);
  // The sheet is opened from an event rather than from plain state, because a repeated tap on the
  // same route must open it again: each successful lookup creates a new Event, and the state
  // compares events by identity.
  useUiEvents(cubit, (s) => [
    onUiEvent(s.routeEntryDetails, (route) => void showRoutePreviewBottomSheet(overlay, route)),
  ]);
  return (
    <View
      testID="GlobalRankingDetailsPage"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <MobileToolbar titleText={cubit.fullName} onBack={onClose} testID="ranking-details-toolbar" />
      <View style={styles.page}>
        <GlobalRankingDetailsList cubit={cubit} />
        {state.isLoading ? <LoadingState testID="ranking-details-loading" /> : null}
      </View>
    </View>
  );
}

function GlobalRankingDetailsList({ cubit }: { cubit: GlobalRankingDetailsCubit }) {
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  // Always a refresh, so it restarts at page 1 and replaces the rows. The callback keeps its
  // identity for as long as the cubit is the same.
  const onRefresh = useCallback(() => cubit.fetchGlobalRankingDetails(true), [cubit]);
  const rows = state.list;
  // The chart takes position 0 and pushes the rows down by one. Three rows make four items: index
  // 0 is the chart and index 3 shows rows[2]. The item count below must keep that extra one, or
  // the last row would be cut off. With no rows the count is 0 rather than 1, so the chart is left
  // out too and the empty view can take over.
  const itemBuilder = (index: number) =>
    index === 0 ? (
      <RouteStatisticsGraph cubit={cubit} />
    ) : (
      <DetailsRow row={rows[index - 1]} onTap={(row) => void cubit.openRoutePreviewDialog(row)} />
    );
  return (
    <StateRefreshList
      testID="ranking-details-list"
      errorView={<ErrorState.empty />}
      emptyView={
        <ListEmptyStateTitle.emptyList message={t('admin_holds_color.holds_color_empty_list')} />
      }
      onRefresh={onRefresh}
      itemCount={rows.length === 0 ? 0 : rows.length + 1}
      itemBuilder={itemBuilder}
      onEndReached={() => cubit.getNextPage()}
    />
  );
}

/**
 * Reads the statistics from the state itself, so the chart follows each successful reply. They are
 * replaced by the newest reply, not added up across pages as the rows are.
 */
function RouteStatisticsGraph({ cubit }: { cubit: GlobalRankingDetailsCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { routeCountStatistics } = useBlocState(cubit);
  return (
    <Card style={styles.card} testID="route-statistics-graph">
      <View style={styles.cardBody}>
        <Text style={[styles.header, { color: colors.onSurface }]}>
          {t('global_ranking_details_page.total_routes')}
        </Text>
        <RouteCountGraph statistics={routeCountStatistics} />
      </View>
    </Card>
  );
}

/**
 * Draws one ascent and hands the whole row back on a tap, since the cubit needs its id to look up
 * the route.
 */
function DetailsRow({
  row,
  onTap,
}: {
  row: GlobalRankingDetailsEntity;
  onTap: (row: GlobalRankingDetailsEntity) => void;
}) {
  const { colors } = useTheme();
  // The row carries only a grade's name and colour, so the id and value are fillers and must not
  // be used for lookups or sorting. The badge takes a range, and the same grade is passed as both
  // of its ends.
  const grade = new Grade({ id: '', name: row.gradeName, value: 0, color: row.gradeColor });
  return (
    <Card style={styles.card}>
      <Pressable
        testID={`ranking-details-row-${row.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${row.routeName}, ${row.gradeName}`}
        onPress={() => onTap(row)}
        style={styles.row}
      >
        <View style={[styles.colorBar, { backgroundColor: argbToCss(row.holdsColor) }]} />
        <RoutePreviewImage url={row.routeImageUrl} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.routeName, { color: colors.onSurface }]}>
            {row.routeName}
          </Text>
          <View style={styles.badges}>
            <RouteLocationImage url={row.locationImageUrl} width={30} height={30} />
            <GradeModule lowestGrade={grade} highestGrade={grade} />
          </View>
        </View>
        <AttemptsModule
          attempts={row.attempts}
          attemptType={row.attemptType}
          isVertical={false}
          isSmall={false}
          showAttemptsCount
        />
      </Pressable>
    </Card>
  );
}

/**
 * The row centres its children, so the colour bar needs its own stretch to reach the full height
 * of the row. In the text column, flex 1 with a minimum width of 0 lets a long route name shrink
 * to one cut-off line instead of pushing the attempts out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 12, marginVertical: 4 },
  cardBody: { padding: 12, gap: 8 },
  header: { fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, gap: 10, minHeight: 72 },
  colorBar: { width: 6, alignSelf: 'stretch', borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  texts: { flex: 1, minWidth: 0, gap: 6 },
  routeName: { fontSize: 16, fontWeight: '700' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
