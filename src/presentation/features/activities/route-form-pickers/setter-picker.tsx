import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import type { Setter } from '@/domain/entities/route/setter';
import { RoundCachedImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { PrimaryTextB, PrimaryTextN } from '@/presentation/components/texts';
import { showPickSetterBottomSheet } from './pick-sheets';
import { blurThen } from './picker-row';

export interface SetterPickerProps {
  /** The setters that may be added. */
  setters: readonly Setter[];
  /** The setters chosen so far. */
  selectedSetters: readonly Setter[];
  onChanged: (selected: readonly Setter[]) => void;
  testID?: string;
}

/**
 * The picker's own two lists. Each is refilled from the parent only while it is empty, when the
 * parent renders the picker again; otherwise the picker keeps them and ignores what it is given.
 */
export class SetterPickerLists {
  setters: Setter[];
  selectedSetters: Setter[];
  private seenProps: object;

  constructor(props: SetterPickerProps) {
    this.selectedSetters = [...props.selectedSetters];
    this.setters = this.notChosen(props.setters);
    this.seenProps = props;
  }

  /** A setter already chosen is not offered again: a route lists each setter once. */
  private notChosen(setters: readonly Setter[]): Setter[] {
    const chosen = new Set(this.selectedSetters.map((s) => s.id));
    return setters.filter((s) => !chosen.has(s.id));
  }

  /** A render by the parent brings new props. Refilling is idempotent, so a repeated render is harmless. */
  onProps(props: SetterPickerProps): void {
    if (props === this.seenProps) return;
    this.seenProps = props;
    if (this.selectedSetters.length === 0) this.selectedSetters = [...props.selectedSetters];
    if (this.setters.length === 0) this.setters = this.notChosen(props.setters);
  }

  add(setter: Setter): void {
    this.selectedSetters = [...this.selectedSetters, setter];
    this.setters = this.setters.filter((s) => s !== setter);
  }

  remove(setter: Setter): void {
    this.selectedSetters = this.selectedSetters.filter((s) => s !== setter);
    this.setters = [...this.setters, setter];
  }
}

function SetterPickerCell({ setter, onRemove }: { setter: Setter; onRemove: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.cell} testID="setter-picker-cell">
      <RoundCachedImage url={setter.imageUrl} borderRadius={5} width={36} height={36} />
      <View style={{ width: 12 }} />
      <PrimaryTextN text={setter.name} size={20} maxLines={1} style={styles.fill} />
      <IconButton
        icon="close"
        accessibilityLabel={t('setter_picker.remove_setter', { name: setter.name })}
        onPress={onRemove}
      />
    </View>
  );
}

function AddSetterPickerCell({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const text = 'Add another setter';
  return (
    <Pressable
      testID="add-setter-picker-cell"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.add, { opacity: pressed ? 0.7 : 1 }]}
    >
      <MaterialIcons name="add" size={24} color={colors.onBackground} />
      <View style={{ width: 8 }} />
      <PrimaryTextB text={text} size={12} />
    </Pressable>
  );
}

/** The setters of a route: the chosen ones, each removable, and a row to add another. */
export function SetterPicker(props: SetterPickerProps) {
  const { onChanged, testID = 'setter-picker' } = props;
  const overlay = useOverlayContext();
  const [lists] = useState(() => new SetterPickerLists(props));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  lists.onProps(props);

  const add = async () => {
    const picked = await showPickSetterBottomSheet(overlay, lists.setters);
    if (!picked) return;
    lists.add(picked);
    rerender();
    onChanged(lists.selectedSetters);
  };
  const remove = (setter: Setter) => {
    lists.remove(setter);
    rerender();
    onChanged(lists.selectedSetters);
  };

  return (
    <View testID={testID}>
      {lists.selectedSetters.map((s) => (
        <View key={s.id} style={{ marginBottom: 8 }}>
          <SetterPickerCell setter={s} onRemove={() => remove(s)} />
        </View>
      ))}
      <AddSetterPickerCell onPress={blurThen(() => void add())} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
});
