import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { clipVisible } from '@/domain/validators/field-rules';
import { LengthCounter } from '@/presentation/components/text-fields/length-counter';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { useBackResult } from './use-back-result';

export interface TextEditPageProps {
  text: string;
  /** Leaves the page with the text. */
  close: (text: string) => void;
  /**
   * The most characters the field's rule takes, counted as a person sees them; the field takes
   * no more, and a counter shows near the limit.
   */
  maxLength?: number;
}

/** The full-screen plain-text editor; leaving by any back action returns the text as typed. */
export function TextEditPage({ text, close, maxLength }: TextEditPageProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [value, setValue] = useState(text);
  const current = useRef(text);
  const setBackResult = useBackResult(text);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  });
  const onChangeText = useCallback(
    (typed: string) => {
      const next = maxLength === undefined ? typed : clipVisible(typed, maxLength);
      current.current = next;
      setValue(next);
      setBackResult(next);
    },
    [setBackResult, maxLength],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="TextEditPage">
      <MobileToolbar
        titleText={t('add_challenge.description')}
        onBack={() => close(current.current)}
      />
      <TextInput
        ref={input}
        testID="text-edit-field"
        accessibilityLabel={t('add_challenge.description')}
        value={value}
        onChangeText={onChangeText}
        multiline
        autoFocus
        textAlignVertical="top"
        placeholder={t('add_route_page.error.description_message')}
        placeholderTextColor={colors.onSurfaceVariant}
        style={[styles.field, { color: colors.onBackground }]}
      />
      {maxLength !== undefined ? (
        <LengthCounter
          testID="text-edit-counter"
          text={value}
          max={maxLength}
          style={styles.counter}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  counter: { paddingHorizontal: 16, paddingBottom: 16 },
  // No border, not even the browser's focus ring.
  field: {
    flex: 1,
    padding: 16,
    fontSize: 16,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
