/*
 * Draws a challenge result as a short bold text in a column 80 wide, with both the wording and the
 * colour chosen from the type code and the attempt value.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import type { AttemptType } from '@/core/enums';
import { LabelColors } from '@/core/whitelabel';
import { LocalizationHelper } from '@/localization/localization-helper';
import { useReadableColor } from '@/presentation/theme/use-readable-color';
import { argbToCss } from '@/presentation/utils/color-utils';

/** A challenge result; nothing when the climber has none (-1). */
export function ChallengeAttemptsModule({
  attemptValue,
  type,
  attemptType,
  testID = 'challenge-attempts-module',
}: {
  attemptValue: number;
  type: number;
  attemptType?: AttemptType | null;
  testID?: string;
}) {
  // A language change re-renders the result text.
  useTranslation();
  const color = useReadableColor(
    argbToCss(LabelColors.instance.getChallengeAttemptColor(type, attemptValue)),
  );
  // This check has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render. A value of 0 is still drawn.
  if (attemptValue === -1) return null;
  return (
    <View testID={testID} style={{ width: 80 }}>
      <Text style={{ fontWeight: '700', fontSize: 12, textAlign: 'center', color }}>
        {LocalizationHelper.getChallengeAttemptsString(attemptValue, type, attemptType)}
      </Text>
    </View>
  );
}
