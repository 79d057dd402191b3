import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { AttemptType } from '@/core/enums';
import { LocalizationHelper } from '@/localization/localization-helper';
import { useReadableColor } from '@/presentation/theme/use-readable-color';

/** Fixed material colours of a result, whatever the flavour. */
export const attemptColors = {
  none: '#9E9E9E',
  onSight: '#F44336',
  flash: '#4CAF50',
  more: '#FFAB40',
} as const;

/** 0 tries grey; 1 try red on-sight, green otherwise; more (or a negative count) orange. */
export function attemptColor(tries: number, attemptType?: AttemptType | null): string {
  if (tries === 0) return attemptColors.none;
  if (tries === 1)
    return attemptType === AttemptType.OnSight ? attemptColors.onSight : attemptColors.flash;
  return attemptColors.more;
}

export interface AttemptsModuleProps {
  attempts: number;
  attemptType?: AttemptType | null;
  isVertical: boolean;
  isSmall: boolean;
  showAttemptsCount: boolean;
  testID?: string;
}

/** The check mark of a logged result, tinted in the attempt colour; nothing without a try. */
export function AttemptsImage({
  attempts,
  attemptType,
  isSmall,
}: Pick<AttemptsModuleProps, 'attempts' | 'attemptType' | 'isSmall'>) {
  // Icons read at 3 : 1 on whatever the module sits on.
  const color = useReadableColor(attemptColor(attempts, attemptType), { min: 3 });
  if (attempts < 1) return null;
  return (
    <MaterialIcons
      testID="attempts-image"
      name="check-circle"
      size={isSmall ? 12 : 22}
      color={color}
    />
  );
}

function Texts({ attempts, attemptType, showAttemptsCount }: AttemptsModuleProps) {
  const { t } = useTranslation();
  const color = useReadableColor(attemptColor(attempts, attemptType));
  return (
    <>
      <Text
        testID="attempts-label"
        style={{ fontWeight: '700', fontSize: 12, textAlign: 'center', color }}
      >
        {LocalizationHelper.getAttemptsString(attempts, attemptType)}
      </Text>
      {attempts > 1 && showAttemptsCount ? (
        <Text testID="attempts-count" style={{ fontSize: 10, textAlign: 'center', color }}>
          {t('attempts.other', { count: attempts })}
        </Text>
      ) : null}
    </>
  );
}

/** A climber's result on a route: label, optional count line and check mark. */
export function AttemptsModule(props: AttemptsModuleProps) {
  const { testID = 'attempts-module' } = props;
  // Re-renders on a language change, so the label follows it.
  useTranslation();
  if (props.isVertical) {
    return (
      <View testID={testID} style={{ width: 60, alignItems: 'center' }}>
        {props.attempts >= 1 ? (
          <View style={{ marginBottom: 4 }}>
            <AttemptsImage {...props} />
          </View>
        ) : null}
        <Texts {...props} />
      </View>
    );
  }
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View>
        <Texts {...props} />
      </View>
      {props.attempts >= 1 ? (
        <View style={{ marginStart: 8 }}>
          <AttemptsImage {...props} />
        </View>
      ) : null}
    </View>
  );
}
