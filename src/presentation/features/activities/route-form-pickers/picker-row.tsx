import MaterialIcons from '@/presentation/components/icons/material-icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { EmptyContainer } from '@/presentation/components/states';
import { PrimaryTextN } from '@/presentation/components/texts';

export interface PickerRowProps {
  /** The picture, swatch or badge at the start; an empty box when nothing is chosen. */
  leading?: ReactNode;
  /** The chosen value's name; absent while nothing is chosen. */
  title?: string;
  /** Under the name, or alone when nothing is chosen. */
  caption: string;
  onPress: () => void;
  /** Shown in place of the arrow: clears the value without opening the sheet. */
  onClear?: (() => void) | null;
  testID: string;
}

/** Closes the keyboard first: the sheet would open under it otherwise. */
export function blurThen(open: () => void): () => void {
  return () => {
    Keyboard.dismiss();
    open();
  };
}

/** A choice field: a tappable row with the value and a forward arrow. */
export function PickerRow({ leading, title, caption, onPress, onClear, testID }: PickerRowProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const label = title ? `${title}, ${caption}` : caption;
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={blurThen(onPress)}
        style={({ pressed }) => [styles.pressable, { opacity: pressed ? 0.7 : 1 }]}
      >
        {leading ?? <EmptyContainer width={50} height={50} borderRadius={5} />}
        <View style={{ width: 12 }} />
        <View style={styles.texts}>
          {title ? <PrimaryTextN text={title} size={20} maxLines={1} overflow="ellipsis" /> : null}
          <PrimaryTextN text={caption} size={14} maxLines={1} />
        </View>
        {onClear ? null : (
          <MaterialIcons name="arrow-forward-ios" size={18} color={colors.onBackground} />
        )}
      </Pressable>
      {onClear ? (
        <IconButton
          testID={`${testID}-clear`}
          icon="close"
          accessibilityLabel={t('picker_sheet.clear')}
          onPress={onClear}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  texts: { flex: 1 },
});
