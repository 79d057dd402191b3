/*
 * Shows a sideways scrolling row of chips, one per entry of `buttonValues`, and keeps the
 * selection in its own state. A press goes through `toggle`, which works out the new list, stores
 * it and hands the same list to the parent. The parent can follow the selection but not set it
 * after the first render. Values are compared by identity, so objects must be the same instances
 * in `defaultSelected` and `buttonValues`, and a value that occurs twice has both its chips
 * switched together.
 */
import { useState } from 'react';
import { FlatList, Pressable, View, type TextStyle } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import { openSansFor } from '@/presentation/theme/fonts';

/** The label colours of the chips and the style they share. */
export class ButtonTextStyle {
  readonly selectedColor: string;
  readonly unSelectedColor: string;
  /**
   * Never undefined: the constructor falls back to an empty object, so the chips can read
   * `fontFamily` and `fontWeight` without a check.
   */
  readonly textStyle: TextStyle;

  constructor(props: { selectedColor: string; unSelectedColor: string; textStyle?: TextStyle }) {
    this.selectedColor = props.selectedColor;
    this.unSelectedColor = props.unSelectedColor;
    this.textStyle = props.textStyle ?? {};
  }
}

export interface CustomCheckBoxGroupProps<T> {
  /** One per value, at the value's position. */
  buttonLabels: readonly string[];
  buttonTextStyle: ButtonTextStyle;
  buttonValues: readonly T[];
  /** The selected values: the default ones still selected first, then in the order pressed. */
  checkBoxButtonValues: (selected: readonly T[]) => void;
  /**
   * Values not found in `buttonValues` are dropped; the rest keep the order given here, not that
   * of the chips.
   */
  defaultSelected?: readonly T[];
  /**
   * The fill of a selected chip; its label colour comes from `buttonTextStyle`, and its border is
   * the theme's primary in either state.
   */
  selectedColor: string;
  unSelectedColor: string;
  testID?: string;
}

/** A row of toggle chips of which any number can be selected. */
export function CustomCheckBoxGroup<T>({
  buttonLabels,
  buttonTextStyle,
  buttonValues,
  checkBoxButtonValues,
  defaultSelected = [],
  selectedColor,
  unSelectedColor,
  testID,
}: CustomCheckBoxGroupProps<T>) {
  const { colors } = useTheme();
  // Taken once: later default values from the parent change nothing.
  const [selected, setSelected] = useState<readonly T[]>(() =>
    defaultSelected.filter((v) => buttonValues.includes(v)),
  );

  // Builds a new array each time, since React skips an update that hands it the same one. With
  // ['c'] selected, pressing 'a' gives ['c', 'a'], and pressing 'c' after that gives ['a'].
  const toggle = (value: T) => {
    const next = selected.includes(value)
      ? selected.filter((v) => v !== value)
      : [...selected, value];
    setSelected(next);
    // Called from the press handler and not from inside a state updater, which React may run
    // twice, so the parent hears of each press once.
    checkBoxButtonValues(next);
  };

  // `renderItem` is a new function on each render, and that is what makes the list redraw its
  // chips when the selection changes; a memoized one would need `extraData`. Keys are positions,
  // so repeated values do not clash.
  return (
    <View testID={testID} style={{ height: 55, justifyContent: 'center' }}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'center' }}
        data={buttonValues as T[]}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          const isSelected = selected.includes(item);
          // With fewer labels than values, the chips left over are drawn blank but can still be
          // pressed.
          const label = buttonLabels[index] ?? '';
          // In the label's style array later entries win, so the centring and the selection colour
          // override whatever `textStyle` sets for them.
          return (
            <View
              style={{
                margin: 4,
                borderRadius: 4,
                backgroundColor: isSelected ? selectedColor : unSelectedColor,
              }}
            >
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked: isSelected }}
                onPress={() => toggle(item)}
                style={({ pressed }) => ({
                  height: 35,
                  minWidth: 64,
                  paddingHorizontal: 16,
                  borderWidth: 1,
                  borderColor: colors.primary,
                  justifyContent: 'center',
                  alignItems: 'center',
                  opacity: pressed ? 0.7 : 1,
                })}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    buttonTextStyle.textStyle,
                    // The app's face at the style's weight, unless the style names a face.
                    buttonTextStyle.textStyle.fontFamily
                      ? null
                      : openSansFor(buttonTextStyle.textStyle.fontWeight),
                    {
                      textAlign: 'center',
                      color: isSelected
                        ? buttonTextStyle.selectedColor
                        : buttonTextStyle.unSelectedColor,
                    },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}
