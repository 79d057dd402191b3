/*
 * Builds the topo toolbar's search row in three layers: a text field that keeps its own text, the
 * field beside a filter button, and a wrapper that delays the search. A keystroke updates the
 * field at once and travels up through the callbacks; the debouncer holds back just the search, so
 * typing stays responsive.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { openSans } from '@/presentation/theme/fonts';
import { useTheme } from 'react-native-paper';
import { Debouncer } from '@/core/util/debouncer';

/** The one-line outlined search field; reports every change of its text. */
export function SearchBar({ onChanged }: { onChanged?: (text: string) => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The text lives here and no prop sets or clears it from outside, so a remounted field starts
  // empty.
  const [text, setText] = useState('');
  // Affects the border alone: 2 wide with focus, 1 without. The fixed height of 36 keeps the row
  // from shifting when it changes.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID="topo-search"
      accessibilityLabel={t('topo_page.search')}
      placeholder={t('home_page.searchbar_hint')}
      placeholderTextColor={colors.onSurfaceVariant}
      value={text}
      onChangeText={(value) => {
        setText(value);
        onChanged?.(value);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      returnKeyType="search"
      style={[
        styles.field,
        openSans(400),
        {
          color: colors.onBackground,
          borderColor: colors.onBackground,
          borderWidth: focused ? 2 : 1,
        },
      ]}
    />
  );
}

/** The filter button and the search field in one row. */
export function SearchBarWithFilterButton({
  onFilter,
  onSearch,
}: {
  onFilter: () => void;
  onSearch?: (text: string) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        testID="topo-filter-button"
        accessibilityRole="button"
        accessibilityLabel={t('topo_page.filter')}
        onPress={onFilter}
        hitSlop={8}
        style={styles.filter}
      >
        <MaterialIcons name="filter-list" size={26} color={colors.onBackground} />
      </Pressable>
      <View style={styles.fill}>
        <SearchBar onChanged={onSearch} />
      </View>
    </View>
  );
}

/** The toolbar's bottom: the search passes through the debouncer, one search per pause. */
export function SearchBarPreferred({
  onFilter,
  onSearch,
  debouncer,
}: {
  onFilter: () => void;
  onSearch: (text: string) => void;
  /**
   * Passed in, so its delay is not decided here. The effect's cleanup runs on unmount and also
   * when another instance is passed, which cancels the old one.
   */
  debouncer: Debouncer;
}) {
  // A search still pending when the page goes is dropped with it.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  // Each change hands over a new closure with the text of that moment, so the search that finally
  // runs uses the latest text.
  return (
    <SearchBarWithFilterButton
      onFilter={onFilter}
      onSearch={(text) => debouncer.run(() => onSearch(text))}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingEnd: 14 },
  filter: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  fill: { flex: 1 },
  field: { height: 36, fontSize: 14, paddingHorizontal: 10, borderRadius: 8 },
});
