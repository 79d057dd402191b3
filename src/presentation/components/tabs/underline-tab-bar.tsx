/*
 * Draws a row of equally wide tabs and reports presses by their position. It keeps no selection of
 * its own: the caller passes `index`, a press hands the pressed tab's position to `onSelect`, and
 * the underline moves only once the caller renders again with the new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useAppTheme } from '@/presentation/theme/use-app-theme';

export interface UnderlineTabBarProps {
  labels: readonly string[];
  /**
   * Zero-based position in `labels`; a value that matches no position, such as -1, leaves every
   * tab unselected.
   */
  index: number;
  /**
   * Runs on every press, also on the tab that is already selected.
   */
  onSelect: (index: number) => void;
  /** One per label. */
  tabTestIDs?: readonly string[];
}

/** A row of tabs with the selected one underlined, in the theme's tab colours. */
export function UnderlineTabBar({ labels, index, onSelect, tabTestIDs }: UnderlineTabBarProps) {
  const { colors, app } = useAppTheme();
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { borderColor: colors.outlineVariant }]}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={`${label}-${i}`}
            testID={tabTestIDs?.[i]}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={[
              styles.tab,
              { borderBottomColor: selected ? app.tabIndicatorColor : 'transparent' },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { color: selected ? app.tabSelectedLabelColor : app.tabUnselectedLabelColor },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps a bottom border of 3, transparent while unselected, so labels do not shift when
 * the selection moves.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  label: { fontWeight: '700', fontSize: 14 },
});
