/*
 * Draws a spinner disc over a scrollable child and runs the caller's load when the pull is
 * released far enough. The refresh indicator owns the gesture and the state; its builder passes
 * the controller to the header, which turns state and pull value into position, opacity and
 * spinning. The caller's promise is awaited, then wrapped in the result the indicator expects.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Surface, useTheme } from 'react-native-paper';
import { useReadableColor } from '@/presentation/theme/use-readable-color';
import {
  CustomRefreshIndicator,
  defaultIndicatorSettings,
  IndicatorState,
  RefreshData,
  useIndicatorController,
  type IndicatorController,
} from '@/lib/pull-to-refresh';

/** Pull distance of the material-style header. */
const triggerDistance = 100;
/**
 * The defaults are spread first so that the two values below win over them.
 */
const settings = {
  ...defaultIndicatorSettings,
  offsetToArmed: triggerDistance,
  completeStateDurationMs: 0,
};

function MaterialHeader({ controller }: { controller: IndicatorController }) {
  useIndicatorController(controller);
  const { colors } = useTheme();
  // The spinner reads at 3 : 1 on its disc.
  const spinnerColor = useReadableColor(colors.primary, { grounds: [colors.surface], min: 3 });
  // Nothing is mounted at rest, so the disc cannot peep out above the list.
  if (controller.state === IndicatorState.idle || controller.value <= 0) return null;
  // Armed counts as spinning, so the disc starts turning before the load itself begins.
  const spinning =
    controller.state === IndicatorState.loading || controller.state === IndicatorState.armed;
  // The offset runs from -44 at value 0, which hides the 40-high disc just above the edge, through
  // 6 at 0.5 to 56 at 1. Pulling further moves it no lower.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.header,
        { transform: [{ translateY: Math.min(1, controller.value) * triggerDistance - 44 }] },
      ]}
    >
      <Surface elevation={2} style={[styles.disc, { backgroundColor: colors.surface }]}>
        <ActivityIndicator
          animating={spinning}
          color={spinnerColor}
          size={22}
          hidesWhenStopped={false}
          style={{ opacity: Math.min(1, controller.value) }}
        />
      </Surface>
    </View>
  );
}

export interface DefaultListHeaderProps {
  /** Loads; the header hides once it completes. */
  onRefresh: () => Promise<void>;
  /** The list: a scroll view using `useIndicatorScrollProps`. */
  children: ReactElement;
  testID?: string;
}

/**
 * The material-style pull-to-refresh header of the topo lists: a spinner disc pulled down over the
 * list, loading once pulled 100. It never loads by itself.
 */
export function DefaultListHeader({
  onRefresh,
  children,
  testID = 'default-list-header',
}: DefaultListHeaderProps) {
  return (
    <CustomRefreshIndicator
      testID={testID}
      loadOnStart={false}
      settings={settings}
      onRefresh={async () => {
        await onRefresh();
        // The caller's load returns no rows, so one null item stands in to make the result neither
        // an error nor empty. If the load rejects, this line is not reached.
        return new RefreshData({ isError: false, items: [null] });
      }}
      child={children}
      builder={({ child }, controller) => (
        <View style={styles.fill}>
          {child}
          <MaterialHeader controller={controller} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
