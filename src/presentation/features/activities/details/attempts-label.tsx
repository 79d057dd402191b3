/*
 * Shows a result as a style name with an optional line of tries and a check mark, all in one tint.
 * It acts as a button when given `onPress`; otherwise it is disabled and announced as text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import type { AttemptType } from '@/core/enums';
import { attemptTint } from '../sent-route/attempts-button';

/** A result in one line: how it was sent, the tries when more than one, and the check mark. */
export function AttemptsButtonLabel({
  attempts,
  attemptType,
  onPress,
}: {
  attempts: number;
  attemptType: AttemptType | null;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  // A missing style counts as a redpoint for both the tint and the text.
  const type = attemptType ?? 'Redpoint';
  const color = attemptTint(attempts, type);
  // Zero attempts win over any style. Three attempts without a style give `attempt_style.2`, a
  // second line with the count 3 and the check mark.
  const label =
    attempts === 0
      ? t('attempts.0')
      : t(`attempt_style.${type === 'OnSight' ? 0 : type === 'Flash' ? 1 : 2}`);
  return (
    <Pressable
      testID="attempts-module"
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={{ alignItems: 'center' }}>
        <Text style={{ color, fontWeight: '700', fontSize: 12 }}>{label}</Text>
        {attempts > 1 ? (
          <Text style={{ color, fontSize: 10 }}>{t('attempts.other', { count: attempts })}</Text>
        ) : null}
      </View>
      {attempts >= 1 ? (
        <MaterialIcons name="check-circle" size={22} color={color} style={{ marginStart: 6 }} />
      ) : null}
    </Pressable>
  );
}
