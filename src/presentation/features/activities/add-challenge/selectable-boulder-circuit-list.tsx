import MaterialIcons from '@/presentation/components/icons/material-icons';
import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import type { ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { useTheme } from 'react-native-paper';

import { EntityStatus } from '@/core/enums';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { GradeCell } from '@/presentation/components/badges';
import {
  ReorderableDrag,
  ReorderableList,
} from '@/presentation/components/bottom-sheets/sheet-kit';
import { useOverlayContext } from '@/presentation/components/overlay';
import { Snackbars } from '@/presentation/components/snackbars';
import { Text } from '@/presentation/components/texts/app-text';
import { showRoutePreviewBottomSheet } from '../route-form-pickers/route-preview-bottom-sheet';
import type { AddChallengeCubit } from './add-challenge-cubit';
import { DeleteCell } from './delete-cell';

/** A route taken down since it was put in the circuit: only its place is left. */
function isMissing(route: RouteEntry): boolean {
  return route.id === '' || route.entityStatus === EntityStatus.Deleted;
}

/**
 * A row's key holds its place as well: a row that changes place is drawn afresh and measures
 * itself again. In a browser a row only reports its size, not a move, so a row pushed down by
 * an undo would keep the blank measure of a place the list had dropped, and could no longer be
 * dragged.
 */
function keyOf(route: RouteEntry, index: number): string {
  return `${isMissing(route) ? `missing-${route.boulderCircuitIndex ?? index}` : route.id}@${index}`;
}

/**
 * The circuit's routes in circuit order. A long press (or pressing the handle, which a mouse
 * finds easier) drags a row to a new place; a swipe towards the start removes it, with an undo
 * that puts it back where it was.
 */
export function SelectableBoulderCircuitList({
  cubit,
  routes,
  header,
}: {
  cubit: AddChallengeCubit;
  routes: readonly RouteEntry[];
  header: ReactElement;
}) {
  const overlay = useOverlayContext();
  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    const next = [...routes];
    next.splice(to, 0, ...next.splice(from, 1));
    cubit.onBoulderCircuitReordered(next);
  };
  const onDelete = (index: number) => {
    const removed = cubit.removeCircuitRoute(index);
    if (!removed) return;
    Snackbars.showUndoSnackbar(overlay, () => cubit.restoreCircuitRoute(removed, index));
  };
  return (
    <ReorderableList
      testID="boulder-circuit-list"
      data={routes as RouteEntry[]}
      keyExtractor={keyOf}
      onReorder={onReorder}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <ReorderableDrag>
          {(drag) => (
            <CircuitRow
              route={item}
              index={index}
              drag={drag}
              onDelete={onDelete}
              onPreview={() => void showRoutePreviewBottomSheet(overlay, item)}
            />
          )}
        </ReorderableDrag>
      )}
    />
  );
}

const CircuitRow = memo(function CircuitRow({
  route,
  index,
  drag,
  onDelete,
  onPreview,
}: {
  route: RouteEntry;
  index: number;
  drag: () => void;
  onDelete: (index: number) => void;
  onPreview: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const missing = isMissing(route);
  const card = missing ? (colors.errorContainer ?? colors.error) : colors.elevation.level2;
  const text = missing ? (colors.onErrorContainer ?? colors.onError) : colors.onSurface;
  const name = missing ? t('add_challenge_boulder_circuit_page.route_not_found') : route.name;
  return (
    <DeleteCell
      testID={`circuit-row-${index}`}
      index={index}
      onDelete={onDelete}
      backgroundColor={card}
    >
      <Pressable
        testID={`circuit-row-${index}-body`}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1}. ${name}`}
        onPress={missing ? undefined : onPreview}
        onLongPress={drag}
        delayLongPress={300}
        style={styles.row}
      >
        <Text style={[styles.position, { color: text }]}>{index + 1}</Text>
        <Text numberOfLines={1} style={[styles.name, { color: text }]}>
          {name}
        </Text>
        {missing ? null : <GradeCell grade={route.grade} height={26} width={40} />}
        <Pressable
          testID={`circuit-row-${index}-handle`}
          accessibilityRole="button"
          accessibilityLabel={t('add_challenge_boulder_circuit_page.reorder', {
            position: index + 1,
          })}
          onPressIn={drag}
          style={styles.handle}
        >
          <MaterialIcons name="drag-indicator" size={24} color={text} />
        </Pressable>
      </Pressable>
    </DeleteCell>
  );
});

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 8, gap: 4 },
  position: { fontSize: 16, minWidth: 24 },
  name: { flex: 1, fontSize: 14, marginLeft: 4 },
  handle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
