/*
 * Stacks a drag handle, a title and the rows of a picker in one column, with a text in place of
 * the rows when the count is 0. The caller supplies the count and a builder, which is called for
 * indexes 0 to `itemCount - 1` on each render. Nothing here scrolls, so a long list needs a
 * scrolling parent.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomSheetDialogMarker } from './bottom-sheet-dialog-marker';
import { useSheetTitleId } from './sheet-title';
import { openSans } from '@/presentation/theme/fonts';

export interface ListDialogBodyProps {
  title: string;
  emptyText: string;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A titled list for a picker sheet, or its empty text when there is nothing to pick. */
export function ListDialogBody({ title, emptyText, itemCount, itemBuilder }: ListDialogBodyProps) {
  const { colors } = useTheme();
  // Follows the window, so the empty area resizes with it: a height of 800 gives 240.
  const { height } = useWindowDimensions();
  const titleId = useSheetTitleId();
  // Rows are built all at once and keyed by position, so state inside a row stays with its index,
  // not its entry, when the order changes.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ padding: 16 }}>
      <View style={{ alignItems: 'flex-start' }}>
        <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
          <BottomSheetDialogMarker />
        </View>
        <Text
          accessibilityRole="header"
          nativeID={titleId}
          style={{ fontSize: 18, ...openSans(700), color: colors.onSurface }}
        >
          {title}
        </Text>
        <View style={{ height: 6 }} />
        {itemCount !== 0 ? (
          <View style={{ alignSelf: 'stretch' }}>
            {Array.from({ length: itemCount }, (_, i) => (
              <View key={i}>{itemBuilder(i)}</View>
            ))}
          </View>
        ) : (
          <View
            testID="list-dialog-empty"
            style={{
              alignSelf: 'stretch',
              height: height * 0.3,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ textAlign: 'center', ...openSans(400), color: colors.onSurface }}>
              {emptyText}
            </Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}
