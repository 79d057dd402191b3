/*
 * Lets the user edit the ranking filter on two rows of tabs and returns the result through the
 * close callback. Tab changes go to the cubit, whose state is drawn again. Save and the toolbar's
 * arrow both call applyFilters, which emits an event, and that event is what calls the callback.
 * When the page runs inside a host, two effects also keep the host supplied with the current
 * filter and a back handler.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Genders, GlobalRankingFilterType } from '@/core/enums';
import type { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { useBlocState, useCubit } from '@/lib/bloc';
import { useHostedPage } from '@/navigation/page-host';
import { onUiEvent, useUiEvents } from '@/presentation/base-classes/use-ui-events';
import { PrimaryButtonTab } from '@/presentation/components/tabs';
import { Text } from '@/presentation/components/texts/app-text';
import { MobileToolbarWithTextButton } from '@/presentation/components/toolbars';
import { ADivider } from '@/presentation/components/views';

import type { GlobalRankingFilterCubit } from './global-ranking-filter-cubit';

/**
 * Chooses the ranking type and the gender. "save" and every way back apply the filter shown:
 * the page always hands a filter back.
 */
export function GlobalRankingFilterPage({
  createCubit,
  onClose,
}: {
  createCubit: () => GlobalRankingFilterCubit;
  onClose: (filter: FilterRanking) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const cubit = useCubit(createCubit);
  const state = useBlocState(cubit);
  // May be absent, hence the optional calls below; the toolbar works without a host.
  const hosted = useHostedPage();
  // The browser's Back closes a hosted page by itself: it takes the filter shown with it.
  useEffect(() => hosted?.setBackResult(state.filter), [hosted, state.filter]);
  // Reads the filter from the cubit when the event arrives, not from the rendered state, so a tab
  // change made just before saving is included.
  useUiEvents(cubit, (s) => [onUiEvent(s.action, () => onClose(cubit.state.filter))]);
  // Any back applies the filter shown, as the toolbar's arrow does; the host then closes the
  // page with it.
  useEffect(() => {
    hosted?.setBackHandler(() => {
      cubit.applyFilters();
      return false;
    });
    // Takes the handler away when the page goes or the cubit changes, so the host cannot call into
    // a cubit that is no longer shown.
    return () => hosted?.setBackHandler(null);
  }, [hosted, cubit]);
  // Positions and enum values have to agree in both directions. The type tab starts at the
  // filter's code and maps 0 to Overall and any other position to CurrentTopo; the gender tab
  // starts at the gender's code and leaves the way back to the cubit's table.
  const filter = state.filter;
  const overall = filter.filterType === GlobalRankingFilterType.Overall;
  return (
    <View
      testID="GlobalRankingFilterPage"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <MobileToolbarWithTextButton
        testID="ranking-filter-toolbar"
        titleText={t('global_ranking_filter_page.title')}
        actionText={t('save')}
        onAction={() => cubit.applyFilters()}
        onBack={() => cubit.applyFilters()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <PrimaryButtonTab
          testID="ranking-filter-type"
          labels={[
            t('global_ranking_filter_page.type.overall'),
            t('global_ranking_filter_page.type.topo'),
          ]}
          initialIndex={GlobalRankingFilterType.code(filter.filterType)}
          height={40}
          onChanged={(i) =>
            cubit.onTabChanged(
              i === 0 ? GlobalRankingFilterType.Overall : GlobalRankingFilterType.CurrentTopo,
            )
          }
        />
        <Card style={styles.card} mode="contained">
          <Text style={[styles.description, { color: colors.onSurfaceVariant }]}>
            {t(
              overall
                ? 'global_ranking_filter_page.overall_description'
                : 'global_ranking_filter_page.topo_description',
            )}
          </Text>
        </Card>
        <ADivider />
        <PrimaryButtonTab
          testID="ranking-filter-gender"
          labels={[t('gender.0'), t('gender.1'), t('gender.2')]}
          initialIndex={Genders.code(filter.gender)}
          height={40}
          onChanged={(i) => cubit.onGenderTabChanged(i)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { padding: 16 },
  description: { textAlign: 'center', fontSize: 14 },
});
