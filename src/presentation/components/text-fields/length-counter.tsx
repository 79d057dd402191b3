import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { visibleLength } from '@/domain/validators/field-rules';
import { Text } from '@/presentation/components/texts/app-text';

export interface LengthCounterProps {
  text: string;
  /** The most characters the field's rule takes. */
  max: number;
  /** Shown from this many characters on; by default from nine tenths of the limit. */
  showFrom?: number;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * How many of its characters a long text uses, counted as the field rules count them (the
 * characters a person sees); drawn in the error colour once the text is over its limit.
 */
export function LengthCounter({ text, max, showFrom, testID, style }: LengthCounterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const length = visibleLength(text);
  if (length < (showFrom ?? Math.floor(max * 0.9))) return null;
  const over = length > max;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('text_field.characters_used', { count: length, max })}
      style={[styles.counter, { color: over ? colors.error : colors.onSurfaceVariant }, style]}
    >
      {`${length} / ${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12 },
});
