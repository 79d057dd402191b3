import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckMarkIndicator } from './check-mark-indicator';
import { chooseChild } from './choose-child';
import type { IndicatorChildren } from './custom-refresh-indicator';
import type { IndicatorController } from './indicator-controller';

const offsetToArmed = 150;

/**
 * The check-mark indicator under the chosen child, which slides down as the indicator comes out.
 * `hasRows`: the list has rows to show, whatever its last load said.
 */
export function RefreshStack({
  children,
  controller,
  hasRows = false,
}: {
  children: IndicatorChildren;
  controller: IndicatorController;
  hasRows?: boolean;
}): ReactNode {
  const which = chooseChild(
    controller.refreshData,
    !!children.errorChild,
    !!children.emptyChild,
    hasRows,
  );
  const shown =
    which === 'error'
      ? children.errorChild
      : which === 'empty'
        ? children.emptyChild
        : children.child;
  return (
    <View style={styles.fill}>
      <CheckMarkIndicator controller={controller} offsetToArmed={offsetToArmed} />
      <View
        style={[styles.fill, { transform: [{ translateY: controller.value * offsetToArmed }] }]}
      >
        {shown}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
