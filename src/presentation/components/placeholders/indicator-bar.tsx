/*
 * Draws a step indicator as a row of equal pills and announces the same progress to screen readers
 * as a step number out of the total.
 */
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** A row of `length` step segments, those up to `index` filled. */
export function IndicatorBar({
  length,
  index,
  testID = 'indicator-bar',
}: {
  length: number;
  index: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // `index` counts from 0, so index 2 of 5 is announced as step 3. The cap keeps an index past the
  // end at `length`, and -1, with no segment filled, gives 0.
  const now = Math.min(length, index + 1);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('step_indicator', { now, max: length })}
      accessibilityValue={{ min: 0, max: length, now }}
      style={{ flexDirection: 'row' }}
    >
      {Array.from({ length: Math.max(0, length) }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-segment`}
          style={{
            flex: 1,
            height: 4,
            margin: 8,
            borderRadius: 100,
            borderWidth: 1,
            borderColor: colors.primary,
            backgroundColor: i <= index ? colors.primary : 'transparent',
          }}
        />
      ))}
    </View>
  );
}
