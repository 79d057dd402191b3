/*
 * Lays out the statistics screen: a toolbar, the graph of sent routes per grade group and, once
 * there are data sets, the radar chart. The page part builds the cubit on the topo manager's
 * stream and supplies the back action; the view part takes both as props and renders whatever
 * state the cubit holds.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TopoManagerToken } from '@/domain/managers/topo-manager';
import { useBlocState, useCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { PrimaryHeaderB, PrimaryTextN } from '@/presentation/components/texts';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { RouteCountGraph } from './route-count-graph';
import { TopoStatisticsCubit } from './topo-statistics-cubit';
import { TopoUserRadarChart } from './topo-user-radar-chart';

/**
 * Kept apart from the page so that it can be rendered with any cubit, without the locator or
 * navigation. An empty list of data sets, as in the initial state, leaves the performance heading
 * standing without a chart.
 */
export function TopoStatisticsView({
  cubit,
  onBack,
}: {
  cubit: TopoStatisticsCubit;
  onBack?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Both parts come from one state object, so the graph and the radar chart show the same
  // computation.
  const { performanceDataSets, routeCountStatistics } = useBlocState(cubit);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="TopoStatisticsPage">
      <MobileToolbar titleText={t('topo_statistics_page.title')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <PrimaryHeaderB text={t('global_ranking_details_page.total_routes')} size={18} />
        <PrimaryTextN text="" size={14} />
        <RouteCountGraph statistics={routeCountStatistics} />
        <View style={{ height: 24 }} />
        <PrimaryHeaderB text={t('topo_statistics_page.performance')} size={18} />
        <View style={{ height: 12 }} />
        {performanceDataSets.dataSets.length > 0 ? (
          <TopoUserRadarChart
            dataSets={performanceDataSets.dataSets}
            titles={performanceDataSets.titles}
            tickCount={performanceDataSets.tickCount}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The signed-in user's statistics on the whole current topo. */
export function TopoStatisticsPage() {
  const onBack = usePageBack();
  // The cubit is passed as a factory, so the locator lookup sits inside the function handed to
  // useCubit, not in the render body.
  const cubit = useCubit(
    () => new TopoStatisticsCubit(locator.get(TopoManagerToken).activitiesStreamController),
  );
  return <TopoStatisticsView cubit={cubit} onBack={onBack} />;
}

export default TopoStatisticsPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
