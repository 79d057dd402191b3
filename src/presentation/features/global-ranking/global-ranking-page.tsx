/*
 * Shows the global ranking as an endless list, with the user's own place, the filter and the rules
 * button in its header. The shared cubit holds the rows, filters and load status; the view
 * subscribes once and passes the parts down. A pull refreshes, reaching the end asks for the next
 * page, and a filter chosen on the pushed page is handed back to the cubit. Tap handlers read the
 * cubit's state at the time of the tap, not the state that was rendered.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Genders } from '@/core/enums';
import type { SingleRank } from '@/domain/entities/ranking/single-rank';
import { useBlocState, useSharedCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import {
  RefreshStateView,
  useIndicatorScrollProps,
  useRefreshStateFooter,
} from '@/lib/pull-to-refresh';
import { LocalizationHelper } from '@/localization/localization-helper';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { PrimaryIcon } from '@/presentation/components/icons';
import { DefaultListHeader } from '@/presentation/components/lists';
import { LoadingState } from '@/presentation/components/placeholders';
import { ErrorState } from '@/presentation/components/states';
import { Text } from '@/presentation/components/texts/app-text';
import { HomeToolbar } from '@/presentation/components/toolbars';
import { useFabClearance } from '@/presentation/components/layout/fab-clearance';

import { GlobalRankingCubitToken, type GlobalRankingCubit } from './global-ranking-cubit';
import type { GlobalRankingState } from './global-ranking-state';
import { HeaderRanking } from './header-ranking';
import { pushGlobalRankingDetailsPage, pushGlobalRankingFilterPage } from './ranking-pages';
import { RankingSingleCell } from './ranking-single-cell';

/** The ranking tab, over the container's one holder (never closed here). */
export function GlobalRankingPage({ cubit }: { cubit?: GlobalRankingCubit }) {
  const holder = useSharedCubit(cubit ?? (() => locator.get(GlobalRankingCubitToken)));
  return <GlobalRankingView cubit={holder} />;
}

/**
 * Passes on the ranking type so that the details cover the same ranking as the list. The gender is
 * not passed, as the details page takes only a climber, a name and a type.
 */
function openDetails(state: GlobalRankingState, rank: SingleRank): void {
  pushGlobalRankingDetailsPage(rank.id, rank.fullName, state.filters.filterType);
}

export function GlobalRankingView({ cubit }: { cubit: GlobalRankingCubit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  const rows = state.globalRank.rankList;
  // Depends on the cubit alone because the state is read inside the tap. The function therefore
  // stays the same across state changes, and the list is not given a new renderer with every load.
  const renderRow = useCallback(
    ({ item }: { item: SingleRank }) => (
      <RankingSingleCell rank={item} onTap={() => openDetails(cubit.state, item)} />
    ),
    [cubit],
  );
  return (
    <View testID="GlobalRankingPage" style={[styles.page, { backgroundColor: colors.background }]}>
      <HomeToolbar title={t('global_ranking_page.title')} />
      <View style={styles.page}>
        <DefaultListHeader
          testID="ranking-refresh"
          onRefresh={() => cubit.getGlobalRanking({ refresh: true })}
        >
          <RankingList
            rows={rows}
            failed={state.loadFailed}
            renderRow={renderRow}
            header={<RankingListHeader cubit={cubit} state={state} />}
            onEndReached={() => cubit.getNextPage()}
          />
        </DefaultListHeader>
        {state.isLoading ? <LoadingState testID="ranking-loading" /> : null}
      </View>
    </View>
  );
}

function RankingList({
  rows,
  failed,
  renderRow,
  header,
  onEndReached,
}: {
  rows: readonly SingleRank[];
  /**
   * Matters only while there are no rows, since FlatList shows its empty component just then. A
   * failed next page leaves the loaded rows in view.
   */
  failed: boolean;
  renderRow: ({ item }: { item: SingleRank }) => React.ReactElement;
  header: React.ReactElement;
  onEndReached: () => void;
}) {
  // Spread ahead of the list's own props, so data, onEndReached and the others named after it win
  // over any of the same name.
  const scroll = useIndicatorScrollProps();
  const clearance = useFabClearance();
  // The key joins id and index, so a climber who turns up twice across pages still gets two
  // distinct keys. The bottom padding is at least 24 and grows with the clearance: 0 gives 24, 88
  // gives 88. A threshold of 0.2 asks for the next page within a fifth of the visible height from
  // the end, 160 on a list 800 high.
  return (
    <FlatList
      testID="ranking-list"
      {...scroll}
      data={rows}
      keyExtractor={(row, i) => `${row.id}-${i}`}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={
        failed ? (
          <RefreshStateView kind="error" testID="ranking-error">
            <ErrorState.empty />
          </RefreshStateView>
        ) : (
          <RefreshStateView kind="empty" testID="ranking-empty">
            <NoRanking />
          </RefreshStateView>
        )
      }
      contentContainerStyle={[styles.content, { paddingBottom: Math.max(24, clearance) }]}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
    />
  );
}

/**
 * The text for an empty ranking, with the footer from the refresh library beneath it. The list
 * header is still drawn above, so the filter that led to no rows can be changed from here.
 */
function NoRanking() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const footer = useRefreshStateFooter();
  return (
    <View>
      <Text style={[styles.empty, { color: colors.onSurfaceVariant }]}>
        {t('global_ranking_page.no_ranking_available')}
      </Text>
      {footer}
    </View>
  );
}

function RankingListHeader({
  cubit,
  state,
}: {
  cubit: GlobalRankingCubit;
  state: GlobalRankingState;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Missing when the ranking holds no place for the user. The header then gets null for place and
  // points, and a tap on it opens nothing. The checks below test the object and not the numbers,
  // so 0 points is shown as "0".
  const own = state.globalRank.userRank;
  // A new address per state, so the picture is fetched again rather than taken from the cache.
  const avatar = useMemo(() => cubit.getUserProfileImage(), [cubit, state]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View>
      <HeaderRanking
        title={cubit.getFilterTitle()}
        avatarUrl={avatar}
        place={own ? String(own.place) : null}
        points={own ? String(own.points) : null}
        onFilter={() => {
          // The promise settles when the filter page closes. It may bring no filter, and then the
          // ranking is left as it is.
          void pushGlobalRankingFilterPage(cubit.state.filters).then((filter) => {
            if (filter) cubit.onFilterChanged(filter);
          });
        }}
        onTap={() => {
          if (own) openDetails(cubit.state, own);
        }}
      />
      <View style={styles.titleRow}>
        <Text testID="ranking-gender-title" style={[styles.gender, { color: colors.onBackground }]}>
          {LocalizationHelper.getGenderString(Genders.code(state.filters.gender))}
        </Text>
        <IconButton
          testID="ranking-rules-button"
          accessibilityLabel={t('global_ranking_page.rules')}
          icon={({ size }) => <PrimaryIcon icon="help-outline" size={size} />}
          onPress={() => locator.get(NavigationServiceToken).toGlobalRankingInfoRoute()}
        />
      </View>
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even with few or no rows. The bottom padding of
 * 24 here is overridden by the computed one in the list, which uses 24 as its minimum; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    paddingTop: 8,
  },
  gender: { fontSize: 18, fontWeight: '700' },
  empty: { textAlign: 'center', padding: 32, fontSize: 16 },
});
