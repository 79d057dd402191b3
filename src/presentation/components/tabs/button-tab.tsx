/*
 * Renders a row of equally wide text segments and keeps the selected index in its own state. A
 * press updates that state and reports the index to the parent, which can't move the selection
 * afterwards short of remounting the component. A second component supplies the colours from the
 * Paper theme and leaves the behaviour to the first.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { openSans } from '@/presentation/theme/fonts';

export interface ButtonTabProps {
  selectedBackgroundColor: string;
  selectedTextColor: string;
  unSelectedBackgroundColor: string;
  unSelectedTextColor: string;
  /**
   * Segments are keyed and reported by position, so equal labels are allowed.
   */
  labels: readonly string[];
  /**
   * Not checked against the labels: an index outside them, such as -1, starts the row with no
   * segment selected.
   */
  initialIndex: number;
  /**
   * Height of a segment; the row around it is 2 taller.
   */
  height: number;
  onChanged: (index: number) => void;
  testID?: string;
}

/** A segmented row of which one segment is selected. */
export function ButtonTab({
  selectedBackgroundColor,
  selectedTextColor,
  unSelectedBackgroundColor,
  unSelectedTextColor,
  labels,
  initialIndex,
  height,
  onChanged,
  testID,
}: ButtonTabProps) {
  // Taken once: a later initial index from the parent changes nothing.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // The corners scale with the height: 32 gives a radius of 8, used for both the segments and the
  // 34-high row.
  const radius = height / 4;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={{
        height: height + 2,
        backgroundColor: unSelectedBackgroundColor,
        borderRadius: radius,
        paddingHorizontal: 2,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => {
              // There is no check for a change, so pressing the selected segment reports its index
              // again.
              setSelectedIndex(i);
              onChanged(i);
            }}
            style={{
              flex: 1,
              height,
              borderRadius: radius,
              backgroundColor: selected ? selectedBackgroundColor : unSelectedBackgroundColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              numberOfLines={1}
              style={{
                color: selected ? selectedTextColor : unSelectedTextColor,
                fontSize: 14,
                ...openSans(400),
              }}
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
 * The same props as `ButtonTabProps` without the four colours, which come from the theme.
 */
export interface PrimaryButtonTabProps {
  labels: readonly string[];
  initialIndex: number;
  height: number;
  onChanged: (index: number) => void;
  testID?: string;
}

/** A `ButtonTab` in the theme's colours. */
export function PrimaryButtonTab(props: PrimaryButtonTabProps) {
  // The theme colours are written after the spread props, so they win over any colours that slip
  // in with them.
  const { colors } = useTheme();
  return (
    <ButtonTab
      {...props}
      selectedBackgroundColor={colors.primary}
      selectedTextColor={colors.onBackground}
      unSelectedBackgroundColor={colors.surface}
      unSelectedTextColor={colors.onSurface}
    />
  );
}
