/*
 * Lays out the filter page and connects it to the topo behind it. A control calls a cubit method,
 * which writes into the shared filter object and emits an apply state; that state redraws the view
 * and, through the listener, passes the filter on to the topo page's cubit. The view takes its
 * cubit and callbacks as props, while the page component below obtains them from the locator and
 * the navigation.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useBlocListener, useBlocState, useCubit, useSharedCubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { SecondaryButton } from '@/presentation/components/buttons';
import { PrimarySubHeader } from '@/presentation/components/texts';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { EventPicker } from '@/presentation/features/activities/route-form-pickers';
import { TopoPageCubitToken } from '@/presentation/features/activities/topo/topo-page-cubit';
import { GradeRangePicker } from './grade-range-picker';
import { GroupByFilter } from './group-by-filter';
import { TopoFilterCubit } from './topo-filter-cubit';
import type { TopoFilter } from '@/domain/entities/activities/topo-filter';
import { TopoFilterStateApply } from './topo-filter-state';
import { AppSwitch } from '@/presentation/components/views/app-switch';

/**
 * A labelled switch that keeps no value of its own: it shows what the filter holds, so a flip
 * becomes lasting through the caller's `onChanged` and the next render. The label is also the
 * switch's accessibility name.
 */
function SwitchRow({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <PrimarySubHeader text={label} size={14} style={styles.fill} />
      <AppSwitch testID={testID} accessibilityLabel={label} value={value} onValueChange={onChanged} />
    </View>
  );
}

export interface TopoFilterViewProps {
  cubit: TopoFilterCubit;
  /** Hands a changed filter to the topo, which filters again at once. */
  onApply: (filter: TopoFilter) => void;
  onBack?: () => void;
}

/**
 * The grade section waits for a non-empty grade list, because the picker needs a first and last
 * grade. The other controls work from the filter alone and are usable before the reference data
 * arrives or if it fails to load.
 */
export function TopoFilterView({ cubit, onApply, onBack }: TopoFilterViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = useBlocState(cubit);
  // The state that brings the loaded lists is a plain `TopoFilterState`, so it redraws the page
  // without making the topo filter again. Edits and resets arrive as `TopoFilterStateApply` and
  // are passed on.
  useBlocListener(cubit, (next) => {
    if (next instanceof TopoFilterStateApply) onApply(next.filter);
  });
  // `filter` is the same mutable object in every state. A redraw therefore depends on a new state
  // being emitted; writing to the filter without emitting would leave the controls showing old
  // values.
  const { filter, grades, events } = state;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="TopoFilterPage">
      <MobileToolbar titleText={t('filter_page.title')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {grades.length > 0 ? (
          <>
            <PrimarySubHeader text={t('filter_page.filter_by_grade')} size={14} />
            <GradeRangePicker
              minValue={filter.minGradeValue}
              maxValue={filter.maxGradeValue}
              grades={grades}
              onChanged={(min, max) => cubit.setGradeRange(min, max)}
            />
          </>
        ) : null}
        <GroupByFilter groupBy={filter.groupBy} onChanged={(g) => cubit.setGroupBy(g)} />
        <View style={{ height: 24 }} />
        <PrimarySubHeader text={t('filter_page.by_competition')} size={14} />
        <View style={{ height: 12 }} />
        <EventPicker
          events={events}
          event={filter.event}
          onChanged={(e) => cubit.setEvent(e)}
          testID="filter-event-picker"
        />
        <View style={{ height: 24 }} />
        <SwitchRow
          label={t('filter_page.exclude_my_sends')}
          value={filter.excludeMySends}
          onChanged={(v) => cubit.excludeMySends(v)}
          testID="exclude-my-sends-switch"
        />
        <SwitchRow
          label={t('filter_page.only_new_routes')}
          value={filter.onlyNewRoutes}
          onChanged={(v) => cubit.onlyNewRoutes(v)}
          testID="only-new-routes-switch"
        />
        <View style={styles.fill} />
        <View style={{ height: 24 }} />
        <SecondaryButton
          text={t('filter_page.reset_filters')}
          onPressed={() => cubit.resetFilters()}
          testID="reset-filters-button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The topo's filter page: a fresh holder per opening over the topo's one filter object, whose
 * every change the topo page's holder applies at once, so the topo behind is already filtered.
 */
export function TopoFilterPage({ filter }: { filter: TopoFilter }) {
  const onBack = usePageBack();
  // With no repository passed, the cubit takes it from the locator, and it starts loading as soon
  // as it is constructed.
  const cubit = useCubit(() => new TopoFilterCubit(filter));
  // Taken from the locator and not built here, so that `applyFilters` reaches the registered cubit
  // and not a private one.
  const topo = useSharedCubit(() => locator.get(TopoPageCubitToken));
  return <TopoFilterView cubit={cubit} onApply={(f) => topo.applyFilters(f)} onBack={onBack} />;
}

export default TopoFilterPage;

/**
 * `flexGrow` lets the content fill a tall screen, where the `fill` spacer takes the spare height
 * and pushes the reset button to the bottom. When the content is taller than the screen the spacer
 * shrinks to nothing, and the fixed 24 above the button still keeps a gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
});
