import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useTheme } from 'react-native-paper';

import { SwipeableRow } from '@/presentation/components/bottom-sheets/sheet-kit';
import { Text } from '@/presentation/components/texts/app-text';

export interface DeleteCellProps {
  children: ReactNode;
  /** The item's place in its list, handed back to `onDelete`. */
  index: number;
  /** The row has gone: remove the item. */
  onDelete: (index: number) => void;
  /** Asked when a swipe completes; false keeps the row. */
  confirmDismiss?: () => boolean;
  backgroundColor?: string;
  testID?: string;
}

const radius = 10;

/**
 * A card that can be swiped from the end towards the start to delete it; behind it a panel in
 * the error colour says so. Screen readers get a "delete" action instead of the swipe.
 */
export function DeleteCell({
  children,
  index,
  onDelete,
  confirmDismiss,
  backgroundColor,
  testID,
}: DeleteCellProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const gone = useRef(false);
  const panel = colors.errorContainer ?? colors.error;
  const onPanel = colors.onErrorContainer ?? colors.onError;

  const dismiss = () => {
    if (gone.current) return;
    if (confirmDismiss && !confirmDismiss()) {
      swipeable.current?.close();
      return;
    }
    gone.current = true;
    onDelete(index);
  };

  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: backgroundColor ?? colors.background }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <SwipeableRow
        ref={swipeable}
        friction={1}
        overshootRight={false}
        rightThreshold={Math.max(40, width * 0.4)}
        dragOffsetFromRightEdge={8}
        onSwipeableOpen={dismiss}
        containerStyle={styles.clip}
        renderRightActions={() => (
          <View
            testID={testID ? `${testID}-delete-panel` : undefined}
            style={[styles.panel, { width: Math.max(width, 1), backgroundColor: panel }]}
          >
            <MaterialIcons name="delete" size={22} color={onPanel} />
            <Text style={[styles.panelText, { color: onPanel }]}>{t('delete_button')}</Text>
          </View>
        )}
      >
        <View
          accessibilityActions={[{ name: 'delete', label: t('delete_button') }]}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'delete') dismiss();
          }}
          style={{ backgroundColor: backgroundColor ?? colors.background }}
        >
          {children}
        </View>
      </SwipeableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius, overflow: 'hidden', marginVertical: 4 },
  clip: { borderRadius: radius },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    gap: 8,
  },
  panelText: { fontSize: 14, fontWeight: '600' },
});
