/*
 * Renders a row of tabs whose selection lives in the caller's `TabItem` objects rather than in
 * component state. A press rewrites the `selected` flags in place, forces a render so the colours
 * follow, and then passes the pressed item to `onTap`. Since the flags are shared, a change made
 * elsewhere appears with the next render.
 */
import { useReducer } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { openSans } from '@/presentation/theme/fonts';

/** One segment of a `ButtonTabNew`; the row writes the selection into `selected`. */
export class TabItem {
  /**
   * Decides what a press selects, so items sharing an id are selected together.
   */
  readonly id: number;
  readonly title: string;
  selected: boolean;

  constructor(props: { id: number; title: string; selected?: boolean }) {
    this.id = props.id;
    this.title = props.title;
    // Nothing here enforces a single selection at the start: the caller may pass several selected
    // items, or none, until the first press.
    this.selected = props.selected ?? false;
  }
}

export interface ButtonTabNewProps {
  selectedBackgroundColor: string;
  selectedTextColor: string;
  unSelectedBackgroundColor: string;
  unSelectedTextColor: string;
  /**
   * `readonly` protects the array, not its items, whose `selected` flags the row does change.
   */
  items: readonly TabItem[];
  onTap: (item: TabItem) => void;
  testID?: string;
}

/**
 * A segmented row over the caller's items: a press marks every item with the pressed id as
 * selected and all others not, so the caller's list holds the selection.
 */
export function ButtonTabNew({
  selectedBackgroundColor,
  selectedTextColor,
  unSelectedBackgroundColor,
  unSelectedTextColor,
  items,
  onTap,
  testID,
}: ButtonTabNewProps) {
  // Mutating the items is invisible to React, so this counter exists just to trigger a render; its
  // value is unused.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={{
        height: 32,
        backgroundColor: unSelectedBackgroundColor,
        borderRadius: 7.5,
        paddingHorizontal: 2,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {items.map((item, i) => (
        <Pressable
          key={`${item.id}-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={item.title}
          accessibilityState={{ selected: item.selected }}
          onPress={() => {
            // With ids 1, 2 and 3, pressing 2 leaves the flags false, true, false.
            for (const other of items) other.selected = other.id === item.id;
            rerender();
            // Called after the flags are written, so the handler already sees the new selection.
            // Pressing the selected tab calls it too.
            onTap(item);
          }}
          style={{
            flex: 1,
            height: 28,
            paddingHorizontal: 4,
            borderRadius: 7.5,
            backgroundColor: item.selected ? selectedBackgroundColor : unSelectedBackgroundColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            numberOfLines={1}
            style={{
              color: item.selected ? selectedTextColor : unSelectedTextColor,
              fontSize: 14,
              ...openSans(400),
            }}
          >
            {item.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
