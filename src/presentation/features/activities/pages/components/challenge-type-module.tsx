import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { PrimaryTextN } from '@/presentation/components/texts';
import { ChallengeTypeUiData } from '../../data/challenge-type-ui-data';

/**
 * A challenge type as its icon and short name. A code the table lacks (the holds circuit among
 * them) shows a neutral icon and no name.
 */
export function ChallengeTypeModule({
  type,
  testID = 'challenge-type-icon',
}: {
  type: number;
  testID?: string;
}) {
  useTranslation();
  const { colors } = useTheme();
  const entry = ChallengeTypeUiData.getChallengeUIList().find((e) => e.type === type);
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <MaterialIcons name={entry?.icon ?? 'help-outline'} size={30} color={colors.onBackground} />
      <View style={{ height: 4 }} />
      <PrimaryTextN text={entry?.shortName ?? ''} size={12} textAlign="center" />
    </View>
  );
}
